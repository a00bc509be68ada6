// New lines: the activation of a new SIM with the holder's identity number and its year of issue (the
// passport road goes through the activation chat), and the association of a further line with the
// signed-in account once the line's SMS code was confirmed.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  MOVIL,
  MSISDN,
  ok,
  OTP_CODE,
} from '../registry';
import { cedulaValid } from '../documents';
import { BLOCKED_SIM, MAX_LINES_PER_PERSON, seedRegistry, type RegistryPerson } from '../seed-activation';
import { defineSlice, type Account, type SandboxState } from '../state';
import { isCodeConfirmed, spendCode } from './smsCodes';

/** Wrong identity checks of one SIM before its activation is blocked for a while. */
export const MAX_IDENTITY_FAILURES = 3;
export const ACTIVATION_BLOCK_MS = 15 * 60 * 1000;
/** Lines one account may hold (the line selector offers no association beyond this). */
export const MAX_ACCOUNT_LINES = 10;

export type SimStatus = 'not-zorvan' | 'active' | 'blocked' | 'pending';

interface ActivationSlice {
  registry: Map<string, RegistryPerson>;
  /** SIM → wrong identity checks since the last success or block. */
  failures: Map<string, number>;
  /** SIM → end of its block (Infinity for a SIM reported stolen). */
  blockedUntil: Map<string, number>;
  /** SIM → how it was activated here. */
  activated: Map<string, { method: 'CEDULA' | 'PASAPORTE'; holder: string | null }>;
}

defineSlice<ActivationSlice>('newLines', () => ({
  registry: seedRegistry(),
  failures: new Map(),
  blockedUntil: new Map([[BLOCKED_SIM, Infinity]]),
  activated: new Map(),
}));

const slice = (state: SandboxState) => state.slice<ActivationSlice>('newLines');

function blockEnd(state: SandboxState, msisdn: string): number {
  const until = slice(state).blockedUntil.get(msisdn) ?? 0;
  return until > state.now() ? until : 0;
}

/** Where a number stands for activation. */
export function simStatus(state: SandboxState, msisdn: string): SimStatus {
  const line = state.lines.get(msisdn);
  if (!line || line.state === '1') return 'not-zorvan';
  // State "2" sent to account creation is an active SIM without an account yet.
  if (line.accountId || line.state !== '2' || line.checkMsisdnResultCode === 1) return 'active';
  if (blockEnd(state, msisdn) !== 0) return 'blocked';
  return 'pending';
}

/** The SIM works from now on: the number check sends it to account creation. */
function activate(state: SandboxState, msisdn: string, method: 'CEDULA' | 'PASAPORTE', holder: string | null): void {
  state.lines.get(msisdn)!.checkMsisdnResultCode = 1;
  const s = slice(state);
  s.activated.set(msisdn, { method, holder });
  s.failures.delete(msisdn);
}

/** An agent accepted the passport sent through the activation chat. */
export function acceptPassportActivation(state: SandboxState, msisdn: string): void {
  if (simStatus(state, msisdn) === 'pending') activate(state, msisdn, 'PASAPORTE', null);
}

const dashed = (msisdn: string) => `${msisdn.slice(0, 3)}-${msisdn.slice(3, 6)}-${msisdn.slice(6)}`;
const answer = (resultCode: string, resultMessage: string) => ok({ resultCode, resultMessage });

const TRIES_TEXT = 'Superaste los intentos permitidos para activar este chip.¬Intenta nuevamente en 15 minutos.';

