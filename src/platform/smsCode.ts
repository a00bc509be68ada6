// The SMS code reader on the phone: Android's SMS Retriever through react-native-otp-verify. The
// library is a native module without a config plugin, so a managed build carries it only once a
// development build links it; until then, and always on iOS, the reader reports itself unavailable.
import { NativeModules, Platform } from 'react-native';
import { kindOf } from './guards';
import { log } from './log';
import { codeFromSms, SmsReaderUnavailable, type SmsCodeListener, type StopSmsCodeReader } from './smsCodeCore';

export { codeFromSms, SmsReaderUnavailable } from './smsCodeCore';
export type { SmsCodeListener, StopSmsCodeReader } from './smsCodeCore';

export function smsCodeReaderAvailable(): boolean {
  return Platform.OS === 'android' && NativeModules.OtpVerify != null;
}

/**
 * Starts listening to incoming SMS and calls `onCode` with the code of each message that carries
 * one. Resolves with the stop function once listening; rejects when the reader cannot run here.
 */
export async function startSmsCodeReader(onCode: SmsCodeListener): Promise<StopSmsCodeReader> {
  if (!smsCodeReaderAvailable()) throw new SmsReaderUnavailable();
  // The library fails as it loads when its native side is missing, so it is loaded only now.
  const { default: OtpVerify } = await import('react-native-otp-verify');
  let stopped = false;
  const subscription = await OtpVerify.startOtpListener((message: string) => {
    if (stopped) return;
    const code = codeFromSms(message);
    if (code !== null) onCode(code);
  });
  return () => {
    if (stopped) return;
    stopped = true;
    try {
      subscription.remove();
      OtpVerify.removeListener();
    } catch (e) {
      log.info('sms code reader stop failed ' + kindOf(e));
    }
  };
}
