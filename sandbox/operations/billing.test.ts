/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';
import { cedulaValid, rucValid } from '../documents';

/**
 * The gateway below works on this same state object, so `state.reset()` changes what `call` and
 * `control` see next without making a new gateway.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);

/**
 * Ana has billing data in the seed, and `token()` without arguments signs in for her line, so no
 * password is kept here.
 */
const ANA = { line: '0991000001', accountId: '1001' };
/**
 * Bruno starts with no billing data, which makes him the account for the add tests; his token
 * needs his line and password.
 */
const BRUNO = { line: '0992000001', accountId: '1002', password: 'Bruno.2024' };

/**
 * The keys stand in the order of `ACCOUNT_FIELDS`. `hasExactFields` compares order too, so
 * rearranging them would turn these calls into 400 answers.
 */
const check = (msisdn: string, accountId: string) => ({ channel: 'MOVIL', msisdn, accountId });
/**
 * The defaults pass every rule of `recordValid`, so a test that overrides one field fails for that
 * field alone. An override keeps its key's place, and so the payload's order.
 */
const record = (overrides: Record<string, string> = {}) => ({
  name: 'Bruno',
  lastname: 'Castillo Vera',
  document: '0102030400',
  address: 'Av Loja 12 y Remigio #3',
  email: 'bruno.factura@example.com',
  ...overrides,
});
/**
 * The account fields come first and the record's after them, as `RECORD_FIELDS` lists them.
 */
const save = (msisdn: string, accountId: string, r = record()) => ({ ...check(msisdn, accountId), ...r });

beforeEach(() => state.reset());

describe('documents', () => {
  // In 1712345675 the first nine digits are weighted 2, 1, 2, 1 and so on, with 9 taken from a
  // product over 9: 2+7+2+2+6+4+1+6+5 = 35. The next ten is 40, so the check digit is 5 and the
  // same number ending in 4 fails.
  it.each([
    ['1712345675', true],
    ['0102030400', true],
    ['3012345678', true], // registered abroad
    ['1712345674', false], // check digit
    ['2512345678', false], // no such province
    ['1762345670', false], // third digit of a company
    ['171234567', false],
  ])('cédula %s valid: %s', (doc, valid) => expect(cedulaValid(doc)).toBe(valid));

  // A company's tenth digit is checked modulo 11. For 179001167 the weights 4, 3, 2, 7, 6, 5, 4,
  // 3, 2 give 84, which leaves 7, and 11 - 7 = 4. A public body has its check digit ninth:
  // 17600015 gives 72, which leaves 6, so 5 is right and 6 is not.
  it.each([
    ['0912345675001', true], // person
    ['0912345675000', false], // establishment 000
    ['0912345674001', false], // the person's check digit
    ['1790011674001', true], // company
    ['1790011675001', false],
    ['1760001550001', true], // public body
    ['1760001560001', false],
    ['1782345675001', false], // third digit 8
  ])('RUC %s valid: %s', (doc, valid) => expect(rucValid(doc)).toBe(valid));

  it('answers "validatedocument" with "0" only for a valid number, and checks the payload exactly', async () => {
    const t = await token();
    expect((await call('validatedocument', { document: '1712345675' }, t)).body.resultCode).toBe('0');
    expect((await call('validatedocument', { document: '1712345674' }, t)).body.resultCode).toBe('1');
    // Five digits still match the payload's `/^\d+$/`, so a short number is an invalid document
    // ("1") and not a bad request.
    expect((await call('validatedocument', { document: '17123' }, t)).body.resultCode).toBe('1');
    expect((await call('validatedocument', { document: 1712345675 }, t)).envelope.code).toBe(400);
    expect((await call('validatedocument', { document: '1712345675', channel: 'MOVIL' }, t)).envelope.code).toBe(400);
    expect((await call('validatedocument', { document: '1712345675' })).envelope.appDetail.exceptionAppCode).toBe('0401');
  });
});

describe('getaccountfe', () => {
  it('answers the data on file, and "1" for an account without', async () => {
    const ana = await call('getaccountfe', check(ANA.line, ANA.accountId), await token());
    expect(ana.body).toEqual({
      resultCode: '0',
      resultMessage: 'OK',
      name: 'Ana',
      lastname: 'Pérez Andrade',
      document: '1712345675',
      address: 'Av Amazonas 1234 y Colón',
      email: 'ana.perez@example.com',
    });
    // `NO_DATA` holds just a code and a message, so no record field may appear in the body.
    const bruno = await call('getaccountfe', check(BRUNO.line, BRUNO.accountId), await token(BRUNO.line, BRUNO.password));
    expect(bruno.body.resultCode).toBe('1');
    expect(bruno.body.document).toBeUndefined();
  });

  // Both payloads are well formed and pair one value of Ana's with one of Bruno's: the account and
  // the line must each belong to the caller.
  it.each([
    ['another account', check(ANA.line, BRUNO.accountId), '0001'],
    ['a line of another account', check(BRUNO.line, ANA.accountId), '0001'],
  ])('refuses %s', async (_case, payload, appCode) => {
    const { envelope } = await call('getaccountfe', payload, await token());
    expect(envelope.appDetail.exceptionAppCode).toBe(appCode);
  });

  it.each([
    ['fields out of order', { msisdn: ANA.line, channel: 'MOVIL', accountId: ANA.accountId }],
    ['an account id as a number', { channel: 'MOVIL', msisdn: ANA.line, accountId: 1001 }],
    ['an extra field', { ...check(ANA.line, ANA.accountId), name: 'Ana' }],
  ])('answers 400 to %s', async (_case, payload) => {
    expect((await call('getaccountfe', payload, await token())).envelope.code).toBe(400);
  });
});

