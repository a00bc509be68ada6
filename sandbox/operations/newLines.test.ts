/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';
import { ACTIVATION_BLOCK_MS, acceptPassportActivation, MAX_ACCOUNT_LINES } from './newLines';

const state = createState();
const { call, control, token, lineState } = inProcessGateway(state);

/**
 * `SIM` and `OTHER_SIM` wait for activation after a reset, while `STOLEN_SIM` is blocked without
 * end. `FREE_LINE` is already active but has no account, which makes it the line to associate in
 * the `addnewline` tests.
 */
const SIM = '0993000001';
const OTHER_SIM = '0993000003';
const STOLEN_SIM = '0993000004';
const FREE_LINE = '0996000001';
const ANA_LINE = '0991000001';
/**
 * The registry holds this pair, so an activation with both values passes the identity check;
 * changing the year alone makes it fail.
 */
const PERSON = { cedula: '1104567894', year: '2019' };

let clock = 0;
/**
 * Blocks are measured against `state.now()`. Reading `clock` on each call lets a test jump past a
 * 15-minute block by adding to the variable, with no real waiting.
 */
const now = jest.spyOn(state, 'now').mockImplementation(() => clock);

beforeEach(() => {
  // One test moves the clock forward, so it is set back to the same instant here before every
  // test.
  clock = Date.UTC(2027, 0, 1, 12);
  state.reset();
});
afterAll(() => now.mockRestore());

/**
 * The keys are in the order the operation demands, and no token is passed because activation comes
 * before there is an account to sign in to.
 */
const activate = (msisdn: string, identificationNumber = PERSON.cedula, annioDocument = PERSON.year) =>
  call('activationChip', { identificationNumber, annioDocument, msisdn });
const lineInfo = async (msisdn: string) => (await control('GET', 'line?msisdn=' + msisdn)).body;

