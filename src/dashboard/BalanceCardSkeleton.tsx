import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from '@/shell/ui/theme';

function Bar({ width, height, round }: { width: DimensionValue; height: number; round?: boolean }) {
  return <View style={[styles.block, { width, height, borderRadius: round ? height / 2 : 6 }]} />;
}

/**
 * Grey placeholder in the shape of the combo card and the balance row, shown while a balance
 * loads; as tall as the card's own content, like the card, so nothing moves when the card comes. It takes no input, so it is drawn once and never again while it stays.
 */
function BalanceCardSkeleton() {
  // Read once: the skeleton does not follow later changes of the window.
  const [{ height, width }] = useState(() => Dimensions.get('window'));
  return (
    <View testID="balance.skeleton">
      <View style={styles.card}>
        <View style={styles.centre}>
          <Bar width="30%" height={16} />
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <View style={[styles.block, styles.disc]} />
            <View style={styles.gap} />
            <Bar width={width / 4} height={12} />
          </View>
          <View style={styles.right}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.pair}>
                <Bar width="50%" height={12} />
                <View style={styles.smallGap} />
                <Bar width="90%" height={12} />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.pillRow}>
          <Bar width="45%" height={40} round />
        </View>
      </View>
      <View style={styles.balanceRow}>
        <View style={styles.balanceLeft}>
          <Bar width="50%" height={height * 0.015} />
          <View style={styles.smallGap} />
          <Bar width="50%" height={height * 0.04} />
        </View>
        <Bar width={120} height={40} round />
      </View>
    </View>
  );
}

export default memo(BalanceCardSkeleton, () => true);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 16,
  },
  block: { backgroundColor: colors.skeleton },
  centre: { alignItems: 'center', marginBottom: 16 },
  columns: { flexDirection: 'row' },
  left: { width: '55%', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'space-around' },
  disc: { width: 150, height: 150, borderRadius: 75 },
  gap: { height: 12 },
  smallGap: { height: 6 },
  pair: { marginVertical: 6 },
  pillRow: { width: '55%', alignItems: 'center', marginTop: 12 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  balanceLeft: { flex: 1 },
});
