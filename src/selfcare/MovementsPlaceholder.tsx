import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing } from '@/shell/ui/theme';

/** The two grey bars that stand in for a list of movements until it is settled. */
export function MovementsPlaceholder({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={style}>
      <View style={[styles.bar, { width: '60%', height: height * 0.04 }]} />
      <View style={[styles.bar, { width: '100%', height: height * 0.27, marginTop: spacing[2.5] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.skeleton, borderRadius: radius.small },
});
