// One-time codes sent by e-mail to confirm an address: the address of an account made with the
// e-mail form, and a new address of the profile. A code belongs to one address. The e-mail also
// carries a link to the app's web host with the code enciphered by the gateway cipher after "?=".
import { encipher } from '../cipher';
import {
  blockText,
  codeRecordIn,
  demoOutbox,
  describeRecord,
  issueCode,
  secondsOfLife,
  sendReply,
  tryCode,
  tryReply,
  type CodeRecord,
} from '../codes';
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  MOVIL,
  ok,
  OTP_CODE,
  rateLimited,
  type Payload,
} from '../registry';
import { defineSlice, type SandboxState } from '../state';

/** The app counts an e-mail code down from 1:59. */
export const EMAIL_CODE_LIFE_SECONDS = 119;

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@([A-Za-z0-9-]+\.)+([A-Za-z0-9]{2,4})$/;
const EMAIL_MAX = 60;

export function emailValid(value: unknown): value is string {
  return typeof value === 'string' && value.length <= EMAIL_MAX && EMAIL_PATTERN.test(value);
}

/** Addresses are one address whatever the letter case. */
export function addressKey(address: string): string {
  return address.trim().toLowerCase();
}

export interface SentEmail {
  email: string;
  code: string;
  link: string;
  subject: string;
  text: string;
  at: string;
}

interface EmailSlice {
  records: Map<string, CodeRecord>;
  outbox: SentEmail[];
}

defineSlice<EmailSlice>('emailCodes', () => ({ records: new Map(), outbox: [] }));

const slice = (state: SandboxState) => state.slice<EmailSlice>('emailCodes');

function recordOf(state: SandboxState, address: string): CodeRecord {
  return codeRecordIn(slice(state).records, addressKey(address), state);
}

// ---- What other operations ask of a confirmed address ------------------------------------------

/** True when a code sent to the address was confirmed lately and not spent yet. */
export function isEmailConfirmed(state: SandboxState, address: string): boolean {
  return recordOf(state, address).confirmed !== null;
}

/** The step the address was confirmed for is done. */
export function spendEmailConfirmation(state: SandboxState, address: string): void {
  recordOf(state, address).confirmed = null;
}

// ---- The e-mail and the demo outbox --------------------------------------------------------------

/** The link of the e-mail: an address of the app's web host with the enciphered code after "?=". */
export function confirmationLink(state: SandboxState, code: string): string {
  return `${state.urls.web}/#confirmarEmail?=${encipher(code, state.key)}`;
}

const sent = demoOutbox<SentEmail>();

/** Prints each e-mail code this state sends, with its link (the demo outbox of `npm start`). */
export function announceSentEmails(state: SandboxState, print: (line: string) => void = console.log): void {
  sent.announce(state, print);
}

/** "an***@example.com": enough to tell the e-mails apart on the console. */
function maskedAddress(address: string): string {
  const at = address.lastIndexOf('@');
  return address.slice(0, Math.min(2, at)) + '***' + address.slice(at);
}

function deliver(state: SandboxState, address: string, code: string): void {
  const link = confirmationLink(state, code);
  const message = {
    email: address,
    code,
    link,
    subject: 'Confirma tu correo Zorvan',
    text: `Tu código Zorvan es ${code}. También puedes confirmar tu correo con este enlace: ${link}`,
    at: new Date(state.now()).toISOString(),
  };
  sent.deliver(state, slice(state).outbox, message, `[sandbox] Correo a ${maskedAddress(address)}: código ${code}, enlace ${link}`);
}

// ---- Operations ----------------------------------------------------------------------------------

/** Each request names the address twice, as `email` and as `msisdn`. */
function sameAddressTwice(payload: Payload): boolean {
  return payload.msisdn === payload.email;
}

// Asked with the address twice when the code screen opens, and with `email` alone on its return to
// the foreground. A blocked address is answered with the block, which the screen shows.
defineOperation('getotpemailtimeremaining', { session: false }, ({ payload, state }) => {
  const opening = hasExactFields(payload, { channel: MOVIL, email: emailValid, msisdn: 'string' });
  if (!(opening && sameAddressTwice(payload)) && !hasExactFields(payload, { channel: MOVIL, email: emailValid })) {
    return badRequest();
  }
  const record = recordOf(state, payload.email);
  if (record.blockedUntil !== 0) return rateLimited(blockText(state, record));
  return ok({ resultCode: '0', resultMessage: 'OK', secondsOfLife: secondsOfLife(state, record) });
});

defineOperation('sendotpemail', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, email: emailValid, msisdn: 'string' }) || !sameAddressTwice(payload)) {
    return badRequest();
  }
  const address: string = payload.email;
  const outcome = issueCode(state, recordOf(state, address), EMAIL_CODE_LIFE_SECONDS);
  if (outcome.kind === 'sent') deliver(state, address, outcome.code);
  return sendReply(outcome);
});

defineOperation('validateotpemail', { session: false }, ({ payload, state }) => {
  if (
    !hasExactFields(payload, { channel: MOVIL, email: emailValid, otp: OTP_CODE, msisdn: 'string' }) ||
    !sameAddressTwice(payload)
  ) {
    return badRequest();
  }
  return tryReply(tryCode(state, recordOf(state, payload.email), payload.otp));
});

// ---- Control routes ------------------------------------------------------------------------------

/** ?email=: the e-mails sent (to that address, whatever its letter case), oldest first. */
defineControlRoute('GET', 'email/outbox', ({ query, state }) => {
  const email = query.get('email');
  return { body: slice(state).outbox.filter((m) => !email || addressKey(m.email) === addressKey(email)) };
});

/** ?email=: the counts, live code and block of the address. */
defineControlRoute('GET', 'email/otp', ({ query, state }) => {
  const email = query.get('email') ?? '';
  if (!emailValid(email)) return { status: 400, body: { error: 'email is an address' } };
  return { body: describeRecord(state, recordOf(state, email)) };
});

/** {email}: the address's live code runs out now. */
defineControlRoute('POST', 'email/expire', ({ body, state }) => {
  if (!emailValid(body.email)) return { status: 400, body: { error: 'email is an address' } };
  const record = recordOf(state, body.email);
  const expired = record.live ? 1 : 0;
  record.live = null;
  return { body: { ok: true, expired } };
});
