/*
 * Draws the recharge amount screen and leaves the decisions to useRecharge. Typed text and preset
 * taps go to the hook's handlers, and the field, the error line, the preset boxes and the button's
 * busy look are redrawn from the state it returns. "Continuar" passes no amount, because the hook
 * reads the field's text from its own state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, ErrorLine, Screen, TextField } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { useRecharge } from './useRecharge';

interface Props {
  navigation: StackNavigation;
}

/** The recharge amount: typed or preset, then the billing check and the recharge cart. */
export default function RechargeScreen({ navigation }: Props) {
  // takesChange and onChanged both judge the typed text against the same current state.
  // takesChange decides whether the field accepts the change and raises the error of a refused
  // paste; onChanged then updates and stores the amount. They belong together on the field:
  // without the filter, a refused paste would show no error.
  const { state, takesChange, onChanged, handleBoxClick, onFieldFocus, onContinue } = useRecharge(navigation);

  // An undefined footer hides the tab bar while isFocus is set. The spinner is there from the
  // first draw, as isLoading starts true, and gives way to the boxes even when the list is empty.
  // Boxes are keyed by index because the server's list may repeat an amount, which would clash as
  // a key. The tests find elements by these testIDs, so renaming one breaks them.
  return (
    <Screen
      route="recarga"
      navigation={navigation}
      backUrl="back"
      alertSection="RECARGA"
      footer={state.isFocus ? undefined : { isNotHome: true }}
      contentStyle={styles.content}
    >
      <Text style={styles.title} testID="recarga.title">
        {t('RECHARGE_TITLE')}
      </Text>
      <Text style={styles.label} testID="recarga.amount.label">
        {t('RECHARGE_INPUT_TEXT')}
      </Text>
      <TextField
        testID="recarga.amount"
        value={state.numbert}
        filter={takesChange}
        onChangeText={onChanged}
        onFocus={onFieldFocus}
        placeholder="$0"
        keyboardType="number-pad"
        inputMode="numeric"
        centered
        accessibilityLabel={t('RECHARGE_INPUT_TEXT')}
      />
      <ErrorLine text={state.numberError1} testID="recarga.amount.error" italic />
      <Text style={[styles.label, styles.presetsLabel]} testID="recarga.presets.label">
        {t('RECHARGE_INPUT_BOXES')}
      </Text>
      {state.isLoading ? (
        <ActivityIndicator testID="recarga.presets.loading" color={colors.brand} style={styles.presetsLoading} />
      ) : (
        <View style={styles.presets} testID="recarga.presets">
          {state.boxes.map((amount, index) => (
            <Pressable
              key={index}
              testID={`recarga.preset.${index}`}
              accessibilityRole="button"
              onPress={() => handleBoxClick(amount)}
              style={({ pressed }) => [styles.preset, pressed && styles.pressed]}
            >
              <Text style={styles.presetText}>{'$' + amount}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <Button
        testID="recarga.continue.button"
        label={t('RECHARGE_BTN_CONTINUE')}
        busy={state.isLoadingBill}
        onPress={onContinue}
        style={styles.continue}
      />
    </Screen>
  );
}

/**
 * The number of presets comes from the server, so their row wraps and centres instead of assuming
 * a fixed count.
 */
const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginTop: spacing[4],
    marginBottom: spacing[6],
  },
  label: { fontSize: fontSize.body, color: colors.textDark, textAlign: 'center', marginBottom: spacing[3] },
  presetsLabel: { marginTop: spacing[8] },
  presetsLoading: { marginVertical: spacing[4] },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[3] },
  preset: {
    minWidth: spacing[12],
    height: sizes.buttonHeight,
    paddingHorizontal: spacing[4],
    borderRadius: radius.field,
    borderWidth: borderWidth.focus,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  presetText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.brand },
  pressed: { opacity: 0.8 },
  continue: { marginTop: spacing[10] },
});
