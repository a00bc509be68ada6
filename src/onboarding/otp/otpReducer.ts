// The state of a code screen: the field, the time-up and block states, the counts and the guards
// that keep one send and one validation at a time. The time itself is the countdown's.
import { t } from '@/shell/texts';

/** Which countdown runs, for the rule at its end. */
export type CountdownKind =
  | 'none'
  /** After the first send, or a live code found at opening. */
  | 'first'
  /** After a resend: at 3 attempts its end blocks the screen and asks the back end once more. */
  | 'resend'
  /** After that last request sent a code after all: its end is a plain time-up. */
  | 'extra';

export type SendKind = 'first' | 'resend' | 'extra';

export interface OtpState {
  /** The code field as typed, with the mask's "-". */
  otp: string;
  /** The countdown ran out. */
  timeEnds: boolean;
  /** The back end refuses further codes for now (or the screen blocked itself at the last attempt). */
  isBlocked: boolean;
  /** The block text, shown while blocked. */
  errorOTP: string;
  /** The code error ("Código incorrecto") or empty. */
  userPasswordError: string;
  attemps: number;
  attempsAllowed: number;
  /** The code field's focus look. */
  isFocus: boolean;
  /** The last send or remaining-time check brought no usable answer. */
  requestFailed: boolean;
  /** A send is on its way. */
  sending: boolean;
  /** A code is being validated. */
  validating: boolean;
  /** A code was accepted: nothing more is taken. */
  done: boolean;
  countdown: CountdownKind;
}

export const initialOtpState: OtpState = {
  otp: '',
  timeEnds: false,
  isBlocked: false,
  errorOTP: '',
  userPasswordError: '',
  attemps: 0,
  attempsAllowed: 0,
  isFocus: true,
  requestFailed: false,
  sending: false,
  validating: false,
  done: false,
  countdown: 'none',
};

export type OtpAction =
  /** A new flow starts (the screen opens, or the line association completes a number again). */
  | { type: 'begin' }
  /** The flow's line is gone: nothing of it stays, its counts neither. */
  | { type: 'reset' }
  /** A live code was found: its countdown runs. */
  | { type: 'live' }
  /** The counts of the last send, as stored. */
  | { type: 'counts'; attemps: number; attempsAllowed: number }
  /** The back end reports no live code (or no time left): a new code may be asked. */
  | { type: 'expired' }
  | { type: 'remainingFailed' }
  | { type: 'sendStart'; kind: SendKind }
  | { type: 'sent'; kind: SendKind; attemps: number; attempsAllowed: number }
  | { type: 'blocked'; text: string }
  | { type: 'sendFailed' }
  /** A second of the countdown went by. */
  | { type: 'tick' }
  | { type: 'timeUp' }
  | { type: 'selfBlock' }
  | { type: 'input'; text: string; unblock?: boolean }
  | { type: 'codeError' }
  | { type: 'validateStart' }
  | { type: 'validateWrong' }
  | { type: 'validated' }
  | { type: 'focus'; focused?: boolean };

const CODE_ERROR = () => t('VALIDATE_OTP_POLITIC_ERROR');
const COUNTDOWN_AFTER: Record<SendKind, CountdownKind> = { first: 'first', resend: 'resend', extra: 'extra' };

export function otpReducer(state: OtpState, action: OtpAction): OtpState {
  switch (action.type) {
    case 'begin':
      return { ...initialOtpState, attemps: state.attemps, attempsAllowed: state.attempsAllowed, isFocus: state.isFocus };
    case 'reset':
      return { ...initialOtpState, isFocus: state.isFocus };
    case 'live':
      return { ...state, timeEnds: false, isBlocked: false, requestFailed: false, countdown: 'first' };
    case 'counts':
      return { ...state, attemps: action.attemps, attempsAllowed: action.attempsAllowed };
    case 'expired':
      return { ...state, timeEnds: state.isBlocked ? state.timeEnds : true, requestFailed: false };
    case 'remainingFailed':
      return state.isBlocked ? state : { ...state, requestFailed: true };
    case 'sendStart':
      if (action.kind === 'extra') return { ...state, sending: true };
      if (action.kind === 'first') return { ...state, otp: '', errorOTP: '', requestFailed: false, sending: true };
      return { ...state, otp: '', userPasswordError: '', isBlocked: false, requestFailed: false, sending: true };
    case 'sent':
      return {
        ...state,
        sending: false,
        timeEnds: false,
        isBlocked: false,
        requestFailed: false,
        attemps: action.attemps,
        attempsAllowed: action.attempsAllowed,
        countdown: COUNTDOWN_AFTER[action.kind],
      };
    case 'blocked':
      return {
        ...state,
        sending: false,
        validating: false,
        attemps: 3,
        attempsAllowed: 3,
        errorOTP: action.text,
        isBlocked: true,
      };
    case 'sendFailed':
      // Nothing went out: the counts stay and a new code may be asked at once.
      return { ...state, sending: false, requestFailed: true, isBlocked: false };
    case 'tick':
      return state.timeEnds ? { ...state, timeEnds: false } : state;
    case 'timeUp':
      return { ...state, timeEnds: true };
    case 'selfBlock':
      return { ...state, isBlocked: true, timeEnds: false };
    case 'input':
      return { ...state, otp: action.text, userPasswordError: '', isBlocked: action.unblock ? false : state.isBlocked };
    case 'codeError':
      return { ...state, userPasswordError: CODE_ERROR() };
    case 'validateStart':
      return { ...state, validating: true, userPasswordError: '' };
    case 'validateWrong':
      return { ...state, validating: false, userPasswordError: CODE_ERROR() };
    case 'validated':
      return { ...state, validating: false, done: true };
    case 'focus':
      return { ...state, isFocus: action.focused ?? !state.isFocus };
    default:
      return state;
  }
}

/** The resend link is drawn active: no block, nothing on its way, and the time is up or a request failed. */
export function resendAvailable(state: OtpState): boolean {
  return !state.isBlocked && canResend(state);
}

/** A press of the resend link acts (while the time is up it acts even when blocked). */
export function canResend(state: OtpState): boolean {
  return !state.sending && !state.done && (state.timeEnds || state.requestFailed);
}

/** The code field's error look, with its mark. */
export function fieldError(state: OtpState): boolean {
  return state.userPasswordError !== '' || state.timeEnds || state.isBlocked;
}

/** The field takes keystrokes: not while a code is being validated or after one was accepted. */
export function takesCode(state: OtpState): boolean {
  return !state.validating && !state.done;
}
