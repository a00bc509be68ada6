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

// The bars (header, brand strip, tabs), the banner and the web's refresh control are evaluated when
// a screen first draws them, not as the app loads: the start screen draws none of them, and the
// banner brings the gateway with it.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
const headerBar = (): typeof import('@/shell/widgets/HeaderBar').default =>
  require('@/shell/widgets/HeaderBar').default;
const footerTabBar = (): typeof import('@/shell/widgets/FooterTabBar').default =>
  require('@/shell/widgets/FooterTabBar').default;
const alertBanner = (): typeof import('@/shell/widgets/SectionAlertBanner').default =>
  require('@/shell/widgets/SectionAlertBanner').default;
const brandStrip = (): typeof import('./BrandStrip').BrandStrip => require('./BrandStrip').BrandStrip;
const refreshTrigger = (): typeof import('./RefreshTrigger').RefreshTrigger => require('./RefreshTrigger').RefreshTrigger;
/* eslint-enable @typescript-eslint/no-require-imports */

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

  const banner = alertSection ? createElement(alertBanner(), { section: alertSection }) : null;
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
        ? createElement(refreshTrigger(), {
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
      {header === 'bar' ? createElement(headerBar(), { navigation, backUrl, onBack, backLabel }) : null}
      {header === 'brand' ? createElement(brandStrip(), { testID: base && `${base}.header` }) : null}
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
        createElement(footerTabBar(), { navigation, ...footer })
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