describe('activationChip', () => {
  // The first row has valid values in the wrong order; the others have one malformed, mistyped or
  // absent field. Leaving `msisdn` out is a bad request, whereas an empty string is accepted by
  // the payload check and answered with code "1".
  it.each([
    { annioDocument: '2019', identificationNumber: '1104567894', msisdn: SIM },
    { identificationNumber: '110-456-7894', annioDocument: '2019', msisdn: SIM },
    { identificationNumber: '1104567894', annioDocument: '19', msisdn: SIM },
    { identificationNumber: '1104567894', annioDocument: 2019, msisdn: SIM },
    { identificationNumber: '1104567894', annioDocument: '2019', msisdn: '099-300-0001' },
    { identificationNumber: '1104567894', annioDocument: '2019' },
  ])('refuses the payload %j', async (payload) => {
    expect((await call('activationChip', payload)).envelope.code).toBe(400);
  });

  it('activates a waiting SIM once, without a session, after which the line goes to account creation', async () => {
    expect(await lineState(SIM)).toMatchObject({ resultCode: '2', checkMsisdnResultCode: 0 });
    const { body } = await activate(SIM);
    expect(body).toEqual({ resultCode: '0', resultMessage: expect.stringContaining('099-300-0001') });
    // Activation leaves the line in state "2" and changes just the number check from 0 to 1. That
    // 1 is also what makes the second attempt below answer "14".
    expect(await lineState(SIM)).toMatchObject({ resultCode: '2', checkMsisdnResultCode: 1 });
    expect((await lineInfo(SIM)).activation).toMatchObject({ status: 'active', method: 'CEDULA', holder: PERSON.cedula });
    // The new line may now get its account-creation code.
    expect((await call('sendotp', { channel: 'MOVIL', msisdn: SIM, screen: 'CREATE_ACCOUNT' })).body.resultCode).toBe('0');
    expect((await activate(SIM)).body.resultCode).toBe('14');
  });

  // The SIM's status is examined first, then the check digit, the registry and finally the
  // person's line count. Rows about the line therefore use a good identity, and rows about the
  // identity use a waiting SIM, so that an earlier check does not hide the code expected.
  it.each([
    ['no number to activate', '', PERSON.cedula, PERSON.year, '1'],
    ['a number that is not Zorvan', '0990000001', PERSON.cedula, PERSON.year, '1'],
    ['a number the stand-in does not know', '0987654321', PERSON.cedula, PERSON.year, '1'],
    ['a line that has an account', ANA_LINE, PERSON.cedula, PERSON.year, '14'],
    ['a line already sent to account creation', FREE_LINE, PERSON.cedula, PERSON.year, '14'],
    ['a SIM reported stolen', STOLEN_SIM, PERSON.cedula, PERSON.year, '16'],
    ['a cédula whose check digit is wrong', SIM, '1104567890', PERSON.year, '2'],
    ['a cédula of no province', SIM, '9904567893', PERSON.year, '2'],
    ['a valid cédula the registry does not know', SIM, '1711112225', PERSON.year, '3'],
    ['the wrong year of issue', SIM, PERSON.cedula, '2018', '3'],
    ['a person who holds the most lines allowed', SIM, '1709876542', '2021', '4'],
  ])('answers %s with %s', async (_what, msisdn, cedula, year, code) => {
    const { body } = await activate(msisdn, cedula, year);
    expect(body.resultCode).toBe(code);
    expect(typeof body.resultMessage).toBe('string');
    expect(body.resultMessage).not.toBe('');
    // Whatever the reason for the refusal, the waiting SIM must not have been activated along the
    // way.
    expect((await lineState(SIM)).checkMsisdnResultCode).toBe(0);
  });

  it('blocks a SIM for a while after three wrong identity checks, the right data included', async () => {
    // Failures are counted per SIM. The two wrong years make 1 and 2, the bad check digit returns
    // before the count, and the next wrong year makes 3, which reaches the limit and starts the
    // block.
    expect((await activate(SIM, PERSON.cedula, '2000')).body.resultCode).toBe('3');
    expect((await activate(SIM, PERSON.cedula, '2001')).body.resultCode).toBe('3');
    // A cédula that fails its check digit is not a guess of the year.
    expect((await activate(SIM, '1104567890', '2002')).body.resultCode).toBe('2');
    const blocked = (await activate(SIM, PERSON.cedula, '2002')).body;
    expect(blocked).toEqual({ resultCode: '16', resultMessage: expect.stringContaining('15 minutos') });
    // The block is looked at before the identity data, so correct data cannot lift it early.
    expect((await activate(SIM)).body.resultCode).toBe('16');
    // Another SIM is not held up.
    expect((await activate(OTHER_SIM)).body.resultCode).toBe('0');
    // The clock lands exactly on the end of the block. A block counts only while its end lies
    // later than now, so at this instant the SIM can be activated again.
    clock += ACTIVATION_BLOCK_MS;
    expect((await activate(SIM, '0102345675', '2015')).body.resultCode).toBe('0');
  });

  it('counts each line a person activates', async () => {
    // 0102345675 holds two lines already: three more reach the limit of five.
    for (const sim of ['0993000001', '0993000002', '0993000003']) {
      expect((await activate(sim, '0102345675', '2015')).body.resultCode).toBe('0');
    }
    // This SIM has not been used in the loop, so the "4" comes from the person: 2 lines held at
    // the start plus 3 activated make 5, and the limit is tested before another is added.
    expect((await activate('0990000003', '0102345675', '2015')).body.resultCode).toBe('4');
  });

  it('activates a waiting SIM whose passport the agent accepted, and nothing else', async () => {
    // The function returns nothing and silently skips a SIM that is not waiting, so the outcome
    // has to be read back from the lines afterwards.
    acceptPassportActivation(state, '0993000002');
    acceptPassportActivation(state, STOLEN_SIM);
    acceptPassportActivation(state, ANA_LINE);
    expect((await lineInfo('0993000002')).activation).toMatchObject({ status: 'active', method: 'PASAPORTE' });
    expect((await lineInfo(STOLEN_SIM)).activation).toMatchObject({ status: 'blocked', method: null });
    expect((await lineState(ANA_LINE)).resultCode).toBe('3');
  });
});

