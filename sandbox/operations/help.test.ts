/** @jest-environment node */
import { createPageHandler, createState } from '../index';
import { inProcessGateway } from '../testing';
import { cedulaValid } from '../documents';
import { ORDER_STATES, OUTSIDE_FAQ_URL } from '../seed-help';
import { STANDIN_WEBCHAT_TOKEN, WEBCHAT_PATH } from '../pages/help';

/**
 * Both page handlers and the gateway share this one state, so a ticket issued through `call` can
 * be spent through `get`, and a control setting shows up in the next operation.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);
const pages = createPageHandler('pages', state);
const web = createPageHandler('web', state);

const get = (handler: typeof pages, path: string) => handler({ method: 'GET', path, headers: {}, body: '' });

// The control routes and the community sign-on write to the shared state; without the reset, a FAQ
// list set to null or missing would still be in force in later tests.
beforeEach(() => state.reset());

describe('getFAQs', () => {
  it('lists the entries with their pages, and refuses a payload with fields', async () => {
    const t = await token();
    const { body } = await call('getFAQs', {}, t);
    expect(body.resultCode).toBe('0');
    expect(body.faqs.length).toBeGreaterThan(1);
    // `toEqual` compares arrays position by position, so this pins the order of the fields as well
    // as their names.
    for (const f of body.faqs) expect(Object.keys(f)).toEqual(['idFaq', 'description', 'url']);
    expect(body.faqs[0].url).toBe(`${state.urls.pages}/faq/recargas`);
    expect(body.faqs.map((f: { url: string }) => f.url)).toContain(OUTSIDE_FAQ_URL);
    // The operation accepts an empty payload and nothing else, so even a field that other
    // operations require, such as `channel`, makes it a bad request.
    expect((await call('getFAQs', { channel: 'MOVIL' }, t)).status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call('getFAQs', {})).envelope.appDetail.exceptionAppCode).toBe('0401');
  });

  // A reply without `faqs` and a reply with `faqs: null` are different answers, hence the `in`
  // test for the first: reading `b.faqs` could not tell an absent field from an undefined one.
  it.each([
    [{ missing: true }, (b: Record<string, unknown>) => expect('faqs' in b).toBe(false)],
    [{ faqs: null }, (b: Record<string, unknown>) => expect(b.faqs).toBeNull()],
    [{ faqs: [] }, (b: Record<string, unknown>) => expect(b.faqs).toEqual([])],
  ])('answers as set by the control endpoint: %j', async (setting, check) => {
    // Checking the status here keeps a rejected setting from passing unnoticed, since the
    // operation would then go on answering with the seeded list.
    expect((await control('POST', 'help/faqs', setting)).status).toBe(200);
    const { body } = await call('getFAQs', {}, await token());
    expect(body.resultCode).toBe('0');
    check(body);
  });
});

describe('getURLVized', () => {
  // The operation checks field order, so these keys stand in the order it expects. Spreading
  // `over` last replaces a value but leaves its key in place, so an override changes one value
  // without disturbing the order.
  const request = (zorvanToken: string, over: Record<string, string> = {}) => ({
    nick: 'Ana',
    email: 'ana.perez@example.com',
    zorvanToken,
    ip: '127.0.0.1',
    ...over,
  });

  it('hands out a one-time community address that greets the account', async () => {
    const t = await token();
    const { body } = await call('getURLVized', request(t), t);
    expect(body.resultCode).toBe('0');
    const url = new URL(body.urlVized);
    expect(url.origin + url.pathname).toBe(`${state.urls.pages}/comunidad/acceso`);
    // The page handler takes a path, so the origin is dropped, but the query must stay because it
    // carries the ticket. This first visit marks the ticket as used. The greeting comes from the
    // account's stored name, not from the `nick` in the payload.
    const first = await get(pages, url.pathname + url.search);
    expect(first.status).toBe(200);
    expect(first.body).toContain('¡Hola, Ana!');
    // The ticket is spent.
    expect((await get(pages, url.pathname + url.search)).status).toBe(403);
  });

  it('is a session call whose payload token must be the caller\'s own session', async () => {
    const t = await token();
    expect((await call('getURLVized', request(t))).envelope.appDetail.exceptionAppCode).toBe('0401');
    // Bruno's token is a live session, so what gets it refused is the mismatch between its account
    // and the caller's. The made-up token resolves to no session and ends in the same refusal.
    const other = await token('0992000001', 'Bruno.2024');
    expect((await call('getURLVized', request(other), t)).envelope.appDetail.exceptionAppCode).toBe('0001');
    expect((await call('getURLVized', request('nope'), t)).envelope.appDetail.exceptionAppCode).toBe('0001');
  });

  // The two rows fail at different stages. `localhost` does not match the IPv4 pattern, so the
  // payload check answers 400; the e-mail is a well-formed string and is turned down later, when
  // it is compared with the account's address.
  it.each([
    ['another account\'s e-mail', { email: 'bruno.castillo@example.com' }, 'refused'],
    ['an address that is not IPv4', { ip: 'localhost' }, 400],
  ])('refuses %s', async (_what, over, expected) => {
    const t = await token();
    const res = await call('getURLVized', request(t, over), t);
    if (expected === 400) expect(res.status).toBe(400);
    else expect(res.envelope.appDetail.exceptionAppCode).toBe('0001');
  });

  it('checks the fields and their order', async () => {
    const t = await token();
    // The values are the valid ones from `request`; swapping `email` and `nick` is the sole
    // difference, so the 400 can come from nothing but the order.
    const { nick, email, zorvanToken, ip } = request(t);
    expect((await call('getURLVized', { email, nick, zorvanToken, ip }, t)).status).toBe(400);
  });
});

describe('getordersandportabilitiesbydni', () => {
  const search = async (documentNumber: string) =>
    (await call('getordersandportabilitiesbydni', { documentNumber, channel: 'MOVIL' }, await token())).body;

  it('lists the orders of a number, covering every state and one unknown', async () => {
    const a = await search('1712345675');
    const b = await search('0912345675');
    expect(a.resultCode).toBe('0');
    for (const o of [...a.orders, ...b.orders]) expect(Object.keys(o)).toEqual(['idPedido', 'fechaPedido', 'fechaEstado', 'estado']);
    // The two numbers are pooled because the states are spread over both lists; neither has to
    // cover them all alone.
    const states = new Set([...a.orders, ...b.orders].map((o: { estado: string }) => o.estado));
    for (const s of ORDER_STATES) expect(states).toContain(s);
    expect(states).toContain('EN_REVISION');
    expect(a.orders.some((o: { fechaEstado: string }) => o.fechaEstado === '')).toBe(true);
  });

  it('answers "0" with an empty list for a valid number without orders, "1" for an invalid one', async () => {
    // A valid number with no entry in the order map gets an empty list, not an error, so code "1"
    // is kept for numbers that fail validation.
    expect(await search('1728394055')).toEqual({ resultCode: '0', resultMessage: 'OK', orders: [] });
    expect((await search('1712345670')).resultCode).toBe('1');
  });

  it.each([[{ documentNumber: '1712345675' }], [{ channel: 'MOVIL', documentNumber: '1712345675' }]])(
    'refuses a payload with other fields or another order: %j',
    async (payload) => {
      expect((await call('getordersandportabilitiesbydni', payload, await token())).status).toBe(400);
    },
  );

  it('reads a number with dashes as an invalid one', async () => {
    // The payload check asks just for a string here, so the dashes get through it and the number
    // is rejected by `cedulaValid`: a "1" in a normal reply instead of a 400.
    expect((await search('171-234-5675')).resultCode).toBe('1');
  });

  it.each([
    [{ orders: null }, (b: Record<string, unknown>) => expect(b.orders).toBeNull()],
    [{ missing: true }, (b: Record<string, unknown>) => expect('orders' in b).toBe(false)],
  ])('answers as set by the control endpoint: %j', async (setting, check) => {
    // The answer is stored per identity number, so the control call must name the same number that
    // is searched afterwards.
    expect((await control('POST', 'tracking/orders', { documentNumber: '1712345675', ...setting })).status).toBe(200);
    check(await search('1712345675'));
  });
});

describe('identity numbers', () => {
  // The last digit is a modulus-10 check. For 171234567 the digits in odd places are doubled, less
  // 9 when above 9: 2+2+6+1+5 = 16; the others add 7+2+4+6 = 19. The sum 35 needs 5 to reach 40,
  // so 1712345675 passes and 1712345670 fails. 2512345675 has a matching check digit too, and
  // fails on its province code, 25.
  it.each([
    ['1712345675', true],
    ['0912345675', true],
    ['3012345678', true],
    ['3012345670', false],
    ['1712345670', false],
    ['2512345675', false],
    ['1762345675', false],
    ['171234567', false],
  ])('%s valid: %s', (text, valid) => {
    expect(cedulaValid(text)).toBe(valid);
  });
});

describe('pages', () => {
  it('serves the outside chat only under its access token, with the contact data decoded', async () => {
    // In a query string `+` stands for a space and `%2B` for a real plus sign. The name must
    // therefore come out with a space, and the e-mail must keep its plus.
    const query = '?autosubmit=1&origen=app&name=Mar%C3%ADa+Jos%C3%A9&Nombre=Mar%C3%ADa+Jos%C3%A9&external_id=0991000001&Celular=0991000001&Email=a%2Bb%40example.com&phone=a%2Bb%40example.com';
    const res = await get(pages, WEBCHAT_PATH + STANDIN_WEBCHAT_TOKEN + query);
    expect(res.status).toBe(200);
    expect(res.body).toContain('data-testid="webchat.name">María José<');
    expect(res.body).toContain('data-testid="webchat.email">a+b@example.com<');
    expect((await get(pages, WEBCHAT_PATH + 'f'.repeat(80) + query)).status).toBe(404);
  });

  it('escapes what the query puts on the chat and roulette pages', async () => {
    const chat = await get(pages, WEBCHAT_PATH + STANDIN_WEBCHAT_TOKEN + '?autosubmit=1&Nombre=%3Cscript%3Ex%3C%2Fscript%3E');
    expect(chat.body).not.toContain('<script>x');
    // The roulette check looks for the escaped text itself, which shows that the value is
    // displayed and not merely dropped.
    const roulette = await get(pages, '/ruleta?campana=%3Cimg%20src%3Dx%3E');
    expect(roulette.body).toContain('&lt;img src=x&gt;');
  });

  it.each([['/comunidad'], ['/ruleta?campana=enero'], ['/zorvan/preguntas-frecuentes']])('serves %s, framable', async (path) => {
    const res = await get(pages, path);
    expect(res.status).toBe(200);
    // A page sent with this header can be barred from loading inside a frame. Header names are
    // case-insensitive, so they are lowercased before the comparison.
    expect(Object.keys(res.headers).map((h) => h.toLowerCase())).not.toContain('x-frame-options');
  });

  it('the web host holds the free-data views and the account page, which report their address', async () => {
    const home = await get(web, '/');
    expect(home.body).toContain('data-route="/freemium-exito"');
    expect(home.body).toContain('data-route="/freemium-error"');
    expect(home.body).toContain('href="/cuenta"');
    const account = await get(web, '/cuenta');
    expect(account.status).toBe(200);
    expect(account.body).toContain('zorvanNavigation:location.href');
  });
});
