import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/shell/ui/theme';

interface Props {
  testID: string;
  spinnerTestID: string;
  label: string;
  /** A reply is awaited: the spinner takes the label's place. */
  busy: boolean;
  /** Told to assistive technology only; the screen's own handler refuses the press. */
  disabled?: boolean;
  onPress: () => void;
  /** The screen's spacing and colour. */
  style?: StyleProp<ViewStyle>;
}

/** The sign-in forms' main button. */
export default function SubmitButton({ testID, spinnerTestID, label, busy, disabled, onPress, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? { busy } : { disabled, busy }}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID} color={colors.white} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 17, fontWeight: '700', color: colors.white },
});