// The app sends a cédula and a year of 4 digits each; the line is "" when it lost the number to activate.
defineOperation('activationChip', { session: false }, ({ payload, state }) => {
  if (
    !hasExactFields(payload, {
      identificationNumber: /^\d{10}$/,
      annioDocument: /^\d{4}$/,
      msisdn: /^(\d{10})?$/,
    })
  ) {
    return badRequest();
  }
  const msisdn: string = payload.msisdn;
  const cedula: string = payload.identificationNumber;
  const s = slice(state);
  switch (simStatus(state, msisdn)) {
    case 'not-zorvan':
      return answer('1', 'El número no corresponde a un chip Zorvan.');
    case 'active':
      return answer('14', 'Este chip ya está activo. Ingresa tu número para continuar.');
    case 'blocked':
      return blockEnd(state, msisdn) === Infinity
        ? answer('16', 'Este chip está bloqueado. Comunícate con Zorvan para más información.')
        : answer('16', TRIES_TEXT);
    case 'pending':
      break;
  }
  if (!cedulaValid(cedula)) return answer('2', 'El número de cédula no es válido. Revísalo e intenta de nuevo.');
  const person = s.registry.get(cedula);
  // An unknown number and a wrong year get the same answer: the registry is not there to be searched.
  if (!person || person.issueYear !== payload.annioDocument) {
    const failures = (s.failures.get(msisdn) ?? 0) + 1;
    if (failures >= MAX_IDENTITY_FAILURES) {
      s.failures.delete(msisdn);
      s.blockedUntil.set(msisdn, state.now() + ACTIVATION_BLOCK_MS);
      return answer('16', TRIES_TEXT);
    }
    s.failures.set(msisdn, failures);
    return answer('3', 'Los datos no coinciden con el Registro Civil.¬Revisa tu número de cédula y año de expedición.');
  }
  if (person.linesHeld >= MAX_LINES_PER_PERSON) {
    return answer('4', `Esta cédula ya tiene ${MAX_LINES_PER_PERSON} líneas prepago registradas, el máximo permitido.`);
  }
  person.linesHeld += 1;
  activate(state, msisdn, 'CEDULA', cedula);
  return answer('0', `Tu chip ${dashed(msisdn)} ya está activo.¬Espera el SMS de confirmación antes de crear tu cuenta.`);
});

const NICKNAME = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]{1,30}$/;
const TEXT = 'string' as const;

/** How the line signs in once it belongs to the account: as the account's other lines do. */
function stateFor(account: Account): '3' | '4' | '5' {
  if (account.source !== 'PASSWORD') return '5';
  return account.passwordHash === null ? '4' : '3';
}

// The account is the session's: the ids in the payload must name that same account.
defineOperation('addnewline', { session: true, idempotent: true }, ({ payload, session, state }) => {
  if (
    !hasExactFields(payload, {
      channel: MOVIL,
      userId: TEXT,
      socialId: TEXT,
      msisdn: MSISDN,
      alias: TEXT,
      otp: OTP_CODE,
    })
  ) {
    return badRequest();
  }
  const account = state.accounts.get(session!.accountId);
  if (!account || payload.userId !== account.idUser || payload.socialId !== account.socialId) {
    return answer('1', 'Los datos de la cuenta no coinciden con tu sesión.');
  }
  const msisdn: string = payload.msisdn;
  if (!isCodeConfirmed(state, msisdn, 'ASSOCIATE_LINE', payload.otp)) {
    return answer('2', 'El código de verificación no es válido o ya fue usado. Solicita uno nuevo.');
  }
  if (!NICKNAME.test(payload.alias)) return answer('3', 'El apodo solo puede tener letras y espacios, hasta 30 caracteres.');
  const line = state.lines.get(msisdn);
  if (!line || line.state === '1') return answer('4', 'El número ingresado no es una línea Zorvan.');
  if (line.accountId) return answer('5', 'Esta línea ya está asociada a una cuenta.');
  if (account.mobileLines.length >= MAX_ACCOUNT_LINES) {
    return answer('6', `Alcanzaste el máximo de ${MAX_ACCOUNT_LINES} líneas en tu cuenta.`);
  }
  spendCode(state, msisdn, 'ASSOCIATE_LINE');
  account.mobileLines.push({ mobileLine: msisdn, alias: payload.alias, mobileLineStatus: 'ACTIVO' });
  line.accountId = account.idUser;
  line.state = stateFor(account);
  delete line.checkMsisdnResultCode;
  return answer('0', `La línea ${dashed(msisdn)} ya forma parte de tu cuenta.`);
});

/** ?msisdn=: the line's state, its account and where its SIM stands for activation. */
defineControlRoute('GET', 'line', ({ query, state }) => {
  const msisdn = query.get('msisdn') ?? '';
  if (!MSISDN.test(msisdn)) return { status: 400, body: { error: 'msisdn is 10 digits' } };
  const line = state.lines.get(msisdn);
  const s = slice(state);
  const until = blockEnd(state, msisdn);
  return {
    body: {
      msisdn,
      state: line?.state ?? null,
      checkMsisdnResultCode: line?.checkMsisdnResultCode ?? null,
      accountId: line?.accountId ?? null,
      activation: {
        status: simStatus(state, msisdn),
        method: s.activated.get(msisdn)?.method ?? null,
        holder: s.activated.get(msisdn)?.holder ?? null,
        failures: s.failures.get(msisdn) ?? 0,
        blockedSeconds: until === 0 ? 0 : until === Infinity ? -1 : Math.ceil((until - state.now()) / 1000),
      },
    },
  };
});
