import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors, radius, sizes, spacing } from '@/shell/ui/theme';

function Bar({ width, height, round }: { width: DimensionValue; height: number; round?: boolean }) {
  return <View style={[styles.block, { width, height, borderRadius: round ? height / 2 : radius.small }]} />;
}

/**
 * Grey placeholder in the shape of the combo card and the balance row, shown while a balance
 * loads; as tall as the card's own content, like the card, so nothing moves when the card comes. It takes no input, so it is drawn once and never again while it stays.
 */
const bar = sizes.balanceSkeleton;

function BalanceCardSkeleton() {
  // Read once: the skeleton does not follow later changes of the window.
  const [{ height, width }] = useState(() => Dimensions.get('window'));
  return (
    <View testID="balance.skeleton">
      <View style={styles.card}>
        <View style={styles.centre}>
          <Bar width="30%" height={bar.title} />
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <View style={[styles.block, styles.disc]} />
            <View style={styles.gap} />
            <Bar width={width / 4} height={bar.line} />
          </View>
          <View style={styles.right}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.pair}>
                <Bar width="50%" height={bar.line} />
                <View style={styles.smallGap} />
                <Bar width="90%" height={bar.line} />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.pillRow}>
          <Bar width="45%" height={bar.pill} round />
        </View>
      </View>
      <View style={styles.balanceRow}>
        <View style={styles.balanceLeft}>
          <Bar width="50%" height={height * 0.015} />
          <View style={styles.smallGap} />
          <Bar width="50%" height={height * 0.04} />
        </View>
        <Bar width={bar.pillWidth} height={bar.pill} round />
      </View>
    </View>
  );
}

export default memo(BalanceCardSkeleton, () => true);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.sheet,
    borderBottomRightRadius: radius.sheet,
    padding: spacing[4],
  },
  block: { backgroundColor: colors.skeleton },
  centre: { alignItems: 'center', marginBottom: spacing[4] },
  columns: { flexDirection: 'row' },
  left: { width: '55%', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'space-around' },
  disc: { width: sizes.balanceSkeleton.disc, height: sizes.balanceSkeleton.disc, borderRadius: radius.round },
  gap: { height: spacing[3] },
  smallGap: { height: spacing[1.5] },
  pair: { marginVertical: spacing[1.5] },
  pillRow: { width: '55%', alignItems: 'center', marginTop: spacing[3] },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing[4],
  },
  balanceLeft: { flex: 1 },
});
