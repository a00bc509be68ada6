/*
 * Draws one series as bars over a grid, with an indicator naming the selected day and a list of
 * all days under it. The bars are SVG, while taps are caught by transparent Pressables laid over
 * them, so both must use the same centres and the same rule for hidden bars. The selection belongs
 * to the parent: a tap stores the indicator's height here, reports the index, and the chart
 * follows when initialIndex comes back changed. Positions derive from the plot's measured width
 * divided into equal slots, one per entry.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Card } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import ChartBar, { barHalfWidth } from './ChartBar';
import { dayLabel, indicatorHeight, isBarDrawn, isMirrored, type SeriesKey } from './chartData';

export interface DailyConsumptionChartProps {
  /**
   * Figures, days and months are matched by position; the last entry is drawn furthest right.
   */
  chartData: number[];
  /**
   * 0 stands for a date that could not be read: its place under the axis stays blank.
   */
  days: number[];
  months: string[];
  unity: 'MB' | 'MIN' | 'SMS';
  /** The screen's selection for this series: the only one that lasts. */
  initialIndex: number;
  /**
   * Runs on every tap of a bar, including the one already selected.
   */
  updateindexSelected: (index: number, series: SeriesKey) => void;
  tab: SeriesKey;
}

// The chart's proportions, as shares of the screen.
const SIDE_MARGIN = 0.04;
/**
 * Share of the window's height, unlike the other proportions here, which are shares of a width.
 */
const PLOT_HEIGHT = 0.2;
/**
 * Used both for the first estimate of the plot's width and for its percentage style; the two must
 * agree, or the bars would shift once the plot is measured.
 */
const PLOT_WIDTH = 0.9;
/**
 * The label starts at marker plus gap, 0.03 + 0.01 of the screen: 16 from the bar's centre on a
 * screen 400 wide.
 */
const MARKER_WIDTH = 0.03;
const LABEL_GAP = 0.01;
/**
 * Font sizes scale with the screen too: at a width of 400 the label is 11.6 and the day numbers
 * are 8.8.
 */
const LABEL_TYPE = 0.029;
const DAY_TYPE = 0.022;
/** Grid lines every 5 % of the plot's height from its top. */
const counter = Array.from({ length: 20 }, (_, i) => i * 5);
/** The indicator's box starts this far above the plot. */
const INDICATOR_LIFT = 15;
/** The marker starts below the box's top, the label a little above it. */
const MARKER_DROP = 7;
const LABEL_RISE = 3;
/**
 * A stroke is centred on its line, so the axes are drawn AXIS / 2 inside the plot's edges to keep
 * their full thickness visible.
 */
const AXIS = 2;
const GRID = 0.6;

