/*
 * Draws two columns of still grey bars from two lists of widths, with no props, state or
 * animation.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { colors, radius, shadows, spacing } from '@/shell/ui/theme';

// Widths of the grey bars: five on the left, five right-aligned on the right.
const LEFT: readonly DimensionValue[] = ['45%', '35%', '25%', '25%', '25%'];
/**
 * Shares of the right column, not of the card: 60% of a column that takes 30% is 18% of the width
 * inside the padding.
 */
const RIGHT: readonly DimensionValue[] = ['40%', '60%', '50%', '60%', '50%'];

/** The subscription card's shape in grey while the subscription loads. */
export default function SubscriptionCardSkeleton() {
  // The first left bar alone is taller; its style comes after the common one, so its height wins.
  return (
    <View style={styles.box} testID="suscripciones.skeleton">
      <View style={styles.left}>
        {LEFT.map((width, i) => (
          <View key={i} style={[styles.bar, i === 0 && styles.tall, { width }]} />
        ))}
      </View>
      <View style={styles.right}>
        {RIGHT.map((width, i) => (
          <View key={i} style={[styles.bar, { width }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The two columns add up to 100%, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius.card,
    boxShadow: shadows.card,
    padding: spacing[4],
  },
  left: { width: '70%' },
  right: { width: '30%', alignItems: 'flex-end' },
  bar: { height: spacing[3], borderRadius: radius.small, backgroundColor: colors.skeleton, marginBottom: spacing[2] },
  tall: { height: spacing[5] },
});