describe('addaccountfe and updateaccountfe', () => {
  it('adds data to an account without, which "getaccountfe" then answers; a second add is refused', async () => {
    const t = await token(BRUNO.line, BRUNO.password);
    // The order matters: the update comes while nothing is on file and must not create the record,
    // or the add after it would answer "5".
    expect((await call('updateaccountfe', save(BRUNO.line, BRUNO.accountId), t)).body.resultCode).toBe('1');
    expect((await call('addaccountfe', save(BRUNO.line, BRUNO.accountId), t)).body.resultCode).toBe('0');
    const after = await call('getaccountfe', check(BRUNO.line, BRUNO.accountId), t);
    expect(after.body).toMatchObject({ resultCode: '0', ...record() });
    expect((await call('addaccountfe', save(BRUNO.line, BRUNO.accountId), t)).body.resultCode).toBe('5');
  });

  it('updates data on file, a RUC included', async () => {
    const t = await token();
    const changed = record({ name: 'Ana María', document: '1790011674001' });
    expect((await call('updateaccountfe', save(ANA.line, ANA.accountId, changed), t)).body.resultCode).toBe('0');
    // Reading by line also exercises `accountFrom`, which finds the account through the line when
    // no account id is given.
    expect((await control('GET', 'billing?msisdn=' + ANA.line)).body.billing).toEqual(changed);
  });

  // Each row breaks a rule of `recordValid`, for instance 31 letters against a limit of 30. The
  // fields are still texts, so the answer is code "2" and not 400.
  it.each([
    ['a one-letter name', { name: 'A' }],
    ['a name ending in a blank', { name: 'Bruno ' }],
    ['a last name with a digit', { lastname: 'Castillo 2' }],
    ['a wrong cédula', { document: '0102030401' }],
    ['eleven digits', { document: '01020304001' }],
    ['an empty address', { address: '' }],
    ['an address with a hyphen', { address: 'Av Loja 12-3' }],
    ['an address with markup', { address: 'Av <b>Loja</b>' }],
    ['a wrong e-mail', { email: 'bruno@example' }],
    ['a name over 30 characters', { name: 'B'.repeat(31) }],
  ])('leaves the data unchanged for %s', async (_case, overrides) => {
    const t = await token(BRUNO.line, BRUNO.password);
    expect((await call('addaccountfe', save(BRUNO.line, BRUNO.accountId, record(overrides)), t)).body.resultCode).toBe('2');
    expect((await control('GET', 'billing?accountId=' + BRUNO.accountId)).body.billing).toBeNull();
  });

  it('checks the payload exactly and the caller\'s account', async () => {
    const t = await token();
    const { email, ...withoutEmail } = save(ANA.line, ANA.accountId);
    expect((await call('updateaccountfe', withoutEmail, t)).envelope.code).toBe(400);
    // `email` goes back in its own place, last, so `extra` is the one thing wrong with this
    // payload.
    expect((await call('updateaccountfe', { ...withoutEmail, email, extra: '' }, t)).envelope.code).toBe(400);
    const reordered = { channel: 'MOVIL', msisdn: ANA.line, accountId: ANA.accountId, lastname: 'X', name: 'Y', document: '', address: '', email: '' };
    expect((await call('addaccountfe', reordered, t)).envelope.code).toBe(400);
    // Bruno has no data, yet the answer is the ownership refusal and not "1": the caller is
    // checked before the record is looked up.
    const foreign = await call('updateaccountfe', save(BRUNO.line, BRUNO.accountId), t);
    expect(foreign.envelope.appDetail.exceptionAppCode).toBe('0001');
    expect((await control('GET', 'billing?accountId=' + BRUNO.accountId)).body.billing).toBeNull();
  });
});

describe('billing control routes', () => {
  it('clear and set an account\'s data, and reset restores the seed', async () => {
    await control('POST', 'billing', { msisdn: ANA.line, billing: null });
    const t = await token();
    expect((await call('getaccountfe', check(ANA.line, ANA.accountId), t)).body.resultCode).toBe('1');
    // Set data as given, unchecked: a full stop the form could not type.
    const odd = record({ address: 'Av. Loja, 12' });
    await control('POST', 'billing', { accountId: ANA.accountId, billing: odd });
    expect((await call('getaccountfe', check(ANA.line, ANA.accountId), t)).body).toMatchObject({ resultCode: '0', ...odd });
    // The unknown account is refused before `billing` is read, so even a null that clears data
    // gets 400.
    expect((await control('POST', 'billing', { accountId: 'nobody', billing: null })).status).toBe(400);
    expect((await control('POST', 'billing', { accountId: ANA.accountId, billing: { name: 'A' } })).status).toBe(400);
    // The reset builds the slice again from `seedBilling`, dropping what the control route set.
    state.reset();
    expect((await control('GET', 'billing?accountId=' + ANA.accountId)).body.billing.document).toBe('1712345675');
  });
});
