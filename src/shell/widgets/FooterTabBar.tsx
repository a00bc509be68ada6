/*
 * Draws the three-tab bottom bar, decides which tab is current, and turns a press into navigation
 * plus updates of the shared notification state. The help badge has two sources: a flag from the
 * notification store, and a local one set when the system tray holds a chat message. The tray is
 * checked on mount and again each time the app becomes active. A press first releases the account
 * screen's listener where there is one, then updates flags, and navigates last.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getDeliveredNotifications, removeAllDeliveredNotifications } from '@/platform/push';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { kindOf } from '@/platform/guards';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { useNotif } from '@/shell/notif';
import { storeData } from '@/shell/storage';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, radius, sizes, spacing } from '@/shell/ui/theme';
import { HouseIcon, QuestionIcon, UserCircleIcon } from './FooterTabBarIcons';
import { log } from '@/platform/log';

export type FooterSection = 'cuenta' | 'perfil' | 'ayuda';

export interface FooterTabBarProps {
  navigation: StackNavigation;
  /** The section whose main screen shows the bar; its tab is current and does not navigate. */
  WhatScreen?: FooterSection | string;
  /**
   * Despite its name, true draws the account tab as current. Unlike a matching `WhatScreen`, it
   * does not block the press, so a sub-screen can highlight its section and still lead back to it.
   * The next two flags do the same for profile and help.
   */
  isNotHome?: boolean;
  isNotProfile?: boolean;
  isNotHelp?: boolean;
  /** The account tab leaves a stack of "balance" alone instead of popping to the first screen. */
  isReplaceFlag?: boolean;
  /** The account screen's release of its foreground listener. */
  removeUpdate?: () => void;
}

/**
 * Compared with `===`, so a title that differs even in letter case does not light the badge.
 */
const CHAT_NOTIFICATION_TITLE = 'Nuevo mensaje de Chat';
const DIMMED_OPACITY = 0.6;

interface Tab {
  section: FooterSection;
  textKey: 'FOOTER_BAR_HOME' | 'FOOTER_BAR_PROFILE' | 'FOOTER_BAR_HELP';
  Icon: ComponentType<{ color: string; size?: number }>;
}

/**
 * The order here is the order on screen, left to right.
 */
const TABS: readonly Tab[] = [
  { section: 'cuenta', textKey: 'FOOTER_BAR_HOME', Icon: HouseIcon },
  { section: 'perfil', textKey: 'FOOTER_BAR_PROFILE', Icon: UserCircleIcon },
  { section: 'ayuda', textKey: 'FOOTER_BAR_HELP', Icon: QuestionIcon },
];

/** The bottom bar of the main screens: "Cuenta", "Perfil" and "Ayuda", with the chat badge on help. */
export default function FooterTabBar({
  navigation,
  WhatScreen,
  isNotHome = false,
  isNotProfile = false,
  isNotHelp = false,
  isReplaceFlag = false,
  removeUpdate,
}: FooterTabBarProps) {
  const { isChatNotification, changeBadgeState, changeSendingStatus } = useNotif();
  const insets = useSafeAreaInsets();
  // Local to this bar and only ever set to true, so it lasts until the bar unmounts, even after
  // the help tab clears the shared flag.
  const [isBadge, setIsBadge] = useState(false);
  const { isMounted } = useMountedTimers();

  // A chat message still in the system tray lights the badge; nothing here turns it off again.
  const checkDelivered = useCallback(() => {
    getDeliveredNotifications()
      .then((list) => {
        // The answer may arrive after the bar is gone, and a result that is not a list is ignored
        // instead of being looped over.
        if (!isMounted() || !Array.isArray(list)) return;
        for (const item of list) {
          // The loop does not stop at a match. Two chat messages write the same true twice, with
          // the same result as one.
          if (item?.title === CHAT_NOTIFICATION_TITLE) {
            storeData('isBadgeHelpChat', true);
            setIsBadge(true);
          }
        }
      })
      .catch((e: unknown) => log.info('FooterTabBar: notificaciones no disponibles ' + kindOf(e)));
  }, [isMounted]);

  // The tray can change while the app is in the background, hence the second check on "active".
  // Cleanup removes the listener; otherwise each remount would add another one.
  useEffect(() => {
    checkDelivered();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkDelivered();
    });
    return () => subscription.remove();
  }, [checkDelivered]);

  // The name wins, then each section falls back to its own flag. With `WhatScreen` "perfil" and
  // `isNotHome` true, two tabs would be current, so callers should pass one or the other.
  const isCurrent = (section: FooterSection): boolean => {
    if (WhatScreen === section) return true;
    if (section === 'cuenta') return isNotHome;
    if (section === 'perfil') return isNotProfile;
    return isNotHelp;
  };

  const handlePress = (section: FooterSection) => {
    // Must stay above the early return: any press on the account screen releases its listener,
    // even one on its own tab.
    if (WhatScreen === 'cuenta') removeUpdate?.();
    // Compares with `WhatScreen` and not with `isCurrent`; otherwise a tab highlighted by a flag
    // could not navigate.
    if (section === WhatScreen) return;
    if (section === 'cuenta') {
      changeSendingStatus(false);
      // A stack with nothing under this screen has no first screen to pop to.
      if (isReplaceFlag || navigation.canGoBack?.() === false) safeNavigate(navigation, 'reset', 'balance');
      else navigation.popToTop();
      return;
    }
    if (section === 'ayuda') {
      changeBadgeState(false);
      changeSendingStatus(true);
      storeData('isBadgeHelpChat', false);
      // A failure to clear the tray is only logged, so the help screen still opens.
      try {
        removeAllDeliveredNotifications();
      } catch (e) {
        log.info('FooterTabBar: no se pudieron quitar las notificaciones ' + kindOf(e));
      }
      safeNavigate(navigation, 'navigate', 'ayuda');
      return;
    }
    // Only the profile tab gets here, since the other two sections have returned above.
    changeSendingStatus(true);
    safeNavigate(navigation, 'navigate', 'tu-perfil');
  };

  // The bottom padding is the larger of the safe-area inset and 6 points: an inset of 34 gives 34,
  // an inset of 0 gives 6.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing[1.5]) }]} testID="footer.bar">
      {TABS.map(({ section, textKey, Icon }) => {
        const current = isCurrent(section);
        // Either source is enough, but the current help tab shows no dot.
        const showBadge = section === 'ayuda' && !current && (isChatNotification || isBadge);
        return (
          <Pressable
            key={section}
            testID={`footer.tab.${section}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => handlePress(section)}
            style={styles.tab}
          >
            <View style={[styles.content, !current && styles.dimmed]}>
              <Icon color={colors.violet} />
              <Text style={styles.label}>{t(textKey)}</Text>
            </View>
            {showBadge ? <View style={styles.badge} testID="footer.tab.ayuda.badge" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge starts 10 points right of the tab's middle and is 10 wide, so it overlaps the edge of
 * the 26-point icon, which ends 13 points from the middle. It is drawn outside the dimmed view and
 * so keeps full opacity.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingTop: spacing[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center' },
  content: { alignItems: 'center' },
  dimmed: { opacity: DIMMED_OPACITY },
  label: { marginTop: spacing[0.5], fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, color: colors.violet },
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: spacing[2.5],
    width: sizes.tabBadge,
    height: sizes.tabBadge,
    borderRadius: radius.round,
    backgroundColor: colors.chatBadge,
  },
});
