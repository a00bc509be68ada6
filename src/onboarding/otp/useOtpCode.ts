/**
 * The one state hook of the code screens (SMS code, e-mail code, line association).
 *
 * ```ts
 * const code = useOtpCode({
 *   channel: { remaining, send, validate },   // the screen's three requests, reduced by ./outcomes
 *   attemptsKey: 'attemps',                   // where the counts of the last send are stored
 *   codeTime: { minutes: 0, seconds: 59 },    // the time a new code is shown with
 *   timeOf: secondsOnly,                      // how a remaining time in seconds is shown
 *   readSms: true,                            // listen to the SMS code reader while mounted
 *   onValidated: (code) => { ... },           // the back end took the code: store it, move on
 * });
 * code.begin();                 // once the screen knows its line: the time check, a send when no code lives
 * code.reset();                 // the line is gone: the flow stops and the state starts again
 * code.changeCode(text);        // the field's text; 7 characters submit it
 * code.refuse();                // a paste that is no code was refused whole: the code error says so
 * code.resend();                // the resend link
 * code.toggleFocus();           // a tap beside the field
 * // code.state (./otpReducer), code.time, code.resendAvailable, code.fieldError, code.takesCode
 * ```
 *
 * What it keeps, for every screen alike: one send and one validation at a time (a code typed or
 * read while one is validated, or after one was accepted, is ignored); a send that brought no
 * counts is not taken as sent; whenever the time is up or a request failed and the line is not
 * blocked, a new code may be asked; at the end of a resend countdown at the third attempt the
 * screen blocks itself and asks once more, so that the back end answers with its block text; on
 * return to the foreground the time is asked again. Channel functions and handlers are read when
 * used, so they may close over the screen's latest values. Nothing acts after unmount.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import { smsCodeReaderAvailable, startSmsCodeReader, type StopSmsCodeReader } from '@/platform/smsCode';
import { appConstants } from '@/shell/constants';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { getData, storeData, type AttempsRecord } from '@/shell/storage';
import { NO_TIME, type CodeTime } from './countdown';
import { codeFromField, type RemainingResult, type SendResult, type ValidateResult } from './outcomes';
import {
  canResend,
  fieldError,
  initialOtpState,
  otpReducer,
  resendAvailable,
  takesCode,
  type OtpState,
  type SendKind,
} from './otpReducer';
import { useCountdown } from './useCountdown';

export interface OtpChannel {
  /** The remaining-time check; `resync` on return to the foreground. */
  remaining(resync: boolean): Promise<RemainingResult>;
  send(): Promise<SendResult>;
  /** `code`: six digits, without "-". */
  validate(code: string): Promise<ValidateResult>;
}

export interface OtpCodeConfig {
  channel: OtpChannel;
  attemptsKey: 'attemps' | 'attempsEmail' | 'attempsAssociate';
  codeTime: CodeTime;
  timeOf(seconds: number): CodeTime;
  /** The first countdown also blocks itself at the third attempt (the line association). */
  selfBlockOnFirst?: boolean;
  /** A keystroke in the code field lifts the block (the line association). */
  unblockOnType?: boolean;
  readSms: boolean;
  onValidated(code: string): void;
}

export interface OtpCode {
  state: OtpState;
  time: CodeTime;
  resendAvailable: boolean;
  fieldError: boolean;
  takesCode: boolean;
  begin(): void;
  reset(): void;
  changeCode(text: string): void;
  refuse(): void;
  resend(): void;
  toggleFocus(): void;
  focus(): void;
}

const CODE_LENGTH = 7;
const LAST_ATTEMPT = 3;
const codeCharacters = new RegExp(appConstants.REGEX_NUMERIC_LINE_PATTERN);

const isCounts = (v: unknown): v is AttempsRecord =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as AttempsRecord).attemps === 'number' &&
  typeof (v as AttempsRecord).attempsAllowed === 'number';

const wentBack = (from: AppStateStatus) => from === 'inactive' || from === 'background';

