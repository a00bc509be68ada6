/*
 * Checks the table of gateway operations from both ends: the exact text an operation sends, and
 * the replies it takes as its answer. Two fixture tables keyed by operation name feed the
 * parameterised tests, one pairing parameters with the expected text, the other listing reply
 * bodies that must pass both the success rule and the reply shape. The remaining tests cover how
 * the table is put together and how a success rule is applied, some of them with small entries
 * built on the spot. Everything is called directly, so no session, storage or network is involved.
 */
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

// Replies as the back end documents them, with only the fields it promises: each is an answer.
const DOCUMENTED_REPLIES: { [K in OperationName]?: Record<string, unknown>[] } = {
  checkmaintenance: [{ resultCode: '1' }, { updateDate: '2027-01-01', isAppBlock: 'S', title: 'Aviso', msg: 'Texto' }],
  getparameterbykey: [{ parameters: [{ value: 'true' }] }],
  getparametersbygroup: [{ resultCode: '0', parameters: [{ key: 'defaultAppRating', value: '5' }] }],
  createAlertReadByAccount: [{ resultCode: '0' }, { resultCode: '1' }],
  getMsisdnstate: [{ resultCode: '2', checkMsisdnResultCode: 1 }, { resultCode: '5', source: 'GOOGLE' }],
  login: [{ token: 'tk' }],
  getUserInformation: [
    {
      idUser: '1001',
      name: 'Ana',
      lastName: 'Pérez',
      mail: 'ana@example.com',
      birthday: null,
      socialId: '1799999901',
      mobileLines: [{ mobileLine: '0991000001', alias: 'Casa', mobileLineStatus: 'ACTIVO' }],
    },
  ],
  getotptimeremaining: [{ secondsOfLife: -2 }],
  sendotp: [{ resultCode: '0', numberOfAttempts: 1, maximumAllowedNumberOfAttempts: 3 }],
  validateotp: [{ resultCode: '0' }],
  updatepasswordotp: [{ resultCode: '0', resultMessage: 'Listo' }],
  createaccount: [{ resultCode: '0', resultMessage: 'Listo' }],
  updatepersonalinformation: [{ resultCode: '0' }],
  getotpemailtimeremaining: [{ secondsOfLife: 119 }],
  sendotpemail: [{ resultCode: '0', numberOfAttempts: 1, maximumAllowedNumberOfAttempts: 3 }],
  validateotpemail: [{ resultCode: '0' }],
  // Compared by value: a number 0 is "0".
  activationChip: [{ resultCode: 0, resultMessage: 'Listo' }],
  addnewline: [{ resultCode: '0', resultMessage: 'Listo' }],
  getBalance: [
    {
      resultCode: '0',
      rechargeBalace: 5.5,
      rechargePromotionalBalace: 0,
      expiraionDatePromotionalBalance: '2027-01-31',
      combos: [
        {
          expiration: '',
          socialNet: [{ description: 'whatsapp' }],
          total: {
            data: {
              amount: 1024,
              remaining: 512,
              remainingPercent: 50,
              unity: 'MB',
              balanceComodin: { amount: 0, remaining: 0, unity: 'MB', expired: null, remainingPercent: 0 },
            },
            min: { amount: -1, remaining: -1, remainingPercent: 100, unity: 'MIN' },
            sms: { amount: 0, remaining: 0, remainingPercent: 0, unity: 'SMS' },
          },
        },
      ],
      aditionalProducts: [{ title: 'Extra', subTitle: 'Datos', remainingTitle: 'Quedan', remainingAmount: '1 GB' }],
      freemium: { freemiumUrl: '', freemiumRendered: false, msgFremium: '' },
    },
  ],
  getAlertsByAccount: [
    {
      resultCode: '0',
      alert: [{ idAlert: 9, section: 'CUENTA', endDate: '2027-01-01 10:00:00', alertState: 'ACTIVO', type: 'EXITO', name: 'n', message: 'm' }],
    },
  ],
  getnotificationscount: [{ resultCode: '0', notifications: [{ count: '3' }] }],
  updateplatformtoken: [{}, { resultCode: '1' }],
  updatemsisdnalias: [{ resultCode: '0' }],
  'carouselftp.home': [{ urlList: [{ status: true, url: 'https://x/a.png', urlAction: 'compra', title: 't', content: 'c' }] }],
  getuserbdayinfobyaccount: [{ resultCode: '0', title: 'x', btnLabel: 'y', message: 'z' }],
  getRecharge: [
    {},
    {
      recurrence: { recurrent: true, amount: 5, cardRecurrence: '****1234', recurrenceDate: '2027-01-01T10:00:00' },
      recurrenceProduct: [
        {
          recurrenceId: 'Zorvan-P1',
          recurrent: true,
          status: 'PENDIENTE_COBRO',
          recurrenceDate: '2027-01-01T10:00:00',
          cardRecurrence: '****1234',
          offeredProduct: {
            productId: 'P1',
            type: 'combo',
            isForYou: 'Y',
            price: 5,
            title: 'Combo',
            duration: '30 días',
            details: [{ img: 'data', description: '1 GB' }],
            slo: 'S1',
          },
        },
      ],
    },
  ],
  modifyrecurrencecharge: [{ resultCode: '0' }],
  getgatewayisactive: [{ gatewaySwitch: [{ id: 1, urlimage: '', textcomms: '' }, { id: 2 }] }],
  getPaymentFormConfiguration: [{ urlForm: 'https://pagos.example/form', formData: { IDPEDIDO: '1' } }],
  getcreatecardformconfiguration: [{ urlForm: 'https://pagos.example/form', formData: { IDPEDIDO: '1' } }],
  debitpaymentez: [{ resultCode: '0000', title: 't', message: 'm' }],
  getCardManagement: [
    { resultCode: '0280' },
    { cards: [] },
    {
      resultCode: '0',
      cards: [
        {
          id: 'c1',
          userId: '1001',
          gatewayname: 'DCP',
          preferredToken: 'S',
          isNextToExpire: 'true',
          cardBrand: 'vi',
          maskedCardNumber: '1234',
          holderName: 'ANA',
          cardExpiryDate: '1230',
          recurrent: true,
          recurrents: [{ recurrenceId: 'r1', msisdn: '0991000001', amount: 5 }],
        },
      ],
    },
  ],
  // A field missing from a "0" reply counts as the empty text.
  getaccountfe: [{ resultCode: '0', name: 'Ana' }],
  addaccountfe: [{ resultCode: '0' }],
  updateaccountfe: [{ resultCode: '0' }],
  validatedocument: [{ resultCode: '0' }],
  getFAQs: [{ resultCode: '0', faqs: [{ idFaq: 1, description: 'Pregunta', url: 'https://x' }] }],
  getURLVized: [{ resultCode: '0', urlVized: 'https://x' }],
  getordersandportabilitiesbydni: [{ resultCode: '0', orders: null }],
  getnotifications: [{ notifications: [] }],
  updatenotificationstate: [{ resultCode: '0000' }],
  deletenotificationsbyids: [{ resultCode: '0000' }],
  getLastPurchaseRechargeBalance: [
    { resultCode: '0', lastPurchaseRechargeBalance: [{ transactionType: 'Recarga', price: '2.99', date: '2027-01-05', postbalance: 3 }] },
  ],
  getConsumptions: [{ resultCode: '0', accountConsumptions: [{ date: '2027-01-05', data: '10', calls: 2, sms: 0 }] }],
};

