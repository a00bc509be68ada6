/** @jest-environment node */
// The stand-in reads payloads as strictly as the back end: the documented fields, in their order,
// each of its documented form. Anything else is refused with a 400, whatever the operation would answer.
import { createState } from '../index';
import { inProcessGateway } from '../testing';

/**
 * One state serves all the cases, so the reset before each test keeps one case's writes from
 * reaching the next.
 */
const state = createState();
const { call, token } = inProcessGateway(state);

beforeEach(() => state.reset());

const LINE = '0991000001';
/**
 * Kept as text because some refused payloads send Number(ACCOUNT), which differs from the accepted
 * one in type alone.
 */
const ACCOUNT = '1001';
/**
 * Key order matters here: the getBalance case refuses the same fields with msisdn before channel.
 */
const balance = {
  channel: 'MOVIL',
  msisdn: LINE,
  urlOK: 'http://127.0.0.1:18081/#/freemium-exito',
  urlKO: 'http://127.0.0.1:18081/#/freemium-error',
  networkAccessType: 'wifi',
};
/**
 * The token is the four-letter text 'null', not a null value. Spreading this object and overriding
 * accountId keeps the key in second place, so the refused variant differs only by its number type.
 */
const pushToken = { channel: 'MOVIL', accountId: ACCOUNT, platform: 'ANDROID', token: 'null', sessionMsisdn: LINE };

// operation, with a session, the documented payload, payloads the back end refuses.
const CASES: [string, boolean, object, object[]][] = [
  ['checkmaintenance', false, {}, [{ channel: 'MOVIL' }]],
  ['getparameterbykey', true, { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' }, [{ group: 'CAMPAIGN_GROUP', key: 'TOTAL_BLOCK' }]],
  ['getparametersbygroup', false, { group: 'public' }, [{ group: 'public', channel: 'MOVIL' }]],
  [
    'login',
    false,
    { msisdn: LINE, channel: 'MOVIL', password: 'Zorvan.2024' },
    [
      { channel: 'MOVIL', msisdn: LINE, password: 'Zorvan.2024' },
      { msisdn: LINE, channel: 'MOVIL', password: 'Zorvan.2024', remember: 'S' },
      { msisdn: LINE, channel: 'MOVIL', googleToken: 'x', password: '' },
    ],
  ],
  ['getUserInformation', true, {}, [{ msisdn: LINE }]],
  [
    'getBalance',
    true,
    balance,
    [
      { msisdn: LINE, channel: 'MOVIL', urlOK: balance.urlOK, urlKO: balance.urlKO, networkAccessType: 'wifi' },
      { ...balance, networkAccessType: undefined },
      { ...balance, extra: '' },
    ],
  ],
  ['updatemsisdnalias', true, { channel: 'MOVIL', msisdn: LINE, alias: 'Casa' }, [{ msisdn: LINE, channel: 'MOVIL', alias: 'Casa' }]],
  [
    'getuserbdayinfobyaccount',
    true,
    { channel: 'MOVIL', accountId: ACCOUNT },
    [{ channel: 'MOVIL', accountId: Number(ACCOUNT) }, { accountId: ACCOUNT, channel: 'MOVIL' }],
  ],
  ['updateplatformtoken', true, pushToken, [{ ...pushToken, accountId: Number(ACCOUNT) }]],
  ['carouselftp.home', false, { category: 'promotionalBanner' }, [{ category: 'promotionalBanner', channel: 'MOVIL' }]],
  ['getAlertsByAccount', true, { accountId: ACCOUNT }, [{ accountId: ACCOUNT, msisdn: LINE }]],
  [
    'createAlertReadByAccount',
    true,
    { idAlert: '501', accountId: ACCOUNT },
    [{ accountId: ACCOUNT, idAlert: '501' }, { idAlert: 501, accountId: ACCOUNT }],
  ],
];

describe.each(CASES)('%s', (operation, withSession, documented, refused) => {
  // The token is fetched inside each test, after the reset in beforeEach. Operations marked false
  // are called without one, which also shows that they answer with no session.
  const send = async (payload: object) => call(operation, payload, withSession ? await token() : undefined);

  it('takes the documented payload', async () => {
    const answer = await send(documented);
    // A missing envelope code together with a body means the payload got through the field check.
    // The resultCode inside the body isn't looked at.
    expect(answer.envelope.code).toBeUndefined();
    expect(answer.body).toBeDefined();
  });

  // Each payload is paired with its JSON text, which only fills the test title. JSON.stringify
  // drops undefined values, so the getBalance variant with networkAccessType undefined is shown
  // without that field.
  it.each(refused.map((p) => [JSON.stringify(p), p]))('refuses %s', async (_shown, payload) => {
    expect((await send(payload)).envelope.code).toBe(400);
  });
});
