/*
 * Draws the order search form and holds no search state of its own. Text from the field goes to
 * `onChanged`, the reducer in useOrderSearch turns it into digits or a message, and the new state
 * comes back as the field's masked value, its invalid mark, the error line and the button's busy
 * flag. Pressing the button runs `handleClick`, which stores any orders found and then pushes the
 * results screen.
 */
import { StyleSheet, Text } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { applyMask, LINE_MASK } from '@/shell/format';
import { Button, ErrorLine, Screen, TextField } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { useKeyboardShown } from './useKeyboardShown';
import { useOrderSearch } from './useOrderSearch';

interface Props {
  navigation: StackNavigation;
}

/** The SIM order search by cédula. */
export default function SearchTrackingScreen({ navigation }: Props) {
  // `state.cedule` holds bare digits and the mask is applied only for drawing: "1712345675" is
  // shown as "171-234-5675", while the search sends the ten digits.
  const { state, onChanged, handleClick } = useOrderSearch(navigation);
  // `onInputFocus` goes to the field so that on Android the footer gives way at focus.
  const { isFocus, onInputFocus } = useKeyboardShown();

  return (
    <Screen
      route="buscar-tracking"
      navigation={navigation}
      backUrl="back"
      footer={isFocus ? undefined : { isNotHelp: true }}
      contentStyle={styles.content}
    >
      <Text style={styles.title}>Estado de pedidos</Text>
      <Text style={styles.lead}>
        <Text style={styles.bold}>Ingresa </Text>
        tu número de cédula
      </Text>
      <TextField
        testID="buscar-tracking.cedula"
        label="Número de cédula"
        labelAbove
        // The mask is drawn from the cédula; the field hands over its text whole (no length cut
        // either), so that a paste of too many digits can be refused instead of cut.
        value={applyMask(state.cedule, LINE_MASK)}
        onChangeText={onChanged}
        keyboardType="numeric"
        placeholder="000 - 000 - 0000"
        invalid={state.message !== ''}
        onFocus={onInputFocus}
      />
      <ErrorLine testID="buscar-tracking.message" text={state.message} italic />
      <Button
        testID="buscar-tracking.submit.button"
        label="Consultar pedidos"
        busy={state.isLoading}
        onPress={handleClick}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[5] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[3] },
  lead: { fontSize: fontSize.body, color: colors.textDark, marginBottom: spacing[5] },
  bold: { fontWeight: fontWeight.bold },
  button: { marginTop: spacing[6] },
});
