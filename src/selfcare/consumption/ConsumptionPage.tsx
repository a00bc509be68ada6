/*
 * Lays out one tab of the consumption detail as a vertical scroll view: the quota summary on top,
 * and below it a placeholder, an empty card or the daily chart. It keeps no state of its own. The
 * selected index comes in as a prop, and a tap in the chart goes out through updateindexSelected,
 * so the selection moves only when the caller passes a new one back. The summary is drawn whatever
 * the state of the daily list, since the two arrive as separate props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { EmptyInboxPicture } from '../accountPictures';
import { MovementsPlaceholder } from '../MovementsPlaceholder';
import type { SeriesKey } from './chartData';
import ConsumptionSummary from './ConsumptionSummary';
import DailyConsumptionChart from './DailyConsumptionChart';
import type { QuotaBalance } from './quota';

export interface ConsumptionPageProps {
  /**
   * Also the suffix of the test ids, and the key the chart hands back with a tapped index.
   */
  tab: SeriesKey;
  unity: 'MB' | 'MIN' | 'SMS';
  /**
   * Null or undefined leaves the summary out; the lower half of the page is still drawn.
   */
  quota: QuotaBalance | null | undefined;
  /** The daily list is settled. */
  loaded: boolean;
  /** Nothing to draw in this tab: the no-movements card instead of the chart. */
  noMovements: boolean;
  /**
   * Parallel to days and months: position i in all three describes the same entry, so they must
   * have the same length and order.
   */
  series: number[];
  days: number[];
  months: string[];
  /**
   * A position in series, not a day of the month: for 0, 12, 5, 12 the first largest value is at
   * 1.
   */
  selected: number;
  updateindexSelected: (index: number, series: SeriesKey) => void;
  navigation: StackNavigation;
  width: number;
}

/** One tab: the quota's summary, then the days (a placeholder until they are settled). */
export default function ConsumptionPage(p: ConsumptionPageProps) {
  // loaded is tested before noMovements, so an unsettled list shows the placeholder and not the
  // "no movements" text. The chart stands outside the padded wrapper because it sets its own side
  // margin from the screen's width.
  return (
    <ScrollView style={{ width: p.width }} contentContainerStyle={styles.body} testID={`detalle-consumo.page.${p.tab}`}>
      <View style={styles.inner}>
        <ConsumptionSummary data={p.quota} navigation={p.navigation} tab={p.tab} />
      </View>
      {!p.loaded ? (
        <MovementsPlaceholder testID={`detalle-consumo.skeleton.${p.tab}`} style={[styles.inner, styles.placeholder]} />
      ) : p.noMovements ? (
        <View style={styles.inner} testID={`detalle-consumo.nomovements.${p.tab}`}>
          <Text style={styles.heading}>Últimos movimientos</Text>
          <Card style={styles.emptyCard}>
            <EmptyInboxPicture size={56} />
            <View style={styles.emptyTexts}>
              <Text style={styles.emptyTitle}>No tienes movimientos</Text>
              <Text style={styles.emptyText}>Aquí verás tus consumos de los últimos 30 días</Text>
            </View>
          </Card>
        </View>
      ) : (
        <DailyConsumptionChart
          chartData={p.series}
          days={p.days}
          months={p.months}
          unity={p.unity}
          initialIndex={p.selected}
          updateindexSelected={p.updateindexSelected}
          tab={p.tab}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing[8] },
  inner: { paddingHorizontal: spacing[4] },
  placeholder: { marginTop: spacing[6] },
  heading: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[6], marginBottom: spacing[3] },
  emptyCard: { flexDirection: 'row', alignItems: 'center' },
  emptyTexts: { flex: 1, marginLeft: spacing[4] },
  emptyTitle: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  emptyText: { marginTop: spacing[1], fontSize: fontSize.label, color: colors.textGrey },
});
