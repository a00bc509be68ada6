import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { borderWidth, colors, fontSize, fontWeight, radius, sizes, spacing } from './theme';

export type ButtonVariant = 'filled' | 'outlined' | 'link';

export interface ButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** A reply is awaited: the spinner takes the label's place. Presses still reach `onPress`. */
  busy?: boolean;
  /** The button takes no press. Its look is the caller's (`color`, `style`). */
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Fill of a filled button, border and text of an outlined one, text of a link. */
  color?: string;
  /** Text of a filled button, white unless its look says otherwise (a grey button's dark text). */
  textColor?: string;
  /** Defaults to the testID with ".spinner" in place of a final ".button". */
  spinnerTestID?: string;
  accessibilityLabel?: string;
  /** The screen's spacing. */
  style?: StyleProp<ViewStyle>;
}

function spinnerIdOf(testID: string): string {
  return testID.endsWith('.button') ? testID.slice(0, -'.button'.length) + '.spinner' : testID + '.spinner';
}

/** The app's button: filled (the main action of a form), outlined, or a plain link. */
export function Button({
  testID,
  label,
  onPress,
  busy = false,
  disabled,
  variant = 'filled',
  color = colors.brand,
  textColor,
  spinnerTestID,
  accessibilityLabel,
  style,
}: ButtonProps) {
  const filled = variant === 'filled';
  const frame =
    variant === 'filled'
      ? [styles.box, { backgroundColor: color }]
      : variant === 'outlined'
        ? [styles.box, styles.outlined, { borderColor: color }]
        : styles.link;
  const textStyle = filled ? [styles.filledText, textColor !== undefined && { color: textColor }] : variant === 'outlined' ? [styles.boxText, { color }] : [styles.linkText, { color }];
  return (
    <Pressable
      testID={testID}
      accessibilityRole={variant === 'link' ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? { busy } : { disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [frame, style, pressed && !disabled && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID ?? spinnerIdOf(testID)} color={filled ? colors.white : color} />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: sizes.buttonHeight,
    borderRadius: radius.button,
    paddingHorizontal: spacing[6],
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: borderWidth.focus, backgroundColor: 'transparent' },
  link: { alignSelf: 'flex-start', paddingVertical: spacing[1] },
  filledText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.white },
  boxText: { fontSize: fontSize.button, fontWeight: fontWeight.bold },
  linkText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  pressed: { opacity: 0.8 },
});
