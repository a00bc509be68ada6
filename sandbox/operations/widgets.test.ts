/** @jest-environment node */
import { createPageHandler, createState } from '../index';
import { inProcessGateway } from '../testing';
import { alertDate } from './widgets';

/**
 * The gateway and the page handler share this state, and the reset before each test clears what
 * earlier ones marked read, replaced or set.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);
const pages = createPageHandler('pages', state);

beforeEach(() => state.reset());

describe('account alerts', () => {
  it('lists the account\'s alerts, of every section and kind', async () => {
    const { body } = await call('getAlertsByAccount', { accountId: '1001' }, await token());
    expect(body.resultCode).toBe('0');
    // Sets drop repeats and sorting drops order, so these checks fix which sections and kinds the
    // seed covers, not how many alerts it has.
    const sections = new Set(body.alert.map((a: { section: string }) => a.section));
    const kinds = new Set(body.alert.map((a: { type: string }) => a.type));
    expect([...sections].sort()).toEqual(['AYUDA', 'COMPRA', 'CUENTA', 'MEDIOS_DE_PAGO', 'PERFIL', 'RECARGA']);
    expect([...kinds].sort()).toEqual(['ADVERTENCIA', 'ERROR', 'EXITO', 'INFORMATIVO']);
    // The exact key list keeps the read flag, which the control route shows, out of the app's
    // answer.
    for (const a of body.alert) expect(Object.keys(a).sort()).toEqual(['alertState', 'endDate', 'idAlert', 'message', 'name', 'section', 'type']);
  });

  it('refuses another account\'s alerts', async () => {
    const { envelope } = await call('getAlertsByAccount', { accountId: '1004' }, await token());
    // The refusal comes in the envelope's appDetail, not as a resultCode in the body.
    expect(envelope.appDetail).toMatchObject({ exceptionAppCode: '0001' });
  });

  it('marks an alert read once: "0", then "1"; the list leaves it out until a reset', async () => {
    const tk = await token();
    // Ids are sent as text but listed as numbers: "502" here marks the alert found as 502 below.
    // An id the account doesn't have, such as 999, gives "2".
    expect((await call('createAlertReadByAccount', { idAlert: '502', accountId: '1001' }, tk)).body.resultCode).toBe('0');
    expect((await call('createAlertReadByAccount', { idAlert: '502', accountId: '1001' }, tk)).body.resultCode).toBe('1');
    expect((await call('createAlertReadByAccount', { idAlert: '999', accountId: '1001' }, tk)).body.resultCode).toBe('2');
    const ids = (await call('getAlertsByAccount', { accountId: '1001' }, tk)).body.alert.map((a: { idAlert: number }) => a.idAlert);
    expect(ids).not.toContain(502);
    // A read alert is hidden from the app's list but not deleted: the control route still returns
    // it, with read set to true.
    expect((await control('GET', 'alerts?accountId=1001')).body.find((a: { idAlert: number }) => a.idAlert === 502).read).toBe(true);
    state.reset();
    // Asks for a new token after the reset instead of reusing the one taken before it.
    const again = (await call('getAlertsByAccount', { accountId: '1001' }, await token())).body.alert;
    expect(again.map((a: { idAlert: number }) => a.idAlert)).toContain(502);
  });

  it('writes end dates as the app reads them', () => {
    // Months count from 0 in the Date constructor, so 0 is January and must come out as 01; the
    // single-digit parts check the zero padding. The date is built in local time, so the expected
    // text is local time too.
    expect(alertDate(new Date(2027, 0, 5, 7, 8, 9).getTime())).toBe('2027-01-05 07:08:09');
  });

  it('the control endpoint replaces an account\'s alerts', async () => {
    const alerts = [{ idAlert: 1, section: 'RECARGA', endDate: '2030-01-01 00:00:00', alertState: 'ACTIVO', type: 'EXITO', name: 'x', message: 'y' }];
    expect((await control('POST', 'alerts', { accountId: '1001', alerts })).status).toBe(200);
    // Comparing the whole list shows that the seeded alerts are replaced, not added to, and that
    // the given one comes back with its fields unchanged.
    expect((await call('getAlertsByAccount', { accountId: '1001' }, await token())).body.alert).toEqual(alerts);
  });
});

describe('maintenance notices', () => {
  it('answers "no notice" until one is set', async () => {
    // Called without a token: the notice must be readable before anyone signs in.
    expect((await call('checkmaintenance', {})).body).toMatchObject({ resultCode: '1' });
  });

  // Each row pairs a preset with the fields that set it apart; other fields in the answer are not
  // compared.
  it.each([
    ['notice', { isCheckVersion: 'N', isAppBlock: 'N', btnAction: 'balance' }],
    ['version', { isCheckVersion: 'S', appLastVersion: '1.4.2' }],
    ['block', { isAppBlock: 'S' }],
  ])('preset %s', async (kind, fields) => {
    await control('POST', 'maintenance/preset', { kind });
    const { body } = await call('checkmaintenance', {});
    expect(body).toMatchObject({ resultCode: '0', ...fields });
    expect(body.updateDate).toEqual(expect.any(String));
    // Anchored only at the end, so the address in front of the image path may vary.
    expect(body.img).toMatch(/\/img\/aviso\.svg$/);
  });

  it('takes any button action, and a new preset is a new notice', async () => {
    // The btnAction given here replaces the preset's own "balance". Both presets are set back to
    // back, so updateDate has to differ even when hardly any time passes between them.
    const first = (await control('POST', 'maintenance/preset', { kind: 'notice', btnAction: 'recarga' })).body.notice;
    const second = (await control('POST', 'maintenance/preset', { kind: 'notice', btnAction: 'zorvan.ec/promo' })).body.notice;
    expect(first.btnAction).toBe('recarga');
    expect((await call('checkmaintenance', {})).body.btnAction).toBe('zorvan.ec/promo');
    expect(second.updateDate).not.toBe(first.updateDate);
  });

  it('sets TOTAL_BLOCK with a block', async () => {
    await control('POST', 'maintenance/preset', { kind: 'block', totalBlock: true });
    // The block also shows through a second operation, which is called with a session; the value
    // is the text "true", not a boolean.
    const { body } = await call('getparameterbykey', { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' }, await token());
    expect(body.parameters[0]).toEqual({ key: 'TOTAL_BLOCK', value: 'true' });
  });

  it('refuses an unknown preset', async () => {
    expect((await control('POST', 'maintenance/preset', { kind: 'other' })).status).toBe(400);
  });
});

describe('outside pages', () => {
  it.each(['/zorvan/pide-tu-sim', '/faq', '/faq/recargas', '/reclamos'])('%s is served and may be framed', async (path) => {
    const res = await pages({ method: 'GET', path, headers: {}, body: '' });
    expect(res.status).toBe(200);
    // Header names are lower-cased so that x-frame-options is found in whatever case it was
    // written. A page with no content policy passes as well, since nothing then forbids framing.
    const names = Object.keys(res.headers).map((h) => h.toLowerCase());
    expect(names).not.toContain('x-frame-options');
    expect(res.headers['Content-Security-Policy'] ?? '').not.toContain('frame-ancestors');
  });

  it('the SIM order page takes an order', async () => {
    // The name is form-decoded first, turning %20 into a space, and then escaped, so its angle
    // brackets reach the page as entities rather than as a tag.
    const res = await pages({ method: 'POST', path: '/zorvan/pide-tu-sim', headers: {}, body: 'nombre=Ana%20<b>' });
    expect(res.body).toContain('¡Listo, Ana &lt;b&gt;!');
  });
});
