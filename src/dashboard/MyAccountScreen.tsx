/*
 * Turns one dashboard state object and one set of handlers into a screen, keeping no state of its
 * own. A single overlay flag drives the veil, pull-to-refresh and the footer together, so the
 * controls beneath are withdrawn while something covers them. The header and the balance card each
 * choose between real content and a skeleton by their own conditions, so one can be ready before
 * the other. A suspended line loses the promotions and the services menu but keeps its header and
 * card.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Screen } from '@/shell/ui';
import { colors, radius, spacing } from '@/shell/ui/theme';
import AccountHeader from './AccountHeader';
import AccountHeaderSkeleton from './AccountHeaderSkeleton';
import BalanceCard from './BalanceCard';
import BalanceCardSkeleton from './BalanceCardSkeleton';
import BalanceErrorPanel from './BalanceErrorPanel';
import { Promotions } from './banners';
import { hasOverlay, shownBalance } from './dashboardState';
import { BirthdayPopup, RatingPopup } from './popups';
import { useDashboardRouting } from './routing';
import { AdditionalServicesMenu } from './services';
import { useDashboard } from './useDashboard';
import type { DashboardNavigation } from './useDashboardCore';

/**
 * The account dashboard ("balance" and "mi-cuenta"): the account header, the selected line's
 * balance card, the banners and the services menu, with the failure panel and the pop-ups over
 * them. Its state and loads live in `useDashboard`.
 */
export default function MyAccountScreen({ navigation, route }: { navigation: DashboardNavigation; route?: { name?: string } }) {
  // The hook re-renders the screen when the window changes size, so the placeholder bars follow a
  // rotation.
  const { height } = useWindowDimensions();
  // Only a missing route or name falls back to 'balance'; an empty name would pass through. The
  // same value goes to the routing hook, the promotions and the services menu, so they agree on
  // the current route.
  const dashboardRoute = route?.name ?? 'balance';
  // Must run before the routing hook, which takes `reloadForBirthday` from these members.
  const { state: s, members: m } = useDashboard(navigation);
  useDashboardRouting({ navigation, dashboardRoute, onBirthday: m.reloadForBirthday });

  const overlay = hasOverlay(s);
  const balance = shownBalance(s);
  // Each bar takes 13% of the window height: 800 gives 104. The stylesheet entry sets no height,
  // so the bars would collapse without this part.
  const bannerBar = [styles.bannerBar, { height: height * 0.13 }];

  // The refresh spinner shows only while `refresh` is set and `isLoading` is not, so it never
  // doubles the card's skeleton. With the line selector open, the card stays mounted during a load
  // and receives `isLoading` itself. `images` has three cases: a filled array shows promotions, an
  // empty one shows two grey bars even for a suspended line, and anything that is not an array
  // shows neither.
  return (
    <Screen
      testID="dashboard.screen"
      navigation={navigation}
      header="brand"
      ground="page"
      avoidKeyboard={false}
      contentStyle={styles.content}
      // Always the same control: swapping it in and out would rebuild the scrolled content.
      onRefresh={m.onRefresh}
      refreshing={s.refresh && !s.isLoading}
      refreshEnabled={!overlay}
      footer={overlay ? undefined : { WhatScreen: 'cuenta', removeUpdate: m.removeUpdate }}
      overlay={
        <>
          {overlay ? <View style={styles.veil} testID="dashboard.veil" /> : null}
          {s.showRating ? <RatingPopup navigation={navigation} closeRating={m.closeRating} ScoreApp={m.ScoreApp} /> : null}
          {s.isNotConnection ? (
            <BalanceErrorPanel
              navigation={navigation}
              Reconect={m.Reconect}
              isNotNetwork={s.isNotNetwork}
              isRateLimit={s.isRateLimit}
              rateDescription={s.rateDescription}
            />
          ) : null}
          {s.isBirthday ? (
            <BirthdayPopup
              name={s.userInfo?.name ?? ''}
              navigation={navigation}
              closeBirthday={m.closeBirthday}
              message={s.birthMessage}
              btnLabel={s.birthBtnLabel}
              footer={s.birthFooter}
            />
          ) : null}
        </>
      }
    >
      {s.headerOpened ? (
        <AccountHeader
          userInfo={s.userInfo}
          onOpen={m.onHeaderOpen}
          handleLineSelector={m.handleLineSelector}
          navigation={navigation}
          isLoading={s.loadAlert}
          alertRound={s.alertRound}
          currentLine={s.currentLine}
          isShowLineSelector={s.isShowLineSelector}
          isSuspended={s.isSuspended}
          isLoadingHeader={s.isLoadingHeader}
          notificacionCounter={s.notificacionCounter}
          removeUpdate={m.removeUpdate}
        />
      ) : (
        <AccountHeaderSkeleton />
      )}
      {s.isLoading && !s.isShowLineSelector ? (
        <BalanceCardSkeleton />
      ) : (
        <BalanceCard
          // A new line or a new record opens a new card (its rings animate from empty again).
          key={`${s.currentLine}|${balance.own ? 'own' : 'none'}`}
          navigation={navigation}
          balanceData={balance.record}
          isOwnRecord={balance.own}
          isShowLineSelector={s.isShowLineSelector}
          isSuspended={s.isSuspended}
          removeUpdate={m.removeUpdate}
          isLoading={s.isLoading}
        />
      )}
      {!s.isSuspended && Array.isArray(s.images) && s.images.length > 0 ? (
        <Promotions images={s.images} navigation={navigation} removeUpdate={m.removeUpdate} dashboardRoute={dashboardRoute} />
      ) : null}
      {Array.isArray(s.images) && s.images.length === 0 ? (
        <View testID="dashboard.banners.placeholder">
          <View style={bannerBar} />
          <View style={bannerBar} />
        </View>
      ) : null}
      {!s.isSuspended && s.entries.length > 0 ? (
        <AdditionalServicesMenu entries={s.entries} navigation={navigation} dashboardRoute={dashboardRoute} />
      ) : null}
    </Screen>
  );
}

/**
 * The veil fills its parent and is the first child of the overlay, so the pop-ups and the failure
 * panel, rendered after it, are drawn on top.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing[6] },
  bannerBar: { backgroundColor: colors.skeleton, borderRadius: radius.card, marginHorizontal: spacing[4], marginTop: spacing[3.5] },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
});
