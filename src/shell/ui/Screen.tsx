import { createElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteName, StackNavigation } from '@/shell/app/routes';
import type { FooterTabBarProps } from '@/shell/widgets/FooterTabBar';
import type { AlertSection } from '@/shell/widgets/SectionAlertBanner';
import { framePart } from './frameParts';
import { colors } from './theme';

export interface ScreenProps {
  /** Gives the root testID `<route>.screen`. */
  route?: RouteName;
  /** The root testID, for screens that already have one of another form. */
  testID?: string;
  navigation?: StackNavigation;
  /**
   * "bar": the shared header with its back control (`backUrl`); "brand": the brand strip with the
   * logo only; "none": the screen draws its own top.
   */
  header?: 'bar' | 'brand' | 'none';
  backUrl?: string;
  /** The header's back control runs this instead of the action `backUrl` names. */
  onBack?: () => void;
  /** The header's text beside the arrow, when not "Volver". */
  backLabel?: string;
  /** The bottom tab bar, with these properties (needs `navigation`). */
  footer?: Omit<FooterTabBarProps, 'navigation'>;
  /** The section whose account alert shows at the top of the body. */
  alertSection?: AlertSection;
  /** A scrolling body (the default) or a fixed one that fills the space. */
  scroll?: boolean;
  /** Pull to refresh, on a scrolling body (on the web, a refresh control at the top of the content). */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Turns pulling off without taking the control away (that would rebuild the content). */
  refreshEnabled?: boolean;
  /** Lift the body above the keyboard. */
  avoidKeyboard?: boolean;
  ground?: 'white' | 'page';
  /** Style of the scrolled content, or of the fixed body. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the body (veils, panels), under the header and above the tab bar. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/** The frame of a screen: top bar, body, optional alert banner and tab bar. */
export function Screen({
  route,
  testID,
  navigation,
  header = 'bar',
  backUrl,
  onBack,
  backLabel,
  footer,
  alertSection,
  scroll = true,
  onRefresh,
  refreshing = false,
  refreshEnabled = true,
  avoidKeyboard = true,
  ground = 'white',
  contentStyle,
  overlay,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const rootID = testID ?? (route ? `${route}.screen` : undefined);
  const base = rootID?.replace(/\.screen$/, '');
  const showFooter = footer !== undefined && navigation !== undefined;

  const banner = alertSection ? createElement(framePart('SectionAlertBanner'), { section: alertSection }) : null;
  const body = scroll ? (
    <ScrollView
      testID={base && `${base}.scroll`}
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            enabled={refreshEnabled}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        ) : undefined
      }
    >
      {onRefresh
        ? createElement(framePart('RefreshTrigger'), {
            onRefresh,
            refreshing,
            enabled: refreshEnabled,
            testID: base && `${base}.refresh`,
          })
        : null}
      {banner}
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>
      {banner}
      {children}
    </View>
  );

  return (
    <View style={[styles.fill, ground === 'page' ? styles.page : styles.white]} testID={rootID}>
      {header === 'bar' ? createElement(framePart('HeaderBar'), { navigation, backUrl, onBack, backLabel }) : null}
      {header === 'brand' ? createElement(framePart('BrandStrip'), { testID: base && `${base}.header` }) : null}
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
        >
          {body}
          {overlay}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.fill}>
          {body}
          {overlay}
        </View>
      )}
      {showFooter ? (
        createElement(framePart('FooterTabBar'), { navigation, ...footer })
      ) : insets.bottom > 0 ? (
        <View style={{ height: insets.bottom }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  page: { backgroundColor: colors.pageGround },
});