// Both fixture tables have optional keys, so the compiler does not ask for a row when an operation
// is added: `purchaseProduct`, for one, is in neither. Only the test of keys and names walks the
// whole table.
describe('the table of operations', () => {
  // The payload is a JSON text inside a JSON text, so it is escaped twice. In the login row the
  // password's quote becomes `\"` when the payload is written and `\\\"` when the payload is
  // wrapped in the request, which is why the expected texts use `String.raw`.
  it.each(Object.entries(OLD_TEXTS))('%s writes the same text as before', (operation, entry) => {
    // The `!` is needed because an optional key makes the value's type include undefined; no row
    // of the table is written as undefined.
    const [params, text] = entry!;
    // `Object.entries` loses the link between a name and its parameters, hence the casts. The
    // pairing was already type-checked where the table is declared, through `ParamsOf<K>`. `toBe`
    // compares character by character, so two swapped fields fail even though the parsed JSON
    // would be equal.
    expect(requestText(operation as OperationName, params as never)).toBe(text);
  });

  // The password is not given here, yet its field must still be written. The reverse does not
  // hold: the password login in the table above expects no `googleToken` field at all, so that one
  // is left out when it is not given.
  it('writes a Google login with an empty password and the identity token last', () => {
    expect(requestText('login', { msisdn: '0991000001', googleToken: 'id.tok' })).toBe(
      String.raw`{"operation":"login","payload":"{\"msisdn\":\"0991000001\",\"channel\":\"MOVIL\",\"password\":\"\",\"googleToken\":\"id.tok\"}"}`,
    );
  });

  // Flattens the table to one pair for each body, so `checkmaintenance` with its two bodies gives
  // two tests under the same title. `as const` keeps each pair a tuple; as a plain array, both
  // arguments would get the mixed type of name and body.
  it.each(Object.entries(DOCUMENTED_REPLIES).flatMap(([operation, bodies]) => bodies!.map((body) => [operation, body] as const)))(
    '%s takes a reply of the documented form as its answer',
    (operation, body) => {
      // The entry is the one production code uses, so its own success rule and shape are tested,
      // not a copy of them.
      const entry = operations[operation as OperationName];
      // Many bodies carry no `resultCode` and pass only because their entry has a rule of its own.
      // For `getnotifications` the rule asks that `notifications` be an array, so the empty list
      // is an answer too.
      expect(entry.succeeded(body)).toBe(true);
      // Null means no mismatch. Both checks are needed, because `request` hands on a reply only
      // when the rule and the shape agree; a body that passes the rule alone would end as
      // "bad-reply". Optional fields may be null, as `orders` is in the order status reply.
      expect(entry.reply.mismatch(body, '')).toBeNull();
    },
  );

  // Callers pick an entry by its key, while `name` is what the entry declares for the wire. Were
  // the two to differ, asking for one operation would reach the entry of another.
  it('keys each entry by its own name on the wire', () => {
    // One loop covers the whole table and stops at the first entry that differs; the failure then
    // shows both names.
    for (const [key, entry] of Object.entries(operations)) expect(entry.name).toBe(key);
  });

  // In a table keyed by name, a second entry would quietly take the place of the first. The area
  // tables are built while their modules load, so a repeated name fails at import, before any
  // request is made.
  it('refuses a name given twice', () => {
    const entry = gatewayOperation({ name: 'twice', session: false, payload: noPayload, reply: object({}) });
    // The call is wrapped in a function so that `expect` can catch the throw. The pattern includes
    // the name, since the message has to tell which entry is repeated.
    expect(() => operationTable(entry, entry)).toThrow(/defined twice: twice/);
  });

  // Columns are the rule, the body and the verdict. Without a rule only the text "0" succeeds:
  // neither "0000" nor the number 0 is converted. A given list replaces that default instead of
  // adding to it, so with ['0000'] the reply "0" is refused. With several codes, as in ['0', '1'],
  // one match is enough.
  it.each([
    [undefined, { resultCode: '0' }, true],
    [undefined, { resultCode: '0000' }, false],
    [undefined, { resultCode: 0 }, false],
    [['0000'], { resultCode: '0000' }, true],
    [['0000'], { resultCode: '0' }, false],
    [['0', '1'], { resultCode: '1' }, true],
  ] as const)('success rule %j on %j: %p', (success, body, expected) => {
    // In the first three rows `success` is present but undefined, and the entry has to treat that
    // like a rule that was left out.
    const entry = gatewayOperation({ name: 'x', session: false, payload: noPayload, reply: object({}), success });
    // Only the rule is judged here. The entry's shape plays no part in `succeeded`; it is a
    // separate check through `mismatch`.
    expect(entry.succeeded(body)).toBe(expected);
  });
});
