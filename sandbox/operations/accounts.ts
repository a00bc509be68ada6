// New accounts, made with the e-mail form ("CORREO") or with a Google account ("GOOGLE"), and the
// changes of an account's personal data. A new account needs its line's SMS code for account
// creation confirmed; one made with the form also needs its address confirmed by an e-mail code.
// The line then belongs to the account and signs in at once.
import { randomBytes } from 'node:crypto';
import {
  asRecord,
  badRequest,
  defineOperation,
  hasExactFields,
  MOVIL,
  MSISDN,
  ok,
  refused,
  sameKeys,
  type Payload,
} from '../registry';
import { defineSlice, type Account, type SandboxState } from '../state';
import { addressKey, emailValid, isEmailConfirmed, spendEmailConfirmation } from './emailCodes';
import { CODE_PURPOSES, isCodeConfirmed, PASSWORD_RULE, spendCode } from './smsCodes';

// ---- Data rules ----------------------------------------------------------------------------------

export const GENDER_CODES: readonly string[] = ['HOMBRE', 'MUJER', 'SIN_GENERO'];
const NAME_MAX = 30;
const LETTERS = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]+$/;
const OUTSIDE_NAME_MAX = 60;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const BIRTHDAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const EARLIEST_BIRTH_YEAR = 1900;

/** A name of the forms: letters and blanks, not blank, 30 at most once trimmed. */
function formName(value: string): boolean {
  const name = value.trim();
  return name !== '' && name.length <= NAME_MAX && LETTERS.test(name);
}

/** A name as an outside identity gives it: any printable text, not blank. */
function outsideName(value: string): boolean {
  const name = value.trim();
  return name !== '' && name.length <= OUTSIDE_NAME_MAX && !CONTROL_CHARACTERS.test(name);
}

/** DD/MM/YYYY, a day of the calendar, from 1900 up to today. */
export function birthdayValid(value: string, now: number): boolean {
  const m = BIRTHDAY.exec(value);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return year >= EARLIEST_BIRTH_YEAR && date.getTime() <= now;
}

/** The account that holds the address (letter case aside), if any. */
function holderOf(state: SandboxState, address: string): Account | undefined {
  const key = addressKey(address);
  for (const account of state.accounts.values()) if (addressKey(account.mail) === key) return account;
  return undefined;
}

// ---- "createaccount" -----------------------------------------------------------------------------

const SOURCES = ['CORREO', 'GOOGLE'];

function oneLine(value: unknown): boolean {
  return Array.isArray(value) && value.length === 1 && hasExactFields(asRecord(value[0]), { mobileLine: MSISDN });
}

const USER_RULES = {
  gender: 'string',
  birthday: 'string',
  source: (v: unknown) => SOURCES.includes(v as string),
  name: 'string',
  lastName: 'string',
  mail: 'string',
  password: 'string',
  isTermsAccepted: 'boolean',
  mobileLines: oneLine,
} as const;

const CREATED = (source: string) =>
  source === 'GOOGLE'
    ? 'Ya puedes ingresar con tu cuenta de Google.'
    : 'Ya puedes ingresar con tu número y tu contraseña.';
const CODE_NOT_CONFIRMED = { resultCode: '2', resultMessage: 'El código de verificación de tu número no es válido o ya expiró.' };
const LINE_CANNOT = { resultCode: '3', resultMessage: 'Este número no puede crear una cuenta.' };
const LINE_HAS_ACCOUNT = { resultCode: '4', resultMessage: 'Este número ya tiene una cuenta. Inicia sesión con él.' };
const MAIL_TAKEN = { resultCode: '5', resultMessage: 'Este correo ya está registrado en otra cuenta.' };
const MAIL_NOT_CONFIRMED = { resultCode: '6', resultMessage: 'Confirma tu correo para crear tu cuenta.' };
const DATA_INVALID = { resultCode: '7', resultMessage: 'Revisa tus datos: alguno no es válido.' };

interface AccountsSlice {
  nextId: number;
}

defineSlice<AccountsSlice>('accounts', () => ({ nextId: 2001 }));

function newAccountId(state: SandboxState): string {
  const counter = state.slice<AccountsSlice>('accounts');
  while (state.accounts.has(String(counter.nextId))) counter.nextId++;
  return String(counter.nextId++);
}

function userDataValid(user: Payload, now: number): boolean {
  const google = user.source === 'GOOGLE';
  const nameRule = google ? outsideName : formName;
  return (
    GENDER_CODES.includes(user.gender) &&
    birthdayValid(user.birthday, now) &&
    nameRule(user.name) &&
    nameRule(user.lastName) &&
    emailValid(user.mail) &&
    // An outside identity brings no password; the form's follows the rule of new passwords.
    (google ? user.password === '' : PASSWORD_RULE.test(user.password)) &&
    user.isTermsAccepted === true
  );
}

