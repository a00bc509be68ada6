import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import LogoZorvan from '@/images/LogoZorvan';
import { colors, sizes, spacing } from './theme';

/** The tinted strip behind the system status bar: edge-to-edge screens draw under it. */
export function StatusStrip() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.status, { height: insets.top }]} />
    </>
  );
}

/** The brand-colour top bar with the logo on the right and no back control. */
export function BrandStrip({ testID }: { testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <StatusStrip />
      <View style={[styles.bar, { height: height * sizes.headerHeightRatio }]} testID={testID}>
        <LogoZorvan width={sizes.logoWidth} height={sizes.logoHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { backgroundColor: Platform.OS === 'android' ? colors.statusBarAndroid : colors.brand },
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing[4],
  },
});
