/** @jest-environment node */
import { createDecipheriv } from 'node:crypto';
import { BLOCK_MS } from '../codes';
import { createState } from '../index';
import { appCode, handClock, inProcessGateway, otherCode } from '../testing';
import { announceSentEmails, EMAIL_CODE_LIFE_SECONDS, isEmailConfirmed } from './emailCodes';

/**
 * Follows an e-mail code from sending to confirmation, expiry or block, with no session token,
 * since these operations work before sign-in. `call` plays the app, while `control` reads the
 * outbox, where the tests learn the code that was sent. Time moves only through `advance`, so
 * lifetimes and blocks can be checked to the second.
 */
const state = createState();
const { call, control } = inProcessGateway(state);

const ADDRESS = 'nueva.cliente@example.com';

const { advance, start } = handClock(state);

// Counts, blocks and the outbox live in the state, and tests move the clock by up to 15 minutes,
// so both start afresh each time.
beforeEach(() => {
  start();
  state.reset();
});

/**
 * The three helpers name the address as `email` and again as `msisdn`. The two must be identical,
 * letter case included, or the request is refused.
 */
const remaining = (email: string) => call('getotpemailtimeremaining', { channel: 'MOVIL', email, msisdn: email });
const send = (email: string) => call('sendotpemail', { channel: 'MOVIL', email, msisdn: email });
const validate = (email: string, otp: string) => call('validateotpemail', { channel: 'MOVIL', email, otp, msisdn: email });

/**
 * The outbox lists the oldest first, so the last entry is the newest code. The result is undefined
 * if nothing was sent to the address.
 */
async function lastEmail(email: string) {
  const { body } = await control('GET', 'email/outbox?email=' + encodeURIComponent(email));
  return body[body.length - 1];
}


describe('payloads', () => {
  // Each row breaks one rule. The first and last have valid values in the wrong field order;
  // "comercial" fails because the last part of a domain may have 2 to 4 characters.
  it.each([
    ['getotpemailtimeremaining', { channel: 'MOVIL', msisdn: ADDRESS, email: ADDRESS }],
    ['getotpemailtimeremaining', { channel: 'MOVIL', email: ADDRESS, msisdn: 'otra@example.com' }],
    ['sendotpemail', { channel: 'MOVIL', email: ADDRESS }],
    ['sendotpemail', { channel: 'MOVIL', email: 'sin-arroba', msisdn: 'sin-arroba' }],
    ['sendotpemail', { channel: 'MOVIL', email: 'a@b.comercial', msisdn: 'a@b.comercial' }],
    ['validateotpemail', { channel: 'MOVIL', email: ADDRESS, otp: '123-456', msisdn: ADDRESS }],
    ['validateotpemail', { channel: 'MOVIL', email: ADDRESS, msisdn: ADDRESS, otp: '123456' }],
  ])('%s refuses %j', async (operation, payload) => {
    expect((await call(operation, payload)).envelope.code).toBe(400);
  });

  // Only this operation accepts `email` alone; `sendotpemail` refuses the same shape in the table
  // above.
  it('takes the remaining-time check with the address alone, as on the return to the foreground', async () => {
    await send(ADDRESS);
    expect((await call('getotpemailtimeremaining', { channel: 'MOVIL', email: ADDRESS })).body.secondsOfLife).toBe(119);
  });
});

