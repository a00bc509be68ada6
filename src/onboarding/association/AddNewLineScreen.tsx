/*
 * Shows the line confirmed in the step before and takes a nickname for it. `useNickname` supplies
 * the line, keeps the typed text and handles the press of "Continuar"; the screen itself keeps no
 * state and sends nothing. The association is sent by the next screen, from the records stored up
 * to then.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { formatText } from '@/shell/constants';
import { t } from '@/shell/texts';
import { Button, Screen, TextField } from '@/shell/ui';
import { CheckCircle } from '@/shell/ui/glyphs';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { useNickname } from './useNickname';
import { formButtonLook } from '../formButton';

/** The confirmed line and the nickname it gets in the account. */
export default function AddNewLineScreen({ navigation }: ScreenProps<'nueva-lineaValidar'>) {
  // `numbert` comes ready for display, dashes included, and is rendered as it is.
  const { numbert, nickName, isLoading, botonEnabled, onChangeInput, handleClick } = useNickname(navigation);

  // `formatText` and `wholeOnly` work together: a change with a digit or a sign in it, or one
  // longer than 30 characters, is dropped as a whole and the earlier nickname stays, so a paste is
  // never cut short. `botonEnabled` drives both `disabled` and the look of the button; the two
  // must change together, or the button would look pressable when it is not. `isLoading` puts the
  // spinner on it after a press.
  return (
    <Screen route="nueva-lineaValidar" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <Text style={styles.title}>{t('ADD_LINE_TITLE_FULL')}</Text>
      <Text style={styles.subtitle}>{t('ADD_LINE_SUBTITLE')}</Text>
      <View style={styles.validated}>
        <Text style={styles.number} testID="nueva-lineaValidar.number">
          {numbert}
        </Text>
        <CheckCircle color={colors.success} size={22} />
      </View>
      <Text style={styles.validatedText} testID="nueva-lineaValidar.validated">
        Número validado
      </Text>
      <Text style={styles.subtitle}>Ingresa el apodo de la línea</Text>
      <TextField
        testID="nueva-lineaValidar.nickname"
        value={nickName}
        onChangeText={onChangeInput}
        filter={formatText}
        wholeOnly
        maxLength={30}
        placeholder="Teléfono de la abuelita"
        accessibilityLabel="Apodo de la línea"
        autoFocus
      />
      <Button
        testID="nueva-lineaValidar.continue.button"
        label="Continuar"
        busy={isLoading}
        disabled={!botonEnabled}
        {...formButtonLook(botonEnabled)}
        onPress={handleClick}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[2.5] },
  subtitle: { fontSize: fontSize.body, color: colors.textGrey, marginBottom: spacing[3], marginTop: spacing[4] },
  validated: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizes.fieldHeight,
    borderRadius: radius.field,
    paddingHorizontal: spacing[3.5],
    backgroundColor: colors.successTint,
  },
  number: { fontSize: fontSize.button, color: colors.textDark, letterSpacing: 1 },
  validatedText: { color: colors.success, fontStyle: 'italic', fontSize: fontSize.caption, marginTop: spacing[1.5] },
  button: { marginTop: spacing[7] },
});
