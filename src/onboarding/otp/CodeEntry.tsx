// The code part of the code screens: the field, its error lines, the time and the resend link.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CODE_MASK, lineBreaks } from '@/shell/format';
import { t } from '@/shell/texts';
import { Countdown, ErrorLine, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import type { OtpCode } from './useOtpCode';

/**
 * Shown while `timeEnds` is set, that is after the countdown ran out or the check found no live
 * code. The next tick of a new countdown clears it.
 */
export const TIME_UP_TEXT = 'Tiempo de espera máximo superado.';
/**
 * Held back while the screen is blocked, so that the block text isn't joined by a second reason.
 */
export const REQUEST_FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';

/**
 * Counts of 1 and 3 give "Reenviar código 1/3 ", and a block reads 3/3 because the reducer sets
 * both counts to 3.
 */
export function resendText(attemps: number, attempsAllowed: number): string {
  return 'Reenviar código ' + attemps + '/' + attempsAllowed + ' ';
}

/**
 * `code` comes from the screen's own `useOtpCode`. The screen must also call `begin` and `reset`,
 * since nothing here starts or stops the flow.
 */
export interface CodeEntryProps {
  code: OtpCode;
  /** Base of the testIDs: `<base>.code`, `<base>.timer`, `<base>.resend.link`… */
  testID: string;
  /** A spinner beside the time while a send is on its way. */
  busyWhileSending?: boolean;
  /** A blank before the time on every platform. */
  leadingBlank?: boolean;
}

/**
 * Keeps no state: keystrokes, refused pastes and presses go to `code`, and the new state comes
 * back as props. The seven characters of `maxLength` are six digits and the mask's "-", the length
 * at which `changeCode` submits. The resend link is only drawn and announced as disabled; its
 * press still reaches `code.resend`, which decides by `canResend`. So with the time up and a block
 * on, the link is grey yet a press sends a request.
 */
export function CodeEntry({ code, testID, busyWhileSending = false, leadingBlank }: CodeEntryProps) {
  const { state } = code;
  return (
    <View>
      <Text style={styles.label}>{t('VALIDATE_OTP_CONTENT_LABEL')}</Text>
      <TextField
        testID={`${testID}.code`}
        value={state.otp}
        onChangeText={code.changeCode}
        mask={CODE_MASK}
        wholeOnly
        onRefuse={code.refuse}
        keyboardType="numeric"
        inputMode="numeric"
        placeholder="000-000"
        maxLength={7}
        centered
        autoFocus
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        editable={code.takesCode}
        error={state.userPasswordError}
        invalid={code.fieldError}
        focused={state.isFocus}
        onFocus={code.focus}
        accessibilityLabel={t('VALIDATE_OTP_CONTENT_LABEL')}
      />
      {state.timeEnds ? <ErrorLine text={TIME_UP_TEXT} testID={`${testID}.timeout.text`} italic /> : null}
      {state.isBlocked ? <ErrorLine text={lineBreaks(state.errorOTP)} testID={`${testID}.blocked.text`} italic /> : null}
      {state.requestFailed && !state.isBlocked ? (
        <ErrorLine text={REQUEST_FAILED_TEXT} testID={`${testID}.failure.text`} italic />
      ) : null}
      <View style={styles.timer}>
        <Countdown
          minutes={code.time.minutes}
          seconds={code.time.seconds}
          expired={state.timeEnds}
          busy={busyWhileSending && state.sending}
          leadingBlank={leadingBlank}
          testID={`${testID}.timer`}
        />
      </View>
      <Pressable
        testID={`${testID}.resend.link`}
        accessibilityRole="link"
        accessibilityState={{ disabled: !code.resendAvailable }}
        onPress={code.resend}
        hitSlop={8}
        style={styles.resend}
      >
        <Text
          style={[styles.resendText, code.resendAvailable ? styles.active : styles.greyed]}
          testID={`${testID}.resend.text`}
        >
          {resendText(state.attemps, state.attempsAllowed)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `active` and `greyed` differ in colour alone, so the link keeps its size and place when its
 * state changes.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: fontSize.label,
    fontWeight: fontWeight.semibold,
    color: colors.textDark,
    marginBottom: spacing[2],
  },
  timer: { marginTop: spacing[5], alignItems: 'center' },
  resend: { marginTop: spacing[4], alignSelf: 'center', paddingVertical: spacing[1] },
  resendText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, textDecorationLine: 'underline' },
  active: { color: colors.link },
  greyed: { color: colors.grey },
});
