/** @jest-environment node */
import { createPageHandler, createState } from '../index';
import { inProcessGateway } from '../testing';
import { seedBalances } from '../seed-dashboard';
import { seedConsumption } from '../seed-selfcare';

const state = createState();
const { call, control, token } = inProcessGateway(state);

/**
 * `getBalance` refuses a payload with a field missing or added, so the builder supplies all five
 * in the order of the handler's rules. The return addresses matter only for a line with a freemium
 * offer.
 */
const balanceRequest = (msisdn: string) => ({
  channel: 'MOVIL',
  msisdn,
  urlOK: 'http://127.0.0.1:18081/#/freemium-exito',
  urlKO: 'http://127.0.0.1:18081/#/freemium-error',
  networkAccessType: 'wifi',
});

// Rate limits, moved balances, aliases and birthdays are written into the shared state; without
// the reset they would reach the next test.
beforeEach(() => state.reset());

describe('the demo balances', () => {
  it('have used, quota by quota, what the line\'s days of consumption add up to', () => {
    const days = seedConsumption();
    for (const [line, balance] of seedBalances('http://127.0.0.1:18082')) {
      const total = balance.combos[0]?.total;
      if (!total) continue;
      // A line with no recorded days counts as zero use, so its quotas must then be untouched.
      const list = days.get(line) ?? [];
      const sum = (field: 'data' | 'calls' | 'sms') => list.reduce((n, day) => n + Math.trunc(Number(day[field])), 0);
      const used = { data: sum('data') / (total.data.unity === 'GB' ? 1024 : 1), min: sum('calls'), sms: sum('sms') };
      for (const kind of ['data', 'min', 'sms'] as const) {
        const q = total[kind];
        // An amount of -1 comes with a remaining of -1; subtracting them gives 0 whatever was
        // used, so there is nothing to compare.
        if (q.amount === -1) continue;
        // Line and kind are in the array so that a failure names the quota. `closeTo` with
        // precision 1 allows a difference below 0.05.
        expect([line, kind, q.amount - q.remaining]).toEqual([line, kind, expect.closeTo(used[kind], 1)]);
      }
    }
  });
});

describe('getBalance', () => {
  it('answers the account\'s lines with their own balances', async () => {
    const t = await token();
    const a = await call('getBalance', balanceRequest('0991000001'), t);
    const b = await call('getBalance', balanceRequest('0991000002'), t);
    expect(a.body).toMatchObject({ resultCode: '0', rechargeBalace: 12.5, rechargePromotionalBalace: 2 });
    // The percentage has one decimal: 7.35 / 20 = 36.75 %, given as 36.8. Change the seed's
    // amounts and its percentage together.
    expect(a.body.combos[0].total.data).toMatchObject({ amount: 20, remaining: 7.35, remainingPercent: 36.8, unity: 'GB' });
    expect(a.body.aditionalProducts).toHaveLength(1);
    expect(b.body.rechargeBalace).toBe(3.75);
    expect(b.body.combos[0].total.min).toMatchObject({ amount: -1, remaining: -1 });
    expect(b.body.combos[0].total.sms).toMatchObject({ amount: 0, remaining: 0 });
    // Every successful reply carries the freemium record.
    expect(b.body.freemium).toEqual({ freemiumUrl: '', freemiumRendered: false, msgFremium: '' });
  });

  it('answers a suspended line with "0" and refuses a line of another account', async () => {
    const t = await token();
    // The handler checks that the line is the account's and does not look at its status, so
    // suspension does not stop the balance.
    expect((await call('getBalance', balanceRequest('0991000003'), t)).body.resultCode).toBe('0');
    const other = await call('getBalance', balanceRequest('0992000001'), t);
    expect(other.envelope.appDetail.exceptionAppCode).toBe('0001');
  });

  it('points the free-data offer at its page with the app\'s return addresses', async () => {
    // The offer line belongs to a Google account; its balance is moved to a line signed in here.
    const t = await token();
    // The session could not ask for 0995000001 itself, as `getBalance` refuses lines outside the
    // account. The record still holds the bare offer address; the query is added to a copy when a
    // reply is made.
    await control('POST', 'dashboard/balance', {
      msisdn: '0991000001',
      balance: { ...(await control('GET', 'dashboard/balance?msisdn=0995000001')).body },
    });
    const offer = await call('getBalance', balanceRequest('0991000001'), t);
    const url = new URL(offer.body.freemium.freemiumUrl);
    expect(url.pathname).toBe('/freemium/oferta');
    // The return address contains a "#", which must be percent-encoded inside the query. Left raw,
    // it would start the offer URL's own fragment and `ok` would be cut short.
    expect(url.searchParams.get('ok')).toBe('http://127.0.0.1:18081/#/freemium-exito');
    expect(offer.body.freemium.freemiumRendered).toBe(true);
  });

  describe('the offer page', () => {
    const pages = createPageHandler('pages', state);
    // Gives the page's link targets in page order, `ok` before `ko`. They are read from the raw
    // HTML without undoing its escaping, so addresses added to the table should have no "&" or
    // quotes.
    const links = async (ok: string | null) => {
      const query = new URLSearchParams({ msisdn: '0995000001', ko: 'https://zorvan.ec/no' });
      // With null the parameter is left out altogether, which is not the same request as an empty
      // `ok`.
      if (ok !== null) query.set('ok', ok);
      const res = await pages({ method: 'GET', path: '/freemium/oferta?' + query.toString(), headers: {}, body: '' });
      return [...res.body.matchAll(/<a href="([^"]*)"/g)].map((m) => m[1]);
    };

    // The URL parser drops the leading blank and lowercases the scheme, so the capitals row is
    // judged as "javascript:". "/cuenta" and a missing address make the parser throw, having no
    // base, and end at the web host the same way.
    it.each([
      ['the app\'s http address', 'http://127.0.0.1:18081/#/freemium-exito', 'http://127.0.0.1:18081/#/freemium-exito'],
      ['an https address', 'https://zorvan.ec/cuenta?x=1', 'https://zorvan.ec/cuenta?x=1'],
      ['a script address', 'javascript:alert(document.domain)', state.urls.web],
      ['a script address in capitals behind a blank', ' JavaScript:alert(1)', state.urls.web],
      ['a data address', 'data:text/html,<script>alert(1)</script>', state.urls.web],
      ['a relative path', '/cuenta', state.urls.web],
      ['no address', null, state.urls.web],
    ])('links back to %s only when it is http or https', async (_name, ok, expected) => {
      expect(await links(ok)).toEqual([expected, 'https://zorvan.ec/no']);
    });
  });

  it('refuses on demand with the rate-limit refusal, then answers again', async () => {
    const t = await token();
    // `times` is left out and defaults to 1. The first refusal takes it to 0 and removes the
    // entry, so the same line is answered at its next request.
    await control('POST', 'dashboard/rate-limit', { msisdn: '0991000001', message: 'Muchas consultas¬Espera' });
    const refused = await call('getBalance', balanceRequest('0991000001'), t);
    expect(refused.envelope.exceptionProtocol.code).toBe('500');
    expect(refused.envelope.appDetail.exceptionAppCode).toBe('0001');
    // The cause is a JSON text inside the envelope, so it needs its own parse; the "¬" of the
    // message must come through unchanged.
    expect(JSON.parse(refused.envelope.appDetail.exceptionAppCause)).toEqual({ resultCode: '1', resultMessage: 'Muchas consultas¬Espera' });
    expect((await call('getBalance', balanceRequest('0991000002'), t)).body.resultCode).toBe('0');
    expect((await call('getBalance', balanceRequest('0991000001'), t)).body.resultCode).toBe('0');
  });

  it('refuses a malformed request', async () => {
    // The shape is checked before ownership, so this ends as a 400 and not as the "0001" of a
    // foreign line.
    const { envelope } = await call('getBalance', { channel: 'MOVIL', msisdn: '123' }, await token());
    expect(envelope.code).toBe(400);
  });
});