/** The last days' consumption of one series as bars, with one day selected and the list of all days. */
export default function DailyConsumptionChart({
  chartData,
  days,
  months,
  unity,
  initialIndex,
  updateindexSelected,
  tab,
}: DailyConsumptionChartProps) {
  // A change of window size renders the chart again with new proportions. The initial plotWidth is
  // computed only once, so after that the width follows through onLayout.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const id = `detalle-consumo.chart.${tab}`;
  const plotHeight = screenHeight * PLOT_HEIGHT;
  // Measured once laid out; until then, what the margins and the card's padding leave.
  const [plotWidth, setPlotWidth] = useState(() => (screenWidth * (1 - 2 * SIDE_MARGIN) - 2 * spacing[4]) * PLOT_WIDTH);
  // Null until a bar is tapped; then the height worked out at the last tap, as a percentage
  // string.
  const [percentageSquare, setPercentageSquare] = useState<string | null>(null);

  // Starting from 0 keeps the maximum at 0 for an empty or all-zero series; the height helpers
  // then return 0 % for a bar instead of dividing by zero.
  const max = chartData.reduce((m, v) => Math.max(m, v), 0);
  // Not copied into state, so there is a single selection and it cannot drift from the parent's.
  const indexSelected = initialIndex;
  // The guard avoids a division by zero for an empty series.
  const slot = chartData.length > 0 ? plotWidth / chartData.length : 0;
  // Middle of slot i: with a plot 300 wide and 30 entries a slot is 10, so bar 0 is centred at 5
  // and bar 29 at 295.
  const centerOf = (i: number) => (i + 0.5) * slot;

  // The box hangs from above the plot down towards the bar, so a taller bar needs a shorter box.
  // With a maximum of 9, the value 9 gives a bar of 95 % and a box of 10 %; the value 2 gives
  // 21.11 % and 83.89 %.
  const sendBar = (index: number) => {
    setPercentageSquare(indicatorHeight(chartData[index], max));
    updateindexSelected(index, tab);
  };

  // An index outside the series reads as 0, and the day text then comes out empty, so the label
  // shows only the figure.
  const selectedValue = chartData[indexSelected] ?? 0;
  // Before the first tap the indicator meets its bar as a tap would have placed it.
  const boxHeight = percentageSquare ?? indicatorHeight(selectedValue, max);
  // The box is 60 % of the plot wide, so late entries need it on their left. In the 300 wide plot
  // with 30 entries, index 18 has its centre at 185 and the box covers 5 to 185.
  const mirrored = isMirrored(indexSelected);
  const dayText = dayLabel(days[indexSelected] ?? 0, months[indexSelected] ?? '');

  // Inside the SVG the order is grid, bars, axes, so the axes cover the feet of the bars. The
  // indicator lies over the tap areas and has pointerEvents "none", so touches pass through to the
  // bars beneath. The list at the end pairs each value with its index before reversing: the last
  // entry comes first, yet its day, month and test id still match its bar.
  return (
    <View style={{ marginHorizontal: screenWidth * SIDE_MARGIN }} testID={id}>
      <Text style={styles.heading}>Últimos movimientos</Text>
      <Card style={styles.card}>
        <Text style={styles.caption}>Consumo</Text>
        <View style={[styles.plot, { height: plotHeight }]} onLayout={(e) => setPlotWidth(e.nativeEvent.layout.width)}>
          <Svg width={plotWidth * 1.02} height={plotHeight} style={StyleSheet.absoluteFill}>
            {counter.map((c) => (
              <Line key={c} x1={0} x2={plotWidth * 1.02} y1={(c / 100) * plotHeight} y2={(c / 100) * plotHeight} stroke={colors.chartGrid} strokeWidth={GRID} />
            ))}
            {chartData.map((v, i) =>
              isBarDrawn(i, indexSelected) ? (
                <ChartBar key={i} max={max} index={i} data={v} selected={indexSelected} center={centerOf(i)} plotHeight={plotHeight} screenWidth={screenWidth} />
              ) : null,
            )}
            <Line x1={AXIS / 2} x2={AXIS / 2} y1={0} y2={plotHeight} stroke={colors.lightGrey} strokeWidth={AXIS} />
            <Line x1={0} x2={plotWidth} y1={plotHeight - AXIS / 2} y2={plotHeight - AXIS / 2} stroke={colors.lightGrey} strokeWidth={AXIS} />
          </Svg>
          {chartData.map((v, i) => {
            // The same test as for the drawn bars: with 5 selected, 4 and 6 have neither a bar nor
            // a tap area until another bar is chosen.
            if (!isBarDrawn(i, indexSelected)) return null;
            const selected = i === indexSelected;
            // At least a full slot wide, and wider when the bar itself is wider than its slot.
            // Areas may then overlap, and zIndex puts the selected one on top.
            const half = Math.max(slot / 2, barHalfWidth(selected, screenWidth));
            return (
              <Pressable
                key={i}
                testID={`${id}.bar.${i}`}
                accessibilityRole="button"
                aria-selected={selected}
                accessibilityLabel={`${dayLabel(days[i] ?? 0, months[i] ?? '')}: ${v} ${unity}`}
                onPress={() => sendBar(i)}
                style={[styles.tapArea, { left: centerOf(i) - half, width: half * 2, zIndex: selected ? 1 : 0 }]}
              />
            );
          })}
          {chartData.length > 0 ? (
            <View
              pointerEvents="none"
              testID={`${id}.indicator`}
              style={[
                styles.indicator,
                { top: -INDICATOR_LIFT, height: boxHeight as DimensionValue, width: plotWidth * 0.6 },
                mirrored ? { right: plotWidth - centerOf(indexSelected) } : { left: centerOf(indexSelected) },
              ]}
            >
              <View
                style={[
                  styles.marker,
                  { width: screenWidth * MARKER_WIDTH },
                  mirrored ? { right: 0, borderRightWidth: borderWidth.thin } : { left: 0, borderLeftWidth: borderWidth.thin },
                ]}
              />
              <Text
                numberOfLines={1}
                testID={`${id}.indicator.text`}
                style={[
                  styles.indicatorText,
                  { fontSize: screenWidth * LABEL_TYPE },
                  mirrored
                    ? { right: screenWidth * (MARKER_WIDTH + LABEL_GAP), textAlign: 'right' }
                    : { left: screenWidth * (MARKER_WIDTH + LABEL_GAP) },
                ]}
              >
                {dayText !== '' ? dayText + ': ' : ''}
                <Text style={styles.bold}>{`${selectedValue} ${unity} `}</Text>{' '}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.days, { width: plotWidth }]} testID={`${id}.days`}>
          {days.map((d, i) => (
            <Text key={i} style={[styles.day, { width: slot, fontSize: screenWidth * DAY_TYPE }]}>
              {d > 0 ? String(d) : ''}
            </Text>
          ))}
        </View>
        <Text style={styles.dayCaption}>Día</Text>
        <Text style={styles.listTitle}>Detalle por día</Text>
        {chartData
          .map((v, i) => ({ v, i }))
          .reverse()
          .map(({ v, i }) => (
            <View key={i} style={styles.listRow} testID={`${id}.list.row.${i}`}>
              <Text style={styles.listDay}>{dayLabel(days[i] ?? 0, months[i] ?? '')}</Text>
              <Text style={styles.listValue}>{`${v} ${unity}`}</Text>
            </View>
          ))}
      </Card>
    </View>
  );
}

/**
 * The tap areas and the indicator are positioned absolutely within the plot; the tap areas span
 * its full height, so even a bar of height 0 can be tapped.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[6], marginBottom: spacing[3] },
  card: { paddingTop: spacing[3] },
  caption: { fontSize: fontSize.caption, color: colors.textGrey, marginBottom: spacing[8] },
  plot: { width: `${PLOT_WIDTH * 100}%`, alignSelf: 'center' },
  tapArea: { position: 'absolute', top: 0, bottom: 0 },
  indicator: { position: 'absolute' },
  marker: { position: 'absolute', top: MARKER_DROP, height: '90%', borderTopWidth: borderWidth.thin, borderColor: colors.violet },
  indicatorText: { position: 'absolute', top: -LABEL_RISE, color: colors.textDark },
  bold: { fontWeight: fontWeight.bold },
  days: { flexDirection: 'row', alignSelf: 'center', marginTop: spacing[1] },
  day: { textAlign: 'center', color: colors.textGrey },
  dayCaption: { alignSelf: 'flex-end', fontSize: fontSize.tiny, color: colors.textGrey, marginTop: spacing[1] },
  listTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[5], marginBottom: spacing[2] },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing[2.5],
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  listDay: { fontSize: fontSize.label, color: colors.textDark },
  listValue: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.textDark },
});
