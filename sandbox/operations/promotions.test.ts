/** @jest-environment node */
import { createPageHandler, createState } from '../index';
import { inProcessGateway } from '../testing';
import { registerDevice } from '../pushRelay';
import { PROMO_OUTSIDE_URL, PUSH_PRESETS, SERVICE_PAGE_PATH } from './promotions';

/**
 * The web address is fixed here because the expectations below spell it out in picture and page
 * addresses.
 */
const state = createState({ urls: { web: 'http://127.0.0.1:18081' } });
const { call, control } = inProcessGateway(state);
const web = createPageHandler('web', state);

// Drops the lists set through the control endpoint and the devices registered by an earlier test;
// the missing-device case depends on that.
beforeEach(() => state.reset());

describe('carouselftp.home', () => {
  it('answers the banners with every kind of action, one hidden, pictures on the web host', async () => {
    const { body } = await call('carouselftp.home', { category: 'promotionalBanner' });
    expect(body.resultCode).toBe('0');
    // The order is part of the check. 'tusaldo' belongs to the hidden banner, which is still sent:
    // the reply marks it with status false instead of leaving it out.
    expect(body.urlList.map((i: { urlAction: string }) => i.urlAction)).toEqual([
      'recarga',
      'compra',
      'tusaldo',
      'suscripcion',
      PROMO_OUTSIDE_URL,
      'activar-chip',
    ]);
    expect(body.urlList.filter((i: { status: boolean }) => !i.status)).toHaveLength(1);
    expect(body.urlList[0]).toMatchObject({ content: 'Novedades para ti', title: 'banner_recarga' });
    for (const item of body.urlList) expect(item.url).toMatch(/^http:\/\/127\.0\.0\.1:18081\/promos\/.+\.svg$/);
  });

  it('answers the services menu with routes, the SIM activation and a page of the web host', async () => {
    const { body } = await call('carouselftp.home', { category: 'additionalServices' });
    // 'compra' is the hidden tile here. The plans entry is a full address on the web host, unlike
    // the bare route words around it.
    expect(body.urlList.map((i: { urlAction: string }) => i.urlAction)).toEqual([
      'recarga',
      'activar-chip',
      'compra',
      'http://127.0.0.1:18081' + SERVICE_PAGE_PATH,
      'ayuda',
    ]);
  });

  it('serves a drawing for each services tile, not a letter standing in for one', async () => {
    const { body } = await call('carouselftp.home', { category: 'additionalServices' });
    for (const { url } of body.urlList as { url: string }[]) {
      const picture = await web({ method: 'GET', path: new URL(url).pathname, headers: {}, body: '' });
      expect(picture.status).toBe(200);
      expect(String(picture.body)).toMatch(/^<svg [^>]*>.*<(path|rect|circle)\b/);
      // Banners are drawn with a text element and tiles are not, so this tells the two kinds of
      // picture apart.
      expect(String(picture.body)).not.toContain('<text');
    }
  });

  it('refuses another category, and answers what the control endpoint sets', async () => {
    expect((await call('carouselftp.home', { category: 'other' })).envelope.code).toBe(400);
    // null is stored as an override, not as the lack of one, so the seeded list stays out and the
    // reply is resultCode '1' without urlList.
    await control('POST', 'promotions', { category: 'additionalServices', urlList: null });
    expect((await call('carouselftp.home', { category: 'additionalServices' })).body).toEqual({
      resultCode: '1',
      resultMessage: 'Sin contenido',
    });
    // An empty list is still a successful answer, unlike null above.
    await control('POST', 'promotions', { category: 'promotionalBanner', urlList: [] });
    expect((await call('carouselftp.home', { category: 'promotionalBanner' })).body.urlList).toEqual([]);
    state.reset();
    // Five entries, counting the hidden tile, show that the reset removed the null override.
    expect((await call('carouselftp.home', { category: 'additionalServices' })).body.urlList).toHaveLength(5);
  });

  it('serves the pictures and the services page', async () => {
    const picture = await web({ method: 'GET', path: '/promos/banner-recarga.svg', headers: {}, body: '' });
    expect(picture.status).toBe(200);
    expect(picture.headers['Content-Type']).toMatch(/^image\/svg\+xml/);
    expect(String(picture.body)).toContain('Recarga y gana');
    const page = await web({ method: 'GET', path: SERVICE_PAGE_PATH, headers: {}, body: '' });
    expect(String(page.body)).toContain('Planes Zorvan');
  });
});

describe('push/keyword', () => {
  it('sends the preset of a keyword to the device registered last', async () => {
    registerDevice(state, 'web');
    // Two devices are registered so that picking the first one would fail the token check below.
    const last = registerDevice(state, 'web');
    const res = await control('POST', 'push/keyword', { keyword: 'expired' });
    expect(res.body).toMatchObject({ ok: true, queued: true });
    const sent = await control('GET', 'push/sent');
    expect(sent.body.at(-1)).toMatchObject({ token: last.token });
    expect(PUSH_PRESETS.chat.title).toBe('Nuevo mensaje de Chat');
  });

  it('refuses an unknown keyword and a missing device', async () => {
    // 'toString' exists on every plain object through its prototype, so a bare lookup in
    // PUSH_PRESETS would find something. The own-property check turns it into a 400.
    expect((await control('POST', 'push/keyword', { keyword: 'toString' })).status).toBe(400);
    // The keyword is valid, so the route gets as far as looking for a device and finds none after
    // the reset.
    expect((await control('POST', 'push/keyword', { keyword: 'birthday' })).status).toBe(404);
  });
});

describe('birthday/today', () => {
  it('moves the account birthday to today, keeping its year, until the next reset', async () => {
    const now = new Date();
    const res = await control('POST', 'birthday/today', { accountId: '1001' });
    const [d, m, y] = res.body.birthday.split('/');
    // Number drops the zero padding, so '05' compares as 5, and getMonth counts from zero, hence
    // the added 1. The year stays text: the seeded 15/03/1990 must keep its '1990'.
    expect([Number(d), Number(m), y]).toEqual([now.getDate(), now.getMonth() + 1, '1990']);
    expect(state.accounts.get('1001')!.birthday).toBe(res.body.birthday);
    expect((await control('POST', 'birthday/today', { accountId: 'nope' })).status).toBe(404);
    // The route writes to the account itself, so only a reset brings the seeded date back.
    state.reset();
    expect(state.accounts.get('1001')!.birthday).toBe('15/03/1990');
  });
});