export function useOtpCode(config: OtpCodeConfig): OtpCode {
  const [state, dispatch] = useReducer(otpReducer, initialOtpState);
  const cfg = useRef(config);
  cfg.current = config;
  const latest = useRef(state);
  latest.current = state;

  const { isMounted } = useMountedTimers();
  // Bumped by each begin: answers to an earlier flow are dropped.
  const flow = useRef(0);
  const began = useRef(false);
  const sending = useRef(false);
  const validating = useRef(false);
  const done = useRef(false);
  // Ends the running SMS code reader, if any.
  const stopReader = useRef<(() => void) | null>(null);

  const current = useCallback((id: number) => isMounted() && flow.current === id, [isMounted]);

  const send = useRef<(kind: SendKind) => Promise<void>>(async () => undefined);
  const countdown = useCountdown({
    onTick: () => dispatch({ type: 'tick' }),
    onEnd: () => {
      const s = latest.current;
      const blocksItself =
        (s.countdown === 'resend' || (s.countdown === 'first' && cfg.current.selfBlockOnFirst === true)) &&
        s.attemps === LAST_ATTEMPT;
      if (!blocksItself) {
        dispatch({ type: 'timeUp' });
        return;
      }
      dispatch({ type: 'selfBlock' });
      void send.current('extra');
    },
  });
  const { start: startCountdown, set: setCountdown } = countdown;

  send.current = async (kind: SendKind) => {
    // Between flows there is no line to send a code to.
    if (!began.current || sending.current || done.current) return;
    const id = flow.current;
    sending.current = true;
    dispatch({ type: 'sendStart', kind });
    const result = await cfg.current.channel.send();
    sending.current = false;
    if (!current(id)) return;
    log.info('code send ' + kind + ' ' + result.kind);
    // After the self-block ('extra') the back end decides: only its refusal keeps the block. A code
    // sent after all gets its countdown and no answer lets the customer ask again, so that no block
    // stands on screen without the back end's reason.
    if (result.kind === 'sent') {
      dispatch({ type: 'sent', kind, attemps: result.attemps, attempsAllowed: result.attempsAllowed });
      storeData(cfg.current.attemptsKey, { attemps: result.attemps, attempsAllowed: result.attempsAllowed });
      startCountdown(cfg.current.codeTime);
    } else if (result.kind === 'blocked') {
      dispatch({ type: 'blocked', text: result.text });
      if (kind === 'first') setCountdown(NO_TIME);
    } else {
      dispatch({ type: 'sendFailed' });
    }
  };

  const applyRemaining = useCallback(
    (result: RemainingResult, resync: boolean) => {
      if (result.kind === 'failed') {
        dispatch({ type: 'remainingFailed' });
        return;
      }
      if (result.kind === 'blocked') {
        dispatch({ type: 'blocked', text: result.text });
        setCountdown(NO_TIME);
        return;
      }
      const seconds = result.seconds;
      if (!resync && seconds === -2) {
        void send.current('first');
        return;
      }
      if (seconds > 0) {
        if (resync) {
          // The ticker goes on from the new time; the time-up state clears at its next second.
          setCountdown(cfg.current.timeOf(seconds));
          return;
        }
        dispatch({ type: 'live' });
        startCountdown(cfg.current.timeOf(seconds));
        getData(cfg.current.attemptsKey, (counts) => {
          if (isMounted() && isCounts(counts)) {
            dispatch({ type: 'counts', attemps: counts.attemps, attempsAllowed: counts.attempsAllowed });
          }
        });
        return;
      }
      // No live code, or no time left on it: a new one may be asked.
      setCountdown(NO_TIME);
      dispatch({ type: 'expired' });
    },
    [isMounted, setCountdown, startCountdown],
  );

  const begin = useCallback(() => {
    const id = ++flow.current;
    began.current = true;
    sending.current = false;
    validating.current = false;
    done.current = false;
    dispatch({ type: 'begin' });
    setCountdown(NO_TIME);
    void cfg.current.channel.remaining(false).then((result) => {
      if (!current(id)) return;
      log.info('code time ' + result.kind);
      applyRemaining(result, false);
    });
  }, [applyRemaining, current, setCountdown]);

  const reset = useCallback(() => {
    flow.current += 1;
    began.current = false;
    sending.current = false;
    validating.current = false;
    done.current = false;
    dispatch({ type: 'reset' });
    setCountdown(NO_TIME);
  }, [setCountdown]);

  const stopReading = useCallback(() => stopReader.current?.(), []);

  const validate = useCallback(
    async (typed: string) => {
      if (!began.current || validating.current || done.current) return;
      const id = flow.current;
      validating.current = true;
      const code = codeFromField(typed);
      dispatch({ type: 'validateStart' });
      const result = await cfg.current.channel.validate(code);
      validating.current = false;
      if (!current(id)) return;
      log.info('code validation ' + result.kind);
      if (result.kind === 'valid') {
        done.current = true;
        dispatch({ type: 'validated' });
        stopReading();
        cfg.current.onValidated(code);
      } else if (result.kind === 'blocked') {
        dispatch({ type: 'blocked', text: result.text });
      } else {
        dispatch({ type: 'validateWrong' });
      }
    },
    [current, stopReading],
  );

  const changeCode = useCallback(
    (text: string) => {
      if (!codeCharacters.test(text) || validating.current || done.current) return;
      dispatch({ type: 'input', text, unblock: cfg.current.unblockOnType === true });
      if (text.length !== CODE_LENGTH) return;
      if (codeFromField(text) === '') dispatch({ type: 'codeError' });
      else void validate(text);
    },
    [validate],
  );

  const refuse = useCallback(() => {
    if (!validating.current && !done.current) dispatch({ type: 'codeError' });
  }, []);

  const resend = useCallback(() => {
    if (!canResend(latest.current)) return;
    void send.current('resend');
  }, []);

  // Foreground re-sync, for as long as the screen is open.
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const from = last;
      last = next;
      if (!(wentBack(from) && next === 'active')) return;
      if (!began.current || done.current || sending.current) return;
      const id = flow.current;
      void cfg.current.channel.remaining(true).then((result) => {
        if (!current(id)) return;
        log.info('code time again ' + result.kind);
        applyRemaining(result, true);
      });
    });
    return () => subscription.remove();
  }, [applyRemaining, current]);

  // The SMS code reader, where the device has one; it stops at the first code it hands over.
  useEffect(() => {
    if (!cfg.current.readSms) return;
    if (!smsCodeReaderAvailable()) {
      log.info('sms code reader unavailable');
      return;
    }
    let active = true;
    let stop: StopSmsCodeReader | null = null;
    const end = () => {
      active = false;
      stop?.();
      stop = null;
    };
    stopReader.current = end;
    startSmsCodeReader((code) => {
      // A code read while one is validated, or after one was accepted, is dropped; the reader goes on.
      if (!active || validating.current || done.current) return;
      end();
      void validate(code);
    }).then(
      (started) => {
        if (active) stop = started;
        else started();
      },
      (e: unknown) => log.info('sms code reader not started ' + kindOf(e)),
    );
    return end;
  }, [validate]);

  const toggleFocus = useCallback(() => dispatch({ type: 'focus' }), []);
  const focus = useCallback(() => dispatch({ type: 'focus', focused: true }), []);

  return {
    state,
    time: countdown.time,
    resendAvailable: resendAvailable(state),
    fieldError: fieldError(state),
    takesCode: takesCode(state),
    begin,
    reset,
    changeCode,
    refuse,
    resend,
    toggleFocus,
    focus,
  };
}
