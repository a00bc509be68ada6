// The SMS code screen: the records its entering flow stored, its three requests, and where an
// accepted code leads.
import { useEffect, useRef, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import { readSelectedLine } from '@/shell/session';
import { readData, storeData, type ScreenOtp } from '@/shell/storage';
import { t } from '@/shell/texts';
import { isLine } from './account/records';
import { secondsOnly } from './otp/countdown';
import { remainingResult, sendResult, validateResult } from './otp/outcomes';
import { retryParams } from './otp/retryPage';
import { useOtpCode, type OtpCode } from './otp/useOtpCode';

export interface OtpRecords {
  /** The line the code goes to and is validated for ("number"). */
  line: string;
  /** The line of the remaining-time check ("selectedLine"; every flow stores the same one). */
  timeLine: string;
  screen: ScreenOtp;
  /** Where the flow goes once the code is accepted. */
  urlOk: string;
}

const PURPOSES: readonly unknown[] = ['CREATE_ACCOUNT', 'RECOVER_PASSWORD'];

/** The stored records of the flow, or null when they are not all there. */
export async function readOtpRecords(): Promise<OtpRecords | null> {
  const [screen, number, selected] = await Promise.all([
    readData('screenOtp'),
    readData('number'),
    readSelectedLine(),
  ]);
  const line = number?.currentLine;
  if (!PURPOSES.includes(screen) || !isLine(line)) return null;
  return {
    line,
    timeLine: isLine(selected) ? selected : line,
    screen: screen as ScreenOtp,
    urlOk: typeof number?.urlOk === 'string' ? number.urlOk : '',
  };
}

/** The two lines of the heading for the flow's next screen; none for another one. */
export function headingOf(urlOk: string): readonly [string, string] | null {
  if (urlOk === appConstants.ROUTE_RESET_PASSWORD || urlOk === appConstants.ROUTE_PROFILE) {
    return ['Recupera', 'tu contraseña'];
  }
  if (urlOk === appConstants.ROUTE_PRE_CREATE_ACCOUNT) {
    return [t('VALIDATE_OTP_CONTENT_TITLE'), t('VALIDATE_OTP_CONTENT_TITLE1')];
  }
  return null;
}

/** The screen that takes this one's place once the code is accepted. */
export function nextRouteOf(urlOk: string): 'recuperar-clave' | 'pre-crear-cuenta' | null {
  if (urlOk === appConstants.ROUTE_RESET_PASSWORD || urlOk === appConstants.ROUTE_PROFILE) return 'recuperar-clave';
  if (urlOk === appConstants.ROUTE_PRE_CREATE_ACCOUNT) return 'pre-crear-cuenta';
  return null;
}

export interface ValidateOtp {
  records: OtpRecords | null;
  code: OtpCode;
}

export function useValidateOtp(navigation: StackNavigation): ValidateOtp {
  const [records, setRecords] = useState<OtpRecords | null>(null);
  const held = useRef<OtpRecords | null>(null);

  const code = useOtpCode({
    channel: {
      remaining: async () => {
        const r = held.current!;
        return remainingResult(await request('getotptimeremaining', { msisdn: r.timeLine, screen: r.screen }));
      },
      send: async () => {
        const r = held.current!;
        return sendResult(await request('sendotp', { msisdn: r.line, screen: r.screen }));
      },
      validate: async (otp) => {
        const r = held.current!;
        return validateResult(await request('validateotp', { msisdn: r.line, otp, screen: r.screen }));
      },
    },
    attemptsKey: 'attemps',
    codeTime: { minutes: 0, seconds: 59 },
    timeOf: secondsOnly,
    readSms: true,
    onValidated: (otp) => {
      storeData('lastOtp', otp);
      const next = nextRouteOf(held.current?.urlOk ?? '');
      if (next !== null) navigation.replace(next);
    },
  });
  const { begin } = code;

  useEffect(() => {
    let open = true;
    void readOtpRecords().then((found) => {
      if (!open) return;
      if (found === null) {
        // Nothing to send a code for: the flow starts again.
        navigation.replace('generic-response', retryParams('home'));
        return;
      }
      held.current = found;
      setRecords(found);
      begin();
    });
    return () => {
      open = false;
    };
  }, [begin, navigation]);

  return { records, code };
}
