/** @jest-environment node */
import { createState } from '../index';
import { appCode, handClock, inProcessGateway, otherCode } from '../testing';
import { BLOCK_MS, CONFIRMED_LIFE_MS } from '../codes';
import {
  announceSentCodes,
  isCodeConfirmed,
  spendCode,
  type CodePurpose,
} from './smsCodes';

/**
 * One state serves the whole suite, so the control routes, the operations and direct calls to
 * `isCodeConfirmed` and `spendCode` all work on the same codes.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);

const MIGRATED = '0994000002';
const PASSWORD_LINE = '0991000001';
const NEW_LINE = '0990000002';

/**
 * Lives and blocks are measured in time, so tests move the clock by hand instead of waiting.
 */
const { advance, start } = handClock(state);

// The clock and the state both start afresh, so sends, wrong tries and blocks left by one test
// cannot use up the attempts of the next.
beforeEach(() => {
  start();
  state.reset();
});

/**
 * The helpers write the fields in the order the operations demand; the first refused payload below
 * differs only in having msisdn before channel. The token is optional because this request works
 * without a session.
 */
const remaining = (msisdn: string, screen: string, tk?: string) =>
  call('getotptimeremaining', { channel: 'MOVIL', msisdn, screen }, tk);
const send = (msisdn: string, screen: string) => call('sendotp', { channel: 'MOVIL', msisdn, screen });
const validate = (msisdn: string, otp: string, screen: string) =>
  call('validateotp', { channel: 'MOVIL', msisdn, otp, screen });
const reset = (msisdn: string, otp: string, password: string) =>
  call('updatepasswordotp', { channel: 'MOVIL', msisdn, otp, password });

/**
 * The answer to `sendotp` does not carry the code, so tests read it from the outbox, where the
 * newest message is last. If nothing was sent to the line, this throws.
 */
async function lastCode(msisdn: string): Promise<string> {
  const { body } = await control('GET', 'outbox?msisdn=' + msisdn);
  return body[body.length - 1].code;
}

/**
 * A refused login yields undefined instead of an error, so a test can expect either outcome.
 */
const signIn = async (msisdn: string, password: string): Promise<string | undefined> =>
  (await call('login', { msisdn, channel: 'MOVIL', password })).body?.token;


describe('payloads', () => {
  // Each row departs from a valid payload in one respect: field order, an unknown screen, a
  // missing or extra field, another channel, or dashes in the number or the code. All must be
  // refused with 400, whatever the state of the line.
  it.each([
    ['getotptimeremaining', { msisdn: MIGRATED, channel: 'MOVIL', screen: 'RECOVER_PASSWORD' }],
    ['getotptimeremaining', { channel: 'MOVIL', msisdn: MIGRATED, screen: 'RESET' }],
    ['sendotp', { channel: 'MOVIL', msisdn: MIGRATED }],
    ['sendotp', { channel: 'WEB', msisdn: MIGRATED, screen: 'RECOVER_PASSWORD' }],
    ['sendotp', { channel: 'MOVIL', msisdn: '099-400-0002', screen: 'RECOVER_PASSWORD' }],
    ['validateotp', { channel: 'MOVIL', msisdn: MIGRATED, otp: '123-456', screen: 'RECOVER_PASSWORD' }],
    ['validateotp', { channel: 'MOVIL', msisdn: MIGRATED, screen: 'RECOVER_PASSWORD', otp: '123456' }],
    ['updatepasswordotp', { channel: 'MOVIL', msisdn: MIGRATED, otp: '123456' }],
    ['updatepasswordotp', { channel: 'MOVIL', msisdn: MIGRATED, otp: '123456', password: 'Nueva.2027', extra: '' }],
  ])('%s refuses %j', async (operation, payload) => {
    expect((await call(operation, payload)).envelope.code).toBe(400);
  });
});

