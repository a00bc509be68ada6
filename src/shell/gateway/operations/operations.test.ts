import { gatewayOperation, noPayload, operationTable } from '../operation';
import { object } from '../shape';
import { requestText } from '../requestText';
import { operations, type OperationName, type ParamsOf } from '.';

// The texts the app sent before the table wrote them: the back end checks each payload's fields and
// their order exactly, so these stay byte for byte.
const OLD_TEXTS: { [K in OperationName]?: [ParamsOf<K>, string] } = {
  getMsisdnstate: [
    { msisdn: '0991000001' },
    String.raw`{"operation":"getMsisdnstate","payload":"{\"msisdn\":\"0991000001\",\"systemIdOr\":\"1\",\"country\":\"EC\",\"language\":\"ES\"}"}`,
  ],
  login: [
    { msisdn: '0991000001', password: 'Zorvan "ñ" 2024' },
    String.raw`{"operation":"login","payload":"{\"msisdn\":\"0991000001\",\"channel\":\"MOVIL\",\"password\":\"Zorvan \\\"ñ\\\" 2024\"}"}`,
  ],
  getUserInformation: [{}, String.raw`{"operation":"getUserInformation","payload":"{}"}`],
  getBalance: [
    { msisdn: '0991000001', networkAccessType: 'wifi' },
    String.raw`{"operation":"getBalance","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0991000001\",\"urlOK\":\"http://127.0.0.1:18081/#/freemium-exito\",\"urlKO\":\"http://127.0.0.1:18081/#/freemium-error\",\"networkAccessType\":\"wifi\"}"}`,
  ],
  getAlertsByAccount: [{ accountId: '1001' }, String.raw`{"operation":"getAlertsByAccount","payload":"{\"accountId\":\"1001\"}"}`],
  getnotificationscount: [
    { accountId: '1001', msisdn: '0991000001' },
    String.raw`{"operation":"getnotificationscount","payload":"{\"accountId\":\"1001\",\"msisdn\":\"0991000001\"}"}`,
  ],
  updateplatformtoken: [
    { accountId: '1001', platform: 'ANDROID', token: 'null', sessionMsisdn: '0991000001' },
    String.raw`{"operation":"updateplatformtoken","payload":"{\"channel\":\"MOVIL\",\"accountId\":\"1001\",\"platform\":\"ANDROID\",\"token\":\"null\",\"sessionMsisdn\":\"0991000001\"}"}`,
  ],
  updatemsisdnalias: [
    { msisdn: '0991000002', alias: 'Casa "Ñandú"' },
    String.raw`{"operation":"updatemsisdnalias","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0991000002\",\"alias\":\"Casa \\\"Ñandú\\\"\"}"}`,
  ],
  'carouselftp.home': [
    { category: 'promotionalBanner' },
    String.raw`{"operation":"carouselftp.home","payload":"{\"category\":\"promotionalBanner\"}"}`,
  ],
  getparametersbygroup: [{}, String.raw`{"operation":"getparametersbygroup","payload":"{\"group\":\"public\"}"}`],
  getuserbdayinfobyaccount: [
    { accountId: '1001' },
    String.raw`{"operation":"getuserbdayinfobyaccount","payload":"{\"channel\":\"MOVIL\",\"accountId\":\"1001\"}"}`,
  ],
  checkmaintenance: [{}, String.raw`{"operation":"checkmaintenance","payload":"{}"}`],
  getparameterbykey: [
    { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' },
    String.raw`{"operation":"getparameterbykey","payload":"{\"key\":\"TOTAL_BLOCK\",\"group\":\"CAMPAIGN_GROUP\"}"}`,
  ],
  createAlertReadByAccount: [
    { idAlert: '9', accountId: '1001' },
    String.raw`{"operation":"createAlertReadByAccount","payload":"{\"idAlert\":\"9\",\"accountId\":\"1001\"}"}`,
  ],
  getgatewayisactive: [{}, String.raw`{"operation":"getgatewayisactive","payload":"{}"}`],
};

describe('the table of operations', () => {
  it.each(Object.entries(OLD_TEXTS))('%s writes the same text as before', (operation, entry) => {
    const [params, text] = entry!;
    expect(requestText(operation as OperationName, params as never)).toBe(text);
  });

  it('writes a Google login with an empty password and the identity token last', () => {
    expect(requestText('login', { msisdn: '0991000001', googleToken: 'id.tok' })).toBe(
      String.raw`{"operation":"login","payload":"{\"msisdn\":\"0991000001\",\"channel\":\"MOVIL\",\"password\":\"\",\"googleToken\":\"id.tok\"}"}`,
    );
  });

  it('keys each entry by its own name on the wire', () => {
    for (const [key, entry] of Object.entries(operations)) expect(entry.name).toBe(key);
  });

  it('refuses a name given twice', () => {
    const entry = gatewayOperation({ name: 'twice', session: false, payload: noPayload, reply: object({}) });
    expect(() => operationTable(entry, entry)).toThrow(/defined twice: twice/);
  });

  it.each([
    [undefined, { resultCode: '0' }, true],
    [undefined, { resultCode: '0000' }, false],
    [undefined, { resultCode: 0 }, false],
    [['0000'], { resultCode: '0000' }, true],
    [['0000'], { resultCode: '0' }, false],
    [['0', '1'], { resultCode: '1' }, true],
  ] as const)('success rule %j on %j: %p', (success, body, expected) => {
    const entry = gatewayOperation({ name: 'x', session: false, payload: noPayload, reply: object({}), success });
    expect(entry.succeeded(body)).toBe(expected);
  });
});
