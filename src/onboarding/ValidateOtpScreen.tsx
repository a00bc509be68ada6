/*
 * Lays out the SMS code step from what the hook hands it: `records` decides the heading and `code`
 * drives the entry boxes. The heading and the filler under the boxes share one tap handler, so a
 * tap beside the boxes acts on the keyboard and on the entry's focus. No state is kept here.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { spacing } from '@/shell/ui/theme';
import { CodeEntry } from './otp/CodeEntry';
import { CodeHeading } from './otp/CodeHeading';
import { headingOf, useValidateOtp } from './useValidateOtp';

interface Props {
  navigation: StackNavigation;
}

/** Proves the customer holds the line: a code by SMS, typed (or read from the SMS) and validated. */
export default function ValidateOtpScreen({ navigation }: Props) {
  const { records, code } = useValidateOtp(navigation);
  // `urlOk` can be read only once the hook has records; until then the heading is null.
  const heading = records ? headingOf(records.urlOk) : null;

  const tapBeside = () => {
    Keyboard.dismiss();
    code.toggleFocus();
  };

  return (
    <Screen route="validar-otp" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <CodeHeading testID="validar-otp" heading={heading} subtitle={t('VALIDATE_OTP_CONTENT_SUBTITLE')} onPress={tapBeside} />
      <CodeEntry code={code} testID="validar-otp" />
      <Pressable onPress={tapBeside} accessible={false} style={styles.filler} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  filler: { flexGrow: 1, minHeight: spacing[6] },
});