describe('header operations', () => {
  it('counts the unread notifications of a line of the account', async () => {
    const t = await token();
    const { body } = await call('getnotificationscount', { accountId: '1001', msisdn: '0991000001' }, t);
    expect(body).toMatchObject({ resultCode: '0', notifications: [{ count: '3' }] });
    // The line does belong to the session's account, which leaves the account id as the reason for
    // the refusal.
    const other = await call('getnotificationscount', { accountId: '1002', msisdn: '0991000001' }, t);
    expect(other.envelope.appDetail.exceptionAppCode).toBe('0001');
  });

  it('keeps the uploaded push token, "null" included', async () => {
    const t = await token();
    // "null" here is a four-letter text, not a missing value; the handler takes any string as the
    // token and must store it as it came.
    const payload = { channel: 'MOVIL', accountId: '1001', platform: 'ANDROID', token: 'null', sessionMsisdn: '0991000001' };
    expect((await call('updateplatformtoken', payload, t)).body.resultCode).toBe('0');
    expect((await control('GET', 'dashboard/tokens')).body['1001']).toMatchObject({ platform: 'ANDROID', token: 'null' });
  });
});

describe('updatemsisdnalias', () => {
  it('renames a line of the account, which the account record then shows', async () => {
    const t = await token();
    const done = await call('updatemsisdnalias', { channel: 'MOVIL', msisdn: '0991000002', alias: 'Oficina Ñandú' }, t);
    expect(done.body.resultCode).toBe('0');
    const info = await call('getUserInformation', {}, t);
    // The rename writes to the account's own line record and not to a copy, which is why another
    // operation shows it.
    expect(info.body.mobileLines[1]).toMatchObject({ mobileLine: '0991000002', alias: 'Oficina Ñandú' });
  });

  // "Casa 2" fails for its digit and the second alias for its length, 31 against a limit of 30.
  // Both are well-formed payloads, so the refusal is a normal reply with code "1", not a 400.
  it.each([['Casa 2'], ['x'.repeat(31)]])('refuses the alias %p', async (alias) => {
    const { body } = await call('updatemsisdnalias', { channel: 'MOVIL', msisdn: '0991000002', alias }, await token());
    expect(body.resultCode).toBe('1');
  });
});

describe('getuserbdayinfobyaccount', () => {
  it('greets with UTF-8 byte texts only on the birthday', async () => {
    const t = await token();
    const req = { channel: 'MOVIL', accountId: '1001' };
    // Counts on the seeded birthday of account 1001 not being today; the control route then moves
    // it there.
    expect((await call('getuserbdayinfobyaccount', req, t)).body.resultCode).toBe('1');
    await control('POST', 'birthday/today', { accountId: '1001' });
    const { body } = await call('getuserbdayinfobyaccount', req, t);
    expect(body.resultCode).toBe('0');
    // Each character of the title stands for one UTF-8 byte: "¡" travels as two characters, C2 and
    // A1. Reading them as latin1 gives the bytes back, and decoding those gives the text.
    expect(Buffer.from(body.title, 'latin1').toString('utf8')).toBe('¡Feliz cumpleaños!');
  });
});
