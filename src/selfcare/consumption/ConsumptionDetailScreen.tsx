/*
 * Shows three swipeable pages, one per kind of consumption, under a row of tabs.
 * `useConsumptionDetail` holds the loaded data, the current tab and the chosen day of each chart;
 * the screen itself keeps only the measured page width. Tab and pager follow each other: a press
 * changes the tab and an effect scrolls to its page, while a swipe that comes to rest on a page
 * selects that page's tab.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import type { SeriesKey } from './chartData';
import ConsumptionPage from './ConsumptionPage';
import { useConsumptionDetail, type TabIndex } from './useConsumptionDetail';

interface Props {
  navigation: StackNavigation;
}

/**
 * The order here is a contract: a position in this list is also the value of `defaultTab`, the
 * page's place in the pager and the index into `series`, `selected` and `flags`. Moving an entry
 * means moving its counterpart in those three arrays.
 */
const TABS: readonly { key: SeriesKey; title: string; unity: 'MB' | 'MIN' | 'SMS' }[] = [
  { key: 'data', title: 'Datos', unity: 'MB' },
  { key: 'min', title: 'Minutos', unity: 'MIN' },
  { key: 'sms', title: 'SMS', unity: 'SMS' },
];

/** What the selected line used of its quotas, and its consumption of the last days, by kind. */
export default function ConsumptionDetailScreen({ navigation }: Props) {
  const { state, selectTab, updateindexSelected } = useConsumptionDetail();
  const window = useWindowDimensions();
  // The window's width is a first guess for the first render; the pager's `onLayout` then puts in
  // its real width.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pager = useRef<ScrollView>(null);

  // Every change of tab shows its page at once, without animation.
  useEffect(() => {
    // Tab 2 on pages 360 wide scrolls to 720. The effect also depends on the width, because after
    // a rotation the old offset would rest between two pages.
    pager.current?.scrollTo({ x: state.defaultTab * pageWidth, animated: false });
  }, [state.defaultTab, pageWidth]);

  // A swipe ends on a page: that page's tab becomes the current one.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below while the pager has no width.
    if (pageWidth <= 0) return;
    const at = e.nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(at);
    // Scroll events also arrive in mid-swipe, so a page counts only within a hundredth of its
    // width: at 360 wide, an offset of 719 gives 1.997 and selects page 2, while 540 gives 1.5 and
    // selects none. The range check drops overscroll, and the last test ignores the event caused
    // by the effect's own scroll.
    if (Math.abs(at - page) < 0.01 && page >= 0 && page < TABS.length && page !== state.defaultTab) selectTab(page as TabIndex);
  };

  // In the order of TABS; the pages below pick from all three by tab index.
  const series = [state.chartData, state.chartMins, state.chartSms];
  const selected = [state.initialIndexData, state.initialIndexMin, state.initialIndexSms];
  const flags = [state.noMovementsData, state.noMovementsMin, state.noMovementsSms];

  return (
    <Screen route="detalle-consumo" navigation={navigation} backUrl="balance" footer={{ isNotHome: true }} scroll={false} ground="page">
      <Text style={styles.title} testID="detalle-consumo.title">
        Tu consumo
      </Text>
      {state.isStale ? (
        <Text style={styles.stale} testID="detalle-consumo.stale">
          Saldos sin actualizar
        </Text>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const current = state.defaultTab === i;
          return (
            <Pressable
              key={tab.key}
              testID={`detalle-consumo.tab.${tab.key}`}
              accessibilityRole="tab"
              aria-selected={current}
              onPress={() => selectTab(i as TabIndex)}
              style={[styles.tab, current && styles.tabCurrent]}
            >
              <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        testID="detalle-consumo.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {TABS.map((tab, i) => (
          <ConsumptionPage
            key={tab.key}
            tab={tab.key}
            unity={tab.unity}
            quota={state.data?.[tab.key]}
            loaded={state.isLoading}
            noMovements={flags[i]}
            series={series[i]}
            days={state.day}
            months={state.month}
            selected={selected[i]}
            updateindexSelected={updateindexSelected}
            navigation={navigation}
            width={pageWidth}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * All tabs have the same thick bottom border, transparent until the tab is current, so a change of
 * tab recolours the line without shifting the text.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
  },
  stale: { paddingHorizontal: spacing[4], marginTop: spacing[1], fontSize: fontSize.caption, color: colors.error },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing[3],
    borderBottomWidth: borderWidth.thin,
    borderBottomColor: colors.divider,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderBottomWidth: borderWidth.thick,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: colors.violet },
  tabText: { fontSize: fontSize.body, color: colors.grey, fontWeight: fontWeight.semibold },
  tabTextCurrent: { color: colors.violet },
  pager: { flex: 1 },
});
