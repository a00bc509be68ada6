import { StyleSheet, View } from 'react-native';
import { Tick } from './glyphs';
import { borderWidth, colors, radius } from './theme';

export interface SelectionMarkProps {
  /** A round mark (one choice among several) or a square one (each row on its own). */
  kind: 'radio' | 'check';
  checked: boolean;
  testID?: string;
  color?: string;
  size?: number;
}

/**
 * The mark of a choosable row. It only draws: the row around it takes the press, so a tap on the
 * mark and a tap on the row do the same.
 */
export function SelectionMark({ kind, checked, testID, color = colors.violet, size = 22 }: SelectionMarkProps) {
  const round = kind === 'radio';
  return (
    <View
      testID={testID}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
      // The web reads the aria form only.
      aria-checked={checked}
      style={[
        styles.mark,
        { width: size, height: size, borderColor: color, borderRadius: round ? radius.round : radius.small },
        !round && checked && { backgroundColor: color },
      ]}
    >
      {checked ? (
        round ? (
          <View style={{ width: size / 2, height: size / 2, borderRadius: radius.round, backgroundColor: color }} />
        ) : (
          <Tick color={colors.white} size={size * 0.7} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: borderWidth.thick, alignItems: 'center', justifyContent: 'center' },
});
