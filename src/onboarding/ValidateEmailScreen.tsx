/*
 * Lays out the e-mail code step and leaves all its behaviour to useValidateEmail, which supplies
 * the code state for the entry field and the working flag for the spinner. The screen itself only
 * handles taps outside the field.
 */
import { ActivityIndicator, Keyboard, Pressable, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { colors, spacing } from '@/shell/ui/theme';
import { CodeEntry } from './otp/CodeEntry';
import { CodeHeading } from './otp/CodeHeading';
import { useValidateEmail } from './useValidateEmail';

const HEADING = ['Confirma', 'tu correo'] as const;

/** Confirms an e-mail address with a code sent to it, typed or brought by the e-mail's link. */
export default function ValidateEmailScreen({ navigation }: ScreenProps<'validar-email'>) {
  const { code, working } = useValidateEmail(navigation);

  // Shared by the heading and the empty filler below the field, so a tap on either one closes the
  // keyboard before the focus is toggled.
  const tapBeside = () => {
    Keyboard.dismiss();
    code.toggleFocus();
  };

  return (
    <Screen route="validar-email" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <CodeHeading testID="validar-email" heading={HEADING} subtitle="Ingresa el código que te enviamos a tu correo" onPress={tapBeside} />
      <CodeEntry code={code} testID="validar-email" busyWhileSending />
      {working ? <ActivityIndicator testID="validar-email.spinner" size="large" color={colors.brand} style={styles.spinner} /> : null}
      <Pressable onPress={tapBeside} accessible={false} style={styles.filler} />
    </Screen>
  );
}

/**
 * Both content and filler grow, which stretches the tappable area down to the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  spinner: { marginTop: spacing[6] },
  filler: { flexGrow: 1, minHeight: spacing[6] },
});
