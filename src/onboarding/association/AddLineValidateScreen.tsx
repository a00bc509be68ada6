/*
 * Lays out the number field, its two error lines and the code part; `useAddLine` holds the state
 * and decides what is sent. Text goes from the field through `readLineText` and the mask to
 * `onChangeInput`, while an input the field turns down goes to `onRefuse` instead and leaves the
 * shown number alone. The hook's state then picks which of the parts below the field are rendered.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { LINE_MASK } from '@/shell/format';
import { t } from '@/shell/texts';
import { ErrorLine, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { CodeEntry } from '../otp/CodeEntry';
import { readLineText } from '../lineForm';
import { useAddLine } from './useAddLine';

/**
 * Exported so that the tests compare against this same text.
 */
export const OWN_LINE_TEXT = '¡Pilas! No puedes asociar tu mismo número';

/** The first step of associating a further line: its number, then the SMS code sent to it. */
export default function AddLineValidateScreen({ navigation }: ScreenProps<'nueva-linea'>) {
  // `state` belongs to the number, `code` is handed on whole to `CodeEntry`.
  const { state, code, onChangeInput, onRefuse } = useAddLine(navigation);

  // The `maxLength` of 12 is ten digits and the two dashes of the mask. The code part needs both
  // conditions: for one of the customer's own lines it stays hidden even while `focusOtp` is set,
  // so no code can be typed or resent for it.
  return (
    <Screen route="nueva-linea" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title}>{t('ADD_LINE_TITLE')}</Text>
      <Text style={styles.titleStrong}>{t('ADD_LINE_TITLE1')}</Text>
      <Text style={styles.subtitle}>{t('ADD_LINE_SUBTITLE')}</Text>
      <TextField
        testID="nueva-linea.number"
        value={state.line}
        onChangeText={onChangeInput}
        mask={LINE_MASK}
        wholeOnly
        read={readLineText}
        onRefuse={onRefuse}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={12}
        placeholder="000-000-0000"
        accessibilityLabel={t('ADD_LINE_SUBTITLE')}
        autoFocus
        invalid={state.inStock || state.refused}
      />
      {state.inStock ? <ErrorLine text={OWN_LINE_TEXT} testID="nueva-linea.number.error" italic /> : null}
      {state.refused ? <ErrorLine text={t('WITHOUT_LOGIN_BTN_ERROR2')} testID="nueva-linea.number.refused" italic /> : null}
      {state.focusOtp && !state.inStock ? (
        <View style={styles.code} testID="nueva-linea.code.part">
          <Text style={styles.paragraph}>
            <Text style={styles.bold}>{t('VALIDATE_OTP_CONTENT_SUBTITLE1')}</Text>
            {t('VALIDATE_OTP_CONTENT_SUBTITLE')}
          </Text>
          <CodeEntry code={code} testID="nueva-linea" leadingBlank />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.title, color: colors.textDark },
  titleStrong: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginTop: spacing[2.5], marginBottom: spacing[4] },
  code: { marginTop: spacing[6] },
  paragraph: { fontSize: fontSize.body, color: colors.textGrey, marginBottom: spacing[5] },
  bold: { fontWeight: fontWeight.bold, color: colors.textDark },
});