describe('addnewline', () => {
  // Takes a code through sending, reading it from the outbox and validating it, because
  // `addnewline` accepts only a code already confirmed. The last outbox entry is used, as earlier
  // sends may have left others.
  async function confirmedCode(msisdn = FREE_LINE): Promise<string> {
    await call('sendotp', { channel: 'MOVIL', msisdn, screen: 'ASSOCIATE_LINE' });
    const sent = (await control('GET', `outbox?msisdn=${msisdn}&screen=ASSOCIATE_LINE`)).body;
    const code = sent[sent.length - 1].code;
    expect((await call('validateotp', { channel: 'MOVIL', msisdn, otp: code, screen: 'ASSOCIATE_LINE' })).body.resultCode).toBe('0');
    return code;
  }

  // Key order matters here too. The default `otp` is a filler; tests that need to get past the
  // code check override it with a confirmed code.
  const request = (over: Record<string, unknown> = {}) => ({
    channel: 'MOVIL',
    userId: '1001',
    socialId: '1799999901',
    msisdn: FREE_LINE,
    alias: 'Teléfono de la abuelita',
    otp: '000000',
    ...over,
  });

  const userLines = async (tk: string) =>
    (await call('getUserInformation', {}, tk)).body.mobileLines.map((l: { mobileLine: string }) => l.mobileLine);

  it('associates the line with the session\'s account once its code was confirmed, and spends the code', async () => {
    const tk = await token();
    const otp = await confirmedCode();
    const { body } = await call('addnewline', request({ otp }), tk);
    expect(body).toEqual({ resultCode: '0', resultMessage: expect.stringContaining('099-600-0001') });
    const info = (await call('getUserInformation', {}, tk)).body;
    // The new line is appended, so it is looked for at the end of the list.
    expect(info.mobileLines[info.mobileLines.length - 1]).toEqual({
      mobileLine: FREE_LINE,
      alias: 'Teléfono de la abuelita',
      mobileLineStatus: 'ACTIVO',
    });
    // It signs in like Ana's other lines now, and its balance can be asked.
    expect((await lineState(FREE_LINE)).resultCode).toBe('3');
    const balance = await call(
      'getBalance',
      { channel: 'MOVIL', msisdn: FREE_LINE, urlOK: 'ok', urlKO: 'ko', networkAccessType: 'WIFI' },
      tk,
    );
    expect(balance.body.resultCode).toBe('0');
    // The same press sent again: the code is spent.
    expect((await call('addnewline', request({ otp }), tk)).body.resultCode).toBe('2');
    // The repeated request was refused as a spent code because the code is checked before the
    // line's owner. The full list shows that it did not add the line twice.
    expect(await userLines(tk)).toEqual(['0991000001', '0991000002', '0991000003', FREE_LINE]);
  });

  // The code is spent after all checks have passed, so a refusal leaves it usable and the
  // corrected request succeeds with the same `otp`. 31 letters is one above the longest nickname
  // allowed.
  it.each([
    ['another account\'s id', { userId: '1002' }, '1'],
    ['another identity number', { socialId: '1799999902' }, '1'],
    ['a nickname with a digit', { alias: 'Línea 2' }, '3'],
    ['an empty nickname', { alias: '' }, '3'],
    ['a nickname of 31 letters', { alias: 'a'.repeat(31) }, '3'],
  ])('refuses %s, and keeps the code for a corrected request', async (_what, over, code) => {
    const tk = await token();
    const otp = await confirmedCode();
    expect((await call('addnewline', request({ ...over, otp }), tk)).body.resultCode).toBe(code);
    expect((await call('addnewline', request({ otp }), tk)).body.resultCode).toBe('0');
  });

  it('refuses a code that was not confirmed, or confirmed for another line or purpose', async () => {
    const tk = await token();
    await call('sendotp', { channel: 'MOVIL', msisdn: FREE_LINE, screen: 'ASSOCIATE_LINE' });
    const sent = (await control('GET', 'outbox?msisdn=' + FREE_LINE)).body;
    // This code is the right one for the line but was never sent through `validateotp`, and being
    // issued is not enough.
    expect((await call('addnewline', request({ otp: sent[0].code }), tk)).body.resultCode).toBe('2');
    // Here the code is confirmed, but for 0996000002. Confirmation is looked up by line and
    // purpose, so it does not carry over to `FREE_LINE`.
    const other = await confirmedCode('0996000002');
    expect((await call('addnewline', request({ otp: other }), tk)).body.resultCode).toBe('2');
    expect(await userLines(tk)).not.toContain(FREE_LINE);
  });

  it('needs a live session, and the exact fields', async () => {
    const otp = await confirmedCode();
    expect((await call('addnewline', request({ otp }))).envelope.appDetail.exceptionAppCode).toBe('0401');
    const tk = await token();
    // Taking `alias` out lets the next payloads put it back in another position: after `otp`
    // together with an unknown field, then ahead of `channel`.
    const { alias, ...withoutAlias } = request({ otp });
    expect((await call('addnewline', { ...withoutAlias, alias, extra: '' }, tk)).envelope.code).toBe(400);
    expect((await call('addnewline', { alias, ...withoutAlias }, tk)).envelope.code).toBe(400);
    expect((await call('addnewline', request({ otp, userId: 1001 }), tk)).envelope.code).toBe(400);
  });

  it('refuses a line that got an account meanwhile, and a full account', async () => {
    const tk = await token();
    const otp = await confirmedCode();
    // Writing the owner straight into the state imitates another account taking the line between
    // the code's confirmation and the association.
    state.lines.get(FREE_LINE)!.accountId = '1002';
    expect((await call('addnewline', request({ otp }), tk)).body.resultCode).toBe('5');
    // Ownership is checked before the account's size, so the line must be free again for the
    // request to reach the limit. The earlier refusal did not spend the code.
    delete state.lines.get(FREE_LINE)!.accountId;
    const ana = state.accounts.get('1001')!;
    // Ana starts with 3 lines, so the loop adds 7 made-up ones, from 0997000003 to 0997000009, to
    // reach the limit of 10.
    while (ana.mobileLines.length < MAX_ACCOUNT_LINES) {
      ana.mobileLines.push({ mobileLine: '09970000' + String(ana.mobileLines.length).padStart(2, '0'), alias: 'x', mobileLineStatus: 'ACTIVO' });
    }
    expect((await call('addnewline', request({ otp }), tk)).body.resultCode).toBe('6');
  });
});
