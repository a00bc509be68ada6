import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { CodeEntry } from './otp/CodeEntry';
import { headingOf, useValidateOtp } from './useValidateOtp';

interface Props {
  navigation: StackNavigation;
}

/** Proves the customer holds the line: a code by SMS, typed (or read from the SMS) and validated. */
export default function ValidateOtpScreen({ navigation }: Props) {
  const { records, code } = useValidateOtp(navigation);
  const heading = records ? headingOf(records.urlOk) : null;

  const tapBeside = () => {
    Keyboard.dismiss();
    code.toggleFocus();
  };

  return (
    <Screen route="validar-otp" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Pressable onPress={tapBeside} accessible={false}>
        {heading ? (
          <View testID="validar-otp.title" style={styles.heading}>
            <Text style={styles.title}>{heading[0]}</Text>
            <Text style={styles.titleStrong}>{heading[1]}</Text>
          </View>
        ) : null}
        <Text style={styles.subtitle} testID="validar-otp.subtitle">
          <Text style={styles.bold}>{t('VALIDATE_OTP_CONTENT_SUBTITLE1')}</Text>
          {t('VALIDATE_OTP_CONTENT_SUBTITLE')}
        </Text>
      </Pressable>
      <CodeEntry code={code} testID="validar-otp" />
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
  filler: { flexGrow: 1, minHeight: spacing[6] },
});
