import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { borderWidth, colors, radius, shadows, spacing } from './theme';

export interface CardProps {
  children: ReactNode;
  testID?: string;
  /** A choice among cards: a violet border while chosen. Leave out for a plain card. */
  selected?: boolean;
  /** Makes the whole card one control. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white raised panel with rounded corners. */
export function Card({ children, testID, selected, onPress, accessibilityLabel, style }: CardProps) {
  const frame = [styles.card, selected !== undefined && styles.choice, selected && styles.selected, style];
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityState={selected === undefined ? undefined : { selected, checked: selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={frame}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing[4],
    boxShadow: shadows.card,
  },
  // The border is there unchosen too, so choosing does not move the content.
  choice: { borderWidth: borderWidth.thick, borderColor: 'transparent' },
  selected: { borderColor: colors.violet },
});
