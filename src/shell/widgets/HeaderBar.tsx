import { StatusBar } from 'expo-status-bar';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrow, LogoZorvan } from '@/images';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { colors, fontSize, sizes, spacing } from '@/shell/ui/theme';

export const PLATFORM = {
  ANDROID: 'android',
  IOS: 'ios',
  MATERIAL: 'material',
  WEB: 'web',
} as const;

export interface HeaderBarProps {
  navigation?: StackNavigation;
  /** What the back control does: "reload", "back", "activar-chip", "kill_session" or a route name. */
  backUrl?: string;
  /** The screen's own back action, run instead of the one `backUrl` names. */
  onBack?: () => void;
  /** The text beside the arrow; "Volver" unless the screen names its own way out ("Abandonar chat"). */
  backLabel?: string;
  /** Accepted for the callers' sake; it changes nothing. */
  isDeep?: boolean;
  /** Accepted for the callers' sake; never shown. */
  title?: string;
}

/** Runs the back action that `backUrl` names. */
function goBackBy(navigation: StackNavigation | undefined, backUrl: string | undefined): void {
  if (!navigation || !backUrl) return;
  switch (backUrl) {
    case 'reload':
      // At the bottom of the stack there is nothing to close.
      if (navigation.canGoBack?.() === false) return;
      navigation.popToTop();
      return;
    case 'back':
      if (navigation.canGoBack?.() === false) return;
      navigation.goBack();
      return;
    case 'activar-chip':
      navigation.replace('activar-chip');
      return;
    case 'kill_session':
      return;
    default:
      safeNavigate(navigation, 'navigate', backUrl);
  }
}

/** The pink top bar: back control on the left (unless the session was killed), logo on the right. */
export default function HeaderBar({ navigation, backUrl, onBack, backLabel }: HeaderBarProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const showBack = backUrl !== 'kill_session';

  return (
    <View testID="header.bar">
      <StatusBar style="light" />
      {/* Edge-to-edge screens draw behind the status bar, so the tint is a strip of our own. */}
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <View style={[styles.bar, { height: height * sizes.headerHeightRatio }]}>
        {showBack ? (
          <Pressable
            testID="header.back.button"
            accessibilityRole="button"
            onPress={() => (onBack ? onBack() : goBackBy(navigation, backUrl))}
            hitSlop={8}
            style={styles.back}
          >
            <BackArrow size={18} />
            <Text style={styles.backText} testID="header.back.text">
              {backLabel ?? t('HEADER_BACK_TITLE')}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View testID="header.logo">
          <LogoZorvan width={sizes.logoWidth} height={sizes.logoHeight} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusStrip: {
    backgroundColor: Platform.OS === 'android' ? colors.statusBarAndroid : colors.brand,
  },
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[1.5],
  },
  backText: {
    color: colors.white,
    fontSize: fontSize.body,
    marginLeft: spacing[1.5],
  },
});
