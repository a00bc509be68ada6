import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, radius, spacing } from '@/shell/ui/theme';

/** Two grey bars where the greeting and the messages link go. */
export function HeaderPlaceholderBars() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.box} testID="account.header.placeholder">
      <View style={[styles.bar, { width: '70%', height: height * 0.04 }]} />
      <View style={[styles.bar, { width: '50%', height: height * 0.02 }]} />
    </View>
  );
}

/** The header's place while the dashboard holds no account record. */
export default function AccountHeaderSkeleton() {
  return (
    <View testID="account.header.skeleton">
      <HeaderPlaceholderBars />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: spacing[5], paddingVertical: spacing[3.5] },
  bar: { backgroundColor: colors.skeleton, borderRadius: radius.small, marginVertical: spacing[1.25] },
});
