import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { CodeEntry } from './otp/CodeEntry';
import { useValidateEmail } from './useValidateEmail';

/** Confirms an e-mail address with a code sent to it, typed or brought by the e-mail's link. */
export default function ValidateEmailScreen({ navigation }: ScreenProps<'validar-email'>) {
  const { code, working } = useValidateEmail(navigation);

  const tapBeside = () => {
    Keyboard.dismiss();
    code.toggleFocus();
  };

  return (
    <Screen route="validar-email" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Pressable onPress={tapBeside} accessible={false}>
        <View testID="validar-email.title" style={styles.heading}>
          <Text style={styles.title}>Confirma</Text>
          <Text style={styles.titleStrong}>tu correo</Text>
        </View>
        <Text style={styles.subtitle} testID="validar-email.subtitle">
          <Text style={styles.bold}>{t('VALIDATE_OTP_CONTENT_SUBTITLE1')}</Text>
          Ingresa el código que te enviamos a tu correo
        </Text>
      </Pressable>
      <CodeEntry code={code} testID="validar-email" busyWhileSending />
      {working ? <ActivityIndicator testID="validar-email.spinner" size="large" color={colors.brand} style={styles.spinner} /> : null}
      <Pressable onPress={tapBeside} accessible={false} style={styles.filler} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  heading: { marginBottom: spacing[2.5] },
  title: { fontSize: fontSize.title, color: colors.textDark },
  titleStrong: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginBottom: spacing[7] },
  bold: { fontWeight: fontWeight.bold, color: colors.textDark },
  spinner: { marginTop: spacing[6] },
  filler: { flexGrow: 1, minHeight: spacing[6] },
});
