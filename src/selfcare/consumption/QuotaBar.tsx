import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, spacing } from '@/shell/ui/theme';
import { barLabel, fillPercent, type QuotaPart } from './quota';

const TRACK_HEIGHT = 20;
const DOT = 8;

/** The bar of one combo or wildcard quota: the fill is what is left. */
export default function QuotaBar({ data, testID }: { data: QuotaPart; testID: string }) {
  const percent = fillPercent(data);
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
    height: TRACK_HEIGHT,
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
  dot: { width: DOT, height: DOT, borderRadius: radius.round, backgroundColor: colors.white, marginRight: (TRACK_HEIGHT - DOT) / 2 },
  label: { position: 'absolute', right: spacing[3], fontSize: fontSize.tiny, color: colors.textDark },
});