describe('sending and the remaining time', () => {
  it('sends a code tied to its line and purpose, and counts down its life, with or without a session', async () => {
    // -2 is the answer when there is no live code, whether none was sent, it expired, it was used
    // or the line is blocked.
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body).toEqual({ resultCode: '0', resultMessage: 'OK', secondsOfLife: -2 });
    expect((await send(MIGRATED, 'RECOVER_PASSWORD')).body).toEqual({
      resultCode: '0',
      resultMessage: 'OK',
      numberOfAttempts: 1,
      maximumAllowedNumberOfAttempts: 3,
    });
    const [sms] = (await control('GET', 'outbox?msisdn=' + MIGRATED)).body;
    expect(sms).toMatchObject({ msisdn: MIGRATED, screen: 'RECOVER_PASSWORD', code: expect.stringMatching(/^\d{6}$/) });
    expect(sms.text).toContain('<#>');
    expect(sms.text).toContain(sms.code);

    // The figures follow the clock: 59 just after the send, 39 once 20.5 seconds have passed, and
    // -2 after 39 more, at 59.5 seconds in all.
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(59);
    advance(20_500);
    const tk = await token();
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD', tk)).body.secondsOfLife).toBe(39);
    // A token that is not valid must not turn the request away, since the app may ask before
    // signing in.
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD', 'stale-token')).body.secondsOfLife).toBe(39);
    // Another purpose or another line has no live code.
    expect((await remaining(MIGRATED, 'ASSOCIATE_LINE')).body.secondsOfLife).toBe(-2);
    expect((await remaining('0994000001', 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(-2);
    expect((await validate(MIGRATED, sms.code, 'CREATE_ACCOUNT')).body.resultCode).not.toBe('0');
    expect((await validate('0994000001', sms.code, 'RECOVER_PASSWORD')).body.resultCode).not.toBe('0');
    advance(39_000);
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(-2);
    // The right code sent too late gets '2', while a wrong code gets '1', so the two cases can be
    // told apart.
    expect((await validate(MIGRATED, sms.code, 'RECOVER_PASSWORD')).body).toEqual({ resultCode: '2', resultMessage: 'El código ha expirado' });
  });

  // Whether a code may be sent depends on the line and the purpose together. PASSWORD_LINE is
  // refused here for creating an account and for association, yet the next table sends it a code
  // to recover its password.
  it.each<[string, string, CodePurpose]>([
    ['a line with no account, to recover a password', NEW_LINE, 'RECOVER_PASSWORD'],
    ['a Google account, to recover a password', '0995000001', 'RECOVER_PASSWORD'],
    ['a line with an account, to create one', PASSWORD_LINE, 'CREATE_ACCOUNT'],
    ['a line that goes to SIM activation, to create an account', '0990000003', 'CREATE_ACCOUNT'],
    ['a line an account holds, to associate it', PASSWORD_LINE, 'ASSOCIATE_LINE'],
    ['a number that is not Zorvan', '0990000001', 'ASSOCIATE_LINE'],
    ['an unknown number', '0999999999', 'CREATE_ACCOUNT'],
  ])('sends nothing to %s', async (_name, msisdn, screen) => {
    const { status, envelope } = await send(msisdn, screen);
    expect([status, appCode(envelope)]).toEqual([500, '0001']);
    // The outbox is checked as well as the answer, because a refusal must not leave a message
    // behind.
    expect((await control('GET', 'outbox?msisdn=' + msisdn)).body).toEqual([]);
  });

  // These are the accepted counterparts: 0990000003 cannot create an account but may be
  // associated.
  it.each<[string, CodePurpose]>([
    [NEW_LINE, 'CREATE_ACCOUNT'],
    [PASSWORD_LINE, 'RECOVER_PASSWORD'],
    ['0994000001', 'RECOVER_PASSWORD'],
    ['0990000003', 'ASSOCIATE_LINE'],
  ])('sends %s a code for %s', async (msisdn, screen) => {
    expect((await send(msisdn, screen)).body.resultCode).toBe('0');
  });

  it('counts three sends, refuses the fourth with the block text, and sends again once the block is over', async () => {
    for (const n of [1, 2, 3]) {
      expect((await send(MIGRATED, 'RECOVER_PASSWORD')).body.numberOfAttempts).toBe(n);
      // A minute outlasts each code but not the count of sends, so the attempts still add up to
      // three.
      advance(60_000);
    }
    const refused = await send(MIGRATED, 'RECOVER_PASSWORD');
    expect([refused.status, appCode(refused.envelope)]).toEqual([403, '0279']);
    expect(refused.envelope.appDetail.exceptionAppCause).toBe(
      'Superaste el número de intentos permitidos.¬Intenta nuevamente en 15 minutos.',
    );
    // The refused fourth send adds no message, so the outbox stays at three.
    expect((await control('GET', 'outbox?msisdn=' + MIGRATED)).body).toHaveLength(3);
    // Blocked: no live code, every send and validation refused.
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(-2);
    // This leaves 61 seconds of the block. The text rounds up to whole minutes, hence "2 minutos"
    // just below.
    advance(BLOCK_MS - 61_000);
    expect(appCode((await validate(MIGRATED, '000000', 'RECOVER_PASSWORD')).envelope)).toBe('0279');
    expect((await send(MIGRATED, 'RECOVER_PASSWORD')).envelope.appDetail.exceptionAppCause).toContain('en 2 minutos.');
    // The block ends exactly when BLOCK_MS has passed since it began. The send and the validation
    // refused in the meantime did not lengthen it, and the count starts again at 1.
    advance(61_000);
    expect((await send(MIGRATED, 'RECOVER_PASSWORD')).body.numberOfAttempts).toBe(1);
  });

  it('forgets the counts of sends made long ago', async () => {
    await send(MIGRATED, 'RECOVER_PASSWORD');
    await send(MIGRATED, 'RECOVER_PASSWORD');
    // No block was reached after two sends, so only the passing of time can clear the count;
    // otherwise the next send would be number 3.
    advance(31 * 60_000);
    expect((await send(MIGRATED, 'RECOVER_PASSWORD')).body.numberOfAttempts).toBe(1);
  });
});

describe('validation', () => {
  it('takes the live code once, after which the counts start again', async () => {
    await send(MIGRATED, 'RECOVER_PASSWORD');
    await send(MIGRATED, 'RECOVER_PASSWORD');
    const code = await lastCode(MIGRATED);
    expect((await validate(MIGRATED, code, 'RECOVER_PASSWORD')).body).toEqual({ resultCode: '0', resultMessage: 'OK' });
    // Validating turns the live code into a confirmed one, which is what later steps such as the
    // password reset ask for. It no longer has remaining time and cannot be validated again.
    expect(isCodeConfirmed(state, MIGRATED, 'RECOVER_PASSWORD', code)).toBe(true);
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(-2);
    expect((await validate(MIGRATED, code, 'RECOVER_PASSWORD')).body.resultCode).toBe('2');
    // Without the restart of the counts this would be the third send, and numberOfAttempts would
    // be 3.
    expect((await send(MIGRATED, 'RECOVER_PASSWORD')).body.numberOfAttempts).toBe(1);
    // The new code replaces the confirmed one.
    expect(isCodeConfirmed(state, MIGRATED, 'RECOVER_PASSWORD', code)).toBe(false);
  });

  it('an earlier code stops counting once a new one is sent', async () => {
    await send(MIGRATED, 'RECOVER_PASSWORD');
    const first = await lastCode(MIGRATED);
    await send(MIGRATED, 'RECOVER_PASSWORD');
    const second = await lastCode(MIGRATED);
    // Only the newest code is live, so the earlier one is answered as wrong ('1') and not as
    // expired ('2').
    expect((await validate(MIGRATED, first, 'RECOVER_PASSWORD')).body.resultCode).toBe('1');
    expect((await validate(MIGRATED, second, 'RECOVER_PASSWORD')).body.resultCode).toBe('0');
  });

  it('counts wrong codes and blocks the line at the third', async () => {
    await send(MIGRATED, 'RECOVER_PASSWORD');
    const code = await lastCode(MIGRATED);
    for (let i = 1; i <= 2; i++) {
      expect((await validate(MIGRATED, otherCode(code), 'RECOVER_PASSWORD')).body).toEqual({ resultCode: '1', resultMessage: 'Código incorrecto' });
      // The control route shows the count of wrong tries, which the answers to the app do not
      // carry.
      expect((await control('GET', 'otp?msisdn=' + MIGRATED)).body.find((r: { screen: string }) => r.screen === 'RECOVER_PASSWORD').wrongTries).toBe(i);
    }
    // The third wrong try is answered with the block itself, 403 and 0279, and not with a third
    // "Código incorrecto".
    const third = await validate(MIGRATED, otherCode(code), 'RECOVER_PASSWORD');
    expect([third.status, appCode(third.envelope)]).toEqual([403, '0279']);
    // The right code no longer helps, nor a new send, until the block is over.
    expect(appCode((await validate(MIGRATED, code, 'RECOVER_PASSWORD')).envelope)).toBe('0279');
    expect(appCode((await send(MIGRATED, 'RECOVER_PASSWORD')).envelope)).toBe('0279');
    // Other purposes of the line are not blocked.
    expect((await send('0990000003', 'ASSOCIATE_LINE')).body.resultCode).toBe('0');
  });

  it('a confirmed code serves its purpose once and for a limited time', async () => {
    await send(NEW_LINE, 'CREATE_ACCOUNT');
    const code = await lastCode(NEW_LINE);
    await validate(NEW_LINE, code, 'CREATE_ACCOUNT');
    expect(isCodeConfirmed(state, NEW_LINE, 'CREATE_ACCOUNT', code)).toBe(true);
    // A confirmation holds for one line, one purpose and one code together; changing the code or
    // the purpose is enough to lose it.
    expect(isCodeConfirmed(state, NEW_LINE, 'CREATE_ACCOUNT', otherCode(code))).toBe(false);
    expect(isCodeConfirmed(state, NEW_LINE, 'ASSOCIATE_LINE', code)).toBe(false);
    // Spending the code is a separate step from checking it: the checks above left it confirmed,
    // and only this call ends it.
    spendCode(state, NEW_LINE, 'CREATE_ACCOUNT');
    expect(isCodeConfirmed(state, NEW_LINE, 'CREATE_ACCOUNT', code)).toBe(false);

    await send(NEW_LINE, 'CREATE_ACCOUNT');
    const next = await lastCode(NEW_LINE);
    await validate(NEW_LINE, next, 'CREATE_ACCOUNT');
    // The limit itself is already too late: after exactly CONFIRMED_LIFE_MS the code no longer
    // counts as confirmed.
    advance(CONFIRMED_LIFE_MS);
    expect(isCodeConfirmed(state, NEW_LINE, 'CREATE_ACCOUNT', next)).toBe(false);
  });
});

describe('password reset', () => {
  // Takes a line through the steps that must come before a reset, in order: send, read the code,
  // validate. The check inside makes a failed validation show up here and not as a puzzling reset
  // result.
  async function confirmedCode(msisdn: string): Promise<string> {
    await send(msisdn, 'RECOVER_PASSWORD');
    const code = await lastCode(msisdn);
    expect((await validate(msisdn, code, 'RECOVER_PASSWORD')).body.resultCode).toBe('0');
    return code;
  }

  it('sets the password of a migrated line with its confirmed code, once; the line then signs in', async () => {
    // The migrated line reports '4' until it has a password and '3' afterwards, so the reset also
    // changes the state of the line.
    expect((await call('getMsisdnstate', { msisdn: MIGRATED, systemIdOr: '1', country: 'EC', language: 'ES' })).body.resultCode).toBe('4');
    const code = await confirmedCode(MIGRATED);
    expect((await reset(MIGRATED, code, 'Nueva.2027')).body).toEqual({
      resultCode: '0',
      resultMessage: 'Ya puedes ingresar con tu nueva contraseña.',
    });
    const tk = await token(MIGRATED, 'Nueva.2027');
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({ idUser: '1006', birthday: '08/09/1992' });
    expect((await call('getMsisdnstate', { msisdn: MIGRATED, systemIdOr: '1', country: 'EC', language: 'ES' })).body.resultCode).toBe('3');
    // The spent code is refused and the password stays.
    expect((await reset(MIGRATED, code, 'Otra.2027x')).body.resultCode).toBe('2');
    expect(await signIn(MIGRATED, 'Otra.2027x')).toBeUndefined();
  });

  it.each([
    ['a password outside the rule', 'nueva2027', '3'],
    ['a password with "-" as its only special character', 'Nueva-2027', '3'],
    ['the current password', 'Zorvan.2024', '4'],
  ])('refuses %s and keeps the code for another try', async (_name, password, resultCode) => {
    // A refused password must not spend the code: the same one is used again two lines down and
    // succeeds. Result '3' is for the password rule and '4' for a password already used.
    const code = await confirmedCode(PASSWORD_LINE);
    expect((await reset(PASSWORD_LINE, code, password)).body.resultCode).toBe(resultCode);
    expect((await reset(PASSWORD_LINE, code, 'Nueva.2027')).body.resultCode).toBe('0');
  });

  it('refuses a password used among the last twelve, and takes one used before them', async () => {
    // Builds twelve different passwords that meet the rule, from "Clave.00x" to "Clave.11x".
    const passwords = Array.from({ length: 12 }, (_, i) => `Clave.${String(i).padStart(2, '0')}x`);
    for (const password of passwords) {
      // Each reset needs its own code, because success spends it. The test makes fourteen sends
      // with no block, since every validation starts the count again.
      expect((await reset(PASSWORD_LINE, await confirmedCode(PASSWORD_LINE), password)).body.resultCode).toBe('0');
    }
    // The seed's password is now the thirteenth back; the second one set is still among the twelve.
    expect((await reset(PASSWORD_LINE, await confirmedCode(PASSWORD_LINE), passwords[1])).body.resultCode).toBe('4');
    expect((await reset(PASSWORD_LINE, await confirmedCode(PASSWORD_LINE), 'Zorvan.2024')).body.resultCode).toBe('0');
  });

  // The rows hold functions, not codes, because the table is built before `beforeEach` resets the
  // state; the code has to be made inside the test.
  it.each([
    ['a code that was only sent', async () => send(MIGRATED, 'RECOVER_PASSWORD').then(() => lastCode(MIGRATED))],
    ['a code confirmed for account creation', async () => {
      await send(NEW_LINE, 'CREATE_ACCOUNT');
      const code = await lastCode(NEW_LINE);
      await validate(NEW_LINE, code, 'CREATE_ACCOUNT');
      return code;
    }],
    ['a code confirmed for another line', async () => confirmedCode('0994000001')],
  ])('refuses %s', async (_name, codeOf) => {
    const code = await codeOf();
    expect((await reset(MIGRATED, code, 'Nueva.2027')).body.resultCode).toBe('2');
  });

  it('refuses a line whose account signs in with an outside identity', async () => {
    // No code was sent to this line, yet the answer is '1' and not the '2' of an unconfirmed code,
    // so the kind of account is checked before the code.
    expect((await reset('0995000001', '123456', 'Nueva.2027')).body.resultCode).toBe('1');
  });

  it('lifts the lock of wrong passwords', async () => {
    for (let i = 0; i < 5; i++) await call('login', { msisdn: PASSWORD_LINE, channel: 'MOVIL', password: 'mala' });
    // After five wrong passwords even the right one is refused, which proves the lock is in place
    // before the reset lifts it.
    expect(await signIn(PASSWORD_LINE, 'Zorvan.2024')).toBeUndefined();
    await reset(PASSWORD_LINE, await confirmedCode(PASSWORD_LINE), 'Nueva.2027');
    expect(await signIn(PASSWORD_LINE, 'Nueva.2027')).toEqual(expect.any(String));
  });
});

describe('control routes and the demo outbox', () => {
  it('filters the outbox, expires live codes and blocks a line', async () => {
    await send(MIGRATED, 'RECOVER_PASSWORD');
    await send(NEW_LINE, 'CREATE_ACCOUNT');
    expect((await control('GET', 'outbox')).body.map((m: { msisdn: string }) => m.msisdn)).toEqual([MIGRATED, NEW_LINE]);
    // The filters combine: this line has a message, but for another purpose, so nothing matches.
    expect((await control('GET', 'outbox?msisdn=' + NEW_LINE + '&screen=RECOVER_PASSWORD')).body).toEqual([]);

    // The route answers how many live codes it ended, here one. The other line's code keeps its
    // time, as the 59 seconds below show.
    expect((await control('POST', 'otp/expire', { msisdn: MIGRATED })).body.expired).toBe(1);
    expect((await remaining(MIGRATED, 'RECOVER_PASSWORD')).body.secondsOfLife).toBe(-2);
    expect((await remaining(NEW_LINE, 'CREATE_ACCOUNT')).body.secondsOfLife).toBe(59);

    expect((await control('POST', 'otp/block', { msisdn: NEW_LINE, screen: 'CREATE_ACCOUNT' })).status).toBe(200);
    expect(appCode((await send(NEW_LINE, 'CREATE_ACCOUNT')).envelope)).toBe('0279');
    const record = (await control('GET', 'otp?msisdn=' + NEW_LINE)).body.find((r: { screen: string }) => r.screen === 'CREATE_ACCOUNT');
    // The send refused by the block is not counted, so `sends` stays at 1. The clock has not moved
    // since the block, so its full length remains.
    expect(record).toMatchObject({ sends: 1, secondsOfLife: -2, blockedSeconds: BLOCK_MS / 1000 });
    expect((await control('POST', 'otp/block', { msisdn: NEW_LINE, screen: 'OTHER' })).status).toBe(400);

    state.reset();
    expect((await control('GET', 'outbox')).body).toEqual([]);
  });

  it('prints each code sent once announced, and only for its own state', async () => {
    const printed: string[] = [];
    // The lines go to the function given here, which lets the test collect them instead of
    // printing.
    announceSentCodes(state, (line) => printed.push(line));
    await send(MIGRATED, 'RECOVER_PASSWORD');
    const code = await lastCode(MIGRATED);
    expect(printed).toEqual([`[sandbox] SMS a ${MIGRATED} (RECOVER_PASSWORD): código ${code}`]);
    // A second state sends a code for the same line and purpose; the printed list stays at one
    // entry because the announcement is tied to the state it was given.
    await inProcessGateway(createState()).call('sendotp', { channel: 'MOVIL', msisdn: MIGRATED, screen: 'RECOVER_PASSWORD' });
    expect(printed).toHaveLength(1);
  });
});
