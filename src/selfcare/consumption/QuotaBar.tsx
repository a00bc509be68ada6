/*
 * Draws a rounded track whose fill shows the share of a quota that is left, with a dot at the
 * fill's end and the quota's size as a label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, sizes, spacing } from '@/shell/ui/theme';
import { barLabel, fillPercent, type QuotaPart } from './quota';

/**
 * Track height and dot size are used together: half their difference is the dot's right margin,
 * which equals the gap above and below it.
 */
const bar = sizes.quotaBar;

/** The bar of one combo or wildcard quota: the fill is what is left. */
export default function QuotaBar({ data, testID }: { data: QuotaPart; testID: string }) {
  // Read from remainingPercent, not worked out from amount and remaining. It is kept in range, so
  // 140 fills the track, and -5 or a missing value leaves it empty.
  const percent = fillPercent(data);
  // At 0 the fill has no width, so the dot is left out. The label follows the fill in order and is
  // therefore painted over it.
  return (
    <View style={styles.track} testID={testID}>
      <View style={[styles.fill, { width: `${percent}%` }]} testID={`${testID}.fill`}>
        {percent > 0 ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label} testID={`${testID}.label`}>
        {barLabel(data)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: bar.track,
    borderRadius: radius.round,
    backgroundColor: colors.lightGrey,
    marginTop: spacing[2],
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: radius.round,
    backgroundColor: colors.grey,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  dot: {
    width: bar.dot,
    height: bar.dot,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    marginRight: (bar.track - bar.dot) / 2,
  },
  label: { position: 'absolute', right: spacing[3], fontSize: fontSize.tiny, color: colors.textDark },
});
