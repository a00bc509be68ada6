import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { countdownText } from '@/shell/format';
import { Stopwatch } from './glyphs';
import { colors, fontSize, fontWeight, spacing } from './theme';

export interface CountdownProps {
  /** The code's time left, as the screen's countdown keeps it. */
  minutes: number;
  seconds: number;
  /** Time is up: stopwatch and time turn red. */
  expired?: boolean;
  /** A send is on its way: a small spinner beside the time. */
  busy?: boolean;
  /** A blank before the time on every platform (by default only Android sets the time off with one). */
  leadingBlank?: boolean;
  /** The row; the time text is `<testID>.time`. */
  testID: string;
}

/** The stopwatch row of the code screens: "00:00:59". Display only; the ticker lives in the screen's hook. */
export function Countdown({ minutes, seconds, expired = false, busy = false, leadingBlank, testID }: CountdownProps) {
  const tone = expired ? colors.error : colors.textDark;
  // Android sets the time off from the icon with a blank; iOS does not.
  const lead = (leadingBlank ?? Platform.OS === 'android') ? ' ' : '';
  return (
    <View style={styles.row} testID={testID}>
      <Stopwatch color={tone} />
      <Text style={[styles.time, { color: tone }]} testID={`${testID}.time`}>
        {lead + countdownText(minutes, seconds)}
      </Text>
      {busy ? <ActivityIndicator size="small" color={colors.brand} testID={`${testID}.spinner`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  time: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