describe('codes by e-mail', () => {
  it('sends a code to the address with a link that carries it enciphered, and counts its life down from 1:59', async () => {
    // -2 is the answer for an address with no live code, whether none was sent or it was expired.
    expect((await remaining(ADDRESS)).body).toEqual({ resultCode: '0', resultMessage: 'OK', secondsOfLife: -2 });
    expect((await send(ADDRESS)).body).toEqual({
      resultCode: '0',
      resultMessage: 'OK',
      numberOfAttempts: 1,
      maximumAllowedNumberOfAttempts: 3,
    });
    const mail = await lastEmail(ADDRESS);
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.text).toContain(mail.code);
    expect(mail.text).toContain(mail.link);

    // The link is on the app's web host; after "?=" one block of the gateway cipher whose padding,
    // read without removing it, is ten line feeds after the six digits.
    expect(mail.link.startsWith(state.urls.web + '/')).toBe(true);
    // Six digits and ten padding bytes fill one 16-byte block, hence 32 hex digits. The padding
    // byte's value is its count, 10, which is the line feed.
    const hex = mail.link.split('?=')[1];
    expect(hex).toMatch(/^[0-9a-f]{32}$/);
    // Automatic padding is off so that `final()` leaves the ten bytes in place to be compared.
    const d = createDecipheriv('aes-256-ecb', state.key, null).setAutoPadding(false);
    const plain = Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
    expect(plain).toBe(mail.code + '\n'.repeat(10));

    // Records are kept under the lowercased address, so the capitals find the same code.
    expect((await remaining(ADDRESS.toUpperCase())).body.secondsOfLife).toBe(EMAIL_CODE_LIFE_SECONDS);
    advance(60_000);
    expect((await remaining(ADDRESS)).body.secondsOfLife).toBe(59);
    // A code belongs to its address: under another one the right digits meet a record without a
    // live code, giving "2" and not "1".
    expect((await validate('otra@example.com', mail.code)).body.resultCode).toBe('2');
    // 60 + 59 = 119 seconds, exactly the code's life; at that instant it already counts as
    // expired.
    advance(59_000);
    expect((await validate(ADDRESS, mail.code)).body).toEqual({ resultCode: '2', resultMessage: 'El código ha expirado' });
  });

  it('confirms the address once with its live code', async () => {
    await send(ADDRESS);
    const { code } = await lastEmail(ADDRESS);
    // One wrong try leaves the code alive, so the right one still works afterwards.
    expect((await validate(ADDRESS, otherCode(code))).body).toEqual({ resultCode: '1', resultMessage: 'Código incorrecto' });
    expect(isEmailConfirmed(state, ADDRESS)).toBe(false);
    expect((await validate(ADDRESS, code)).body).toEqual({ resultCode: '0', resultMessage: 'OK' });
    expect(isEmailConfirmed(state, 'Nueva.Cliente@example.com')).toBe(true);
    // Confirming uses the code up, so repeating it gives "2" although the address was confirmed.
    expect((await validate(ADDRESS, code)).body.resultCode).toBe('2');
    // A new code replaces the confirmation.
    await send(ADDRESS);
    expect(isEmailConfirmed(state, ADDRESS)).toBe(false);
  });

  // Each row's function returns the reply that must carry the block, after using up the attempts
  // allowed: three sends, or two wrong codes.
  it.each([
    ['the fourth send', async () => {
      for (let i = 0; i < 3; i++) await send(ADDRESS);
      return send(ADDRESS);
    }],
    ['the third wrong code', async () => {
      await send(ADDRESS);
      const { code } = await lastEmail(ADDRESS);
      await validate(ADDRESS, otherCode(code));
      await validate(ADDRESS, otherCode(code));
      return validate(ADDRESS, otherCode(code));
    }],
  ])('blocks the address at %s, also in the remaining-time check, for 15 minutes', async (_name, reach) => {
    const refusal = await reach();
    expect([refusal.status, appCode(refusal.envelope)]).toEqual([403, '0279']);
    expect(refusal.envelope.appDetail.exceptionAppCause).toBe(
      'Superaste el número de intentos permitidos.¬Intenta nuevamente en 15 minutos.',
    );
    // However the block was reached, it also covers the time check and new sends, but no other
    // address.
    expect(appCode((await remaining(ADDRESS)).envelope)).toBe('0279');
    expect(appCode((await send(ADDRESS)).envelope)).toBe('0279');
    expect((await send('otra@example.com')).body.resultCode).toBe('0');
    // The block ends exactly at `BLOCK_MS`, and the count of sends starts again at 1.
    advance(BLOCK_MS);
    expect((await send(ADDRESS)).body.numberOfAttempts).toBe(1);
  });
});

describe('control routes and the demo outbox', () => {
  it('filters the outbox by address, shows and expires the live code', async () => {
    await send(ADDRESS);
    await send('otra@example.com');
    expect((await control('GET', 'email/outbox')).body).toHaveLength(2);
    expect((await control('GET', 'email/outbox?email=OTRA%40example.com')).body.map((m: { email: string }) => m.email)).toEqual([
      'otra@example.com',
    ]);
    expect((await control('GET', 'email/otp?email=' + ADDRESS)).body).toMatchObject({ sends: 1, secondsOfLife: 119, blockedSeconds: 0 });
    // `expired` is 1 because a live code was there to remove; without one it would be 0.
    expect((await control('POST', 'email/expire', { email: ADDRESS })).body.expired).toBe(1);
    expect((await remaining(ADDRESS)).body.secondsOfLife).toBe(-2);
    expect((await control('POST', 'email/expire', { email: 'nada' })).status).toBe(400);
  });

  it('prints each code with its link, without the whole address, once announced', async () => {
    const printed: string[] = [];
    // Announcing comes before the send, and passing `print` collects the lines here instead of on
    // the console.
    announceSentEmails(state, (line) => printed.push(line));
    await send(ADDRESS);
    const { code, link } = await lastEmail(ADDRESS);
    // The mask keeps the first two characters and everything from the "@" on. Code and link are
    // printed whole, so the demo can be followed from the console.
    expect(printed).toEqual([`[sandbox] Correo a nu***@example.com: código ${code}, enlace ${link}`]);
  });
});
