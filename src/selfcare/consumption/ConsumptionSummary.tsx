/*
 * Shows how much of one quota was used and, below, what is left in its combo and wildcard parts.
 * summaryLayout decides which blocks appear, and the text helpers of the quota module turn the
 * loosely typed figures into strings, so this code only arranges them. Each part goes through
 * PartRow, which adds the expiry and a bar. When the layout reports no products, a card leading to
 * the catalogue takes the place of the whole summary.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { ddmmyyyy } from '../readValues';
import type { SeriesKey } from './chartData';
import NoProductsCard from './NoProductsCard';
import { diffGB, isUnlimited, ofAmountText, remainingText, summaryLayout, type QuotaBalance, type QuotaPart } from './quota';
import QuotaBar from './QuotaBar';

export interface ConsumptionSummaryProps {
  data: QuotaBalance | null | undefined;
  navigation: StackNavigation;
  tab: SeriesKey;
}

/** What was used and what is left of one kind of quota, in the line's combos and wildcards. */
export default function ConsumptionSummary({ data, navigation, tab }: ConsumptionSummaryProps) {
  // The balance may be absent, and the typeof test also stops a value that is no object despite
  // its declared type, before its fields are read.
  if (!data || typeof data !== 'object') return null;
  const id = `detalle-consumo.summary.${tab}`;
  // A block is null when its record is missing or its amount is 0, and inter is set only together
  // with combo, which is why it is drawn inside that block.
  const { noProducts, combo, inter, comodin } = summaryLayout(data);
  // True only when there is no usable combo and a wildcard record exists with amount 0. A balance
  // holding neither record is not this case: it gets the normal card with just its first row.
  if (noProducts) {
    return <NoProductsCard title={'No tienes\nproductos activos'} navigation={navigation} testID={`detalle-consumo.noproducts.${tab}`} />;
  }
  // The first row reads the balance's own amount and remaining; it does not add up the parts
  // below. With amount "3", remaining "1.25" and unit GB it reads "1.75 de 3 GB", the space before
  // "de" coming from ofAmountText. An amount of -1 shows "ilimitado" and no size.
  return (
    <Card testID={id} style={styles.card}>
      <View style={styles.firstRow}>
        <Text style={styles.label}>Has consumido</Text>
        <Text testID={`${id}.consumed`}>
          {isUnlimited(data.amount) ? (
            <Text style={styles.figure}>ilimitado</Text>
          ) : (
            <>
              <Text style={styles.figure}>{diffGB(data)}</Text>
              <Text style={styles.light}>{ofAmountText(data)}</Text>
            </>
          )}
        </Text>
      </View>
      {combo ? (
        <View style={styles.block}>
          <Text style={styles.subtitle}>Combos</Text>
          <PartRow part={combo} label={isUnlimited(combo.remaining) ? 'Local' : 'Disponible'} id={`${id}.combo`} />
          {inter ? <PartRow part={inter} label="Disponible" id={`${id}.inter`} /> : null}
        </View>
      ) : null}
      {combo && comodin ? <View style={styles.divider} /> : null}
      {comodin ? (
        <View style={styles.block}>
          <Text style={styles.subtitle}>Comodines</Text>
          <PartRow part={comodin} label={comodin.unity === 'MIN' ? 'Local' : 'Disponible'} id={`${id}.comodin`} />
        </View>
      ) : null}
    </Card>
  );
}

/** "Disponible: 2.35 GB de 5 GB", its expiry and its bar. */
function PartRow({ part, label, id }: { part: QuotaPart; label: string; id: string }) {
  // An empty string here drops the expiry text, so no "Vence el:" stands without a date.
  const expiry = ddmmyyyy(part.expired);
  // Null when amount is -1. remainingText tests remaining on its own, so a part can show a finite
  // rest without a size after it.
  const of = ofAmountText(part);
  return (
    <View style={styles.part}>
      <View style={styles.partLine}>
        <Text style={styles.partText} testID={`${id}.row`}>
          {`${label}: ${remainingText(part)}`}
          {of !== null ? <Text style={styles.light}>{of}</Text> : null}
        </Text>
        {expiry !== '' ? (
          <Text style={styles.expiry} testID={`${id}.expiry`}>
            {'Vence el: ' + expiry}
          </Text>
        ) : null}
      </View>
      <QuotaBar data={part} testID={`${id}.bar`} />
    </View>
  );
}

/**
 * flexWrap on partLine lets the expiry move below the figures when both do not fit on one line.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing[4] },
  firstRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  label: { fontSize: fontSize.body, color: colors.textDark, fontWeight: fontWeight.semibold },
  figure: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark },
  light: { fontSize: fontSize.label, fontWeight: fontWeight.regular, color: colors.textGrey },
  block: { marginTop: spacing[4] },
  subtitle: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.violet },
  divider: { height: 1, backgroundColor: colors.separator, marginTop: spacing[4] },
  part: { marginTop: spacing[2] },
  partLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  partText: { fontSize: fontSize.label, color: colors.textDark, fontWeight: fontWeight.semibold },
  expiry: { fontSize: fontSize.tiny, color: colors.textGrey },
});