defineOperation('createaccount', { session: false, idempotent: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, otp: 'string', user: (v) => hasExactFields(asRecord(v), USER_RULES) })) {
    return badRequest();
  }
  const user: Payload = payload.user;
  const msisdn: string = user.mobileLines[0].mobileLine;
  const line = state.lines.get(msisdn);
  if (line?.accountId) return ok(LINE_HAS_ACCOUNT);
  if (!line || !CODE_PURPOSES.CREATE_ACCOUNT.mayReceive(state, msisdn)) return ok(LINE_CANNOT);
  if (!isCodeConfirmed(state, msisdn, 'CREATE_ACCOUNT', payload.otp)) return ok(CODE_NOT_CONFIRMED);
  if (!userDataValid(user, state.now())) return ok(DATA_INVALID);
  if (holderOf(state, user.mail)) return ok(MAIL_TAKEN);
  const google = user.source === 'GOOGLE';
  if (!google && !isEmailConfirmed(state, user.mail)) return ok(MAIL_NOT_CONFIRMED);

  const account: Account = {
    idUser: newAccountId(state),
    name: user.name.trim(),
    lastName: user.lastName.trim(),
    mail: user.mail,
    birthday: user.birthday,
    socialId: '',
    gender: user.gender,
    source: google ? 'GOOGLE' : 'PASSWORD',
    passwordSalt: randomBytes(8).toString('hex'),
    passwordHash: null,
    mobileLines: [{ mobileLine: msisdn, alias: 'Mi línea', mobileLineStatus: 'ACTIVO' }],
  };
  if (!google) state.setPassword(account, user.password);
  state.accounts.set(account.idUser, account);
  line.accountId = account.idUser;
  // The line now has an account: one that signs in with a password, or with its outside identity.
  line.state = google ? '5' : '3';
  spendCode(state, msisdn, 'CREATE_ACCOUNT');
  if (!google) spendEmailConfirmation(state, user.mail);
  return ok({ resultCode: '0', resultMessage: CREATED(user.source) });
});

// ---- "updatepersonalinformation" ------------------------------------------------------------------

// Only the fields being changed are sent. The birthday form sends its two after `channel`; the
// profile's form sends whichever of name, surname and address changed, in that order, then `channel`.
const UPDATE_FORMS: readonly (readonly string[])[] = [
  ['channel', 'birthday', 'gender'],
  ...[
    ['name'],
    ['lastName'],
    ['email'],
    ['name', 'lastName'],
    ['name', 'email'],
    ['lastName', 'email'],
    ['name', 'lastName', 'email'],
  ].map((fields) => [...fields, 'channel']),
];

const UPDATED = { resultCode: '0', resultMessage: 'Tus datos fueron actualizados.' };
const UPDATE_INVALID = { resultCode: '1', resultMessage: 'Los datos ingresados no son válidos.' };
const UPDATE_MAIL_TAKEN = { resultCode: '2', resultMessage: 'Este correo ya está registrado en otra cuenta.' };
const UPDATE_MAIL_NOT_CONFIRMED = { resultCode: '3', resultMessage: 'Confirma tu nuevo correo para guardarlo.' };
const UPDATE_MAIL_OUTSIDE = {
  resultCode: '4',
  resultMessage: 'Tu correo es el de la cuenta con la que ingresas y no se puede cambiar.',
};

function updateForm(payload: Payload): boolean {
  return (
    UPDATE_FORMS.some((keys) => sameKeys(payload, keys)) &&
    Object.values(payload).every((v) => typeof v === 'string') &&
    payload.channel === 'MOVIL'
  );
}

function updateValid(payload: Payload, now: number): boolean {
  if ('birthday' in payload && !birthdayValid(payload.birthday, now)) return false;
  if ('gender' in payload && !GENDER_CODES.includes(payload.gender)) return false;
  if ('name' in payload && !formName(payload.name)) return false;
  if ('lastName' in payload && !formName(payload.lastName)) return false;
  return !('email' in payload) || emailValid(payload.email);
}

defineOperation('updatepersonalinformation', { session: true }, ({ payload, session, state }) => {
  if (!updateForm(payload)) return badRequest();
  const account = state.accounts.get(session!.accountId);
  if (!account) return refused('Cuenta no encontrada');
  if (!updateValid(payload, state.now())) return ok(UPDATE_INVALID);
  // A new address must be free and confirmed by the code sent to it; the current one is no change.
  const newAddress = 'email' in payload && addressKey(payload.email) !== addressKey(account.mail);
  if (newAddress) {
    // An account that signs in with an outside identity keeps that identity's address.
    if (account.source !== 'PASSWORD') return ok(UPDATE_MAIL_OUTSIDE);
    const holder = holderOf(state, payload.email);
    if (holder && holder !== account) return ok(UPDATE_MAIL_TAKEN);
    if (!isEmailConfirmed(state, payload.email)) return ok(UPDATE_MAIL_NOT_CONFIRMED);
    spendEmailConfirmation(state, payload.email);
  }
  if ('birthday' in payload) account.birthday = payload.birthday;
  if ('gender' in payload) account.gender = payload.gender;
  if ('name' in payload) account.name = payload.name.trim();
  if ('lastName' in payload) account.lastName = payload.lastName.trim();
  if ('email' in payload) account.mail = payload.email;
  return ok(UPDATED);
});
