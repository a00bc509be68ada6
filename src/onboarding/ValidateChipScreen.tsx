/*
 * Lays out the number form for a new SIM; `useChipNumberCheck` decides what is accepted, sent and
 * opened next. Typed or pasted text is first read by `readLineText`, then either reaches
 * `onChangeInput` or, when it is refused whole, `onRefuse`. The state that comes back drives the
 * field, two message lines and the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { LINE_MASK } from '@/shell/format';
import { t } from '@/shell/texts';
import { Button, ErrorLine, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { readLineText } from './lineForm';
import { useChipNumberCheck } from './useChipNumberCheck';

/** A signed-in customer's way to a new SIM's activation: its number is checked first. */
export default function ValidateChipScreen({ navigation }: ScreenProps<'validar-chip'>) {
  // `handleClick` serves both the button and the done key, so it cannot rely on the button being
  // disabled. The length limit of 12 fits the masked text: ten digits and two dashes, as in
  // 099-300-0001.
  const { state, onChangeInput, onRefuse, handleClick } = useChipNumberCheck(navigation);

  return (
    <Screen route="validar-chip" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.title}>Ingresa tu</Text>
        <Text style={styles.titleStrong}>número Zorvan</Text>
      </View>
      <TextField
        testID="validar-chip.number"
        value={state.numbert}
        onChangeText={onChangeInput}
        mask={LINE_MASK}
        wholeOnly
        read={readLineText}
        onRefuse={onRefuse}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={12}
        placeholder="000 - 000 - 0000"
        accessibilityLabel="Número Zorvan"
        autoFocus
        invalid={state.errorInput}
        returnKeyType="done"
        onSubmitEditing={handleClick}
      />
      <ErrorLine text={state.numberError1} testID="validar-chip.number.error1" />
      <ErrorLine text={state.numberError2} testID="validar-chip.number.error2" />
      <Button
        testID="validar-chip.continue.button"
        label={t('HOME_BTN')}
        busy={state.isLoading}
        disabled={state.buttonDisabled}
        color={state.botonEnabled ? colors.brand : colors.brandInactive}
        onPress={handleClick}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * The heading is split over two sizes, with the bold line the larger; messages and button follow
 * the field directly, so the button's top margin is what sets it apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6] },
  heading: { marginBottom: spacing[4] },
  title: { fontSize: fontSize.title, color: colors.textDark },
  titleStrong: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
  button: { marginTop: spacing[6] },
});
