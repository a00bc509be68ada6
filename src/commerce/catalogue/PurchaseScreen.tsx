/*
 * Shows the catalogue under two tabs and starts purchases from its cards. State and actions live
 * in `usePurchase`; this code turns that state into a skeleton, a failure notice or a list. For a
 * loaded list, `groupsForTab` picks the rows of the current tab, and `row` turns each into a
 * heading or the matching card. Taps go back to the hook, whose new state redraws the tabs and
 * cards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { LoadFailed, Screen } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import ComboCard from './ComboCard';
import ContentCard from './ContentCard';
import { groupsForTab, type CatalogueRow, type CatalogueTab } from './offered';
import ProductListSkeleton from './ProductListSkeleton';
import { usePurchase } from './usePurchase';
import WildcardCard from './WildcardCard';

/**
 * `tab` is the value the hook works with, while `id` only feeds keys and test ids: the wildcard
 * tab is 'wildcard' in state but `compra.tab.comodines` on screen.
 */
const TABS: readonly { tab: CatalogueTab; id: string; label: 'PURCHASE_COMBOS' | 'PURCHASE_COMODIN' }[] = [
  { tab: 'combo', id: 'combos', label: 'PURCHASE_COMBOS' },
  { tab: 'wildcard', id: 'comodines', label: 'PURCHASE_COMODIN' },
];

/** The catalogue: combos and wildcards offered to the selected line; a card's "Pagar" starts its purchase. */
export default function PurchaseScreen({ navigation }: ScreenProps<'compra'>) {
  const { state, changeProducts, changeColor, sendProducto, retry } = usePurchase(navigation);

  // Headings and cards end up as siblings in one array. React compares keys as strings, so a
  // heading's id must never equal a card's number.
  const row = (r: CatalogueRow) => {
    if (r.kind === 'heading') {
      return (
        <Text key={r.id} style={styles.heading} testID={`compra.heading.${r.id}`}>
          {t(r.key)}
        </Text>
      );
    }
    // All cards get the same `activeIndex`, so at most one index is selected over both tabs.
    // `index1` has to stay unique across the whole catalogue: if each tab counted from 0, choosing
    // a combo would also select a wildcard.
    const common = {
      item: r.product,
      index1: r.index1,
      isForU: r.isForU,
      activeIndex: state.activeIndex,
      changeColor,
      sendProducto,
      isLoadingBill: state.isLoadingBill,
    };
    if (r.card === 'combo') return <ComboCard key={r.index1} {...common} />;
    if (r.card === 'wildcard') return <WildcardCard key={r.index1} {...common} />;
    // Any card kind other than the two above lands here. The spread still carries `isLoadingBill`,
    // which this card's props leave out; TypeScript accepts extra fields that arrive through a JSX
    // spread.
    return <ContentCard key={r.index1} {...common} />;
  };

  // The order of the checks in the list matters. Loading comes first, so products that are null
  // during a load show the skeleton and not a failure. After that null means the load failed,
  // while an empty array goes on to `groupsForTab`.
  return (
    <Screen route="compra" navigation={navigation} backUrl="back" alertSection="COMPRA" footer={{ isNotHome: true }}>
      <View style={styles.top}>
        <Text style={styles.title} testID="compra.title">
          {t('PURCHASE_TITLE')}
        </Text>
        <Text style={styles.subtitle} testID="compra.subtitle">
          {t('PURCHASE_SUBTITLE')}
        </Text>
        <View style={styles.tabs}>
          {TABS.map(({ tab, id, label }) => {
            const shown = state.tab === tab;
            const tint = shown ? colors.violet : colors.violetLight;
            return (
              <Pressable
                key={id}
                testID={`compra.tab.${id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: shown }}
                onPress={() => changeProducts(tab)}
                style={styles.tab}
              >
                <Text style={[styles.tabLabel, { color: tint }]}>{t(label)}</Text>
                <View style={[styles.underline, { backgroundColor: tint }]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.list} testID="compra.list">
        {state.isLoading ? (
          <ProductListSkeleton testID="compra.skeleton" />
        ) : state.products === null ? (
          <LoadFailed testID="compra.failed" onRetry={retry} />
        ) : (
          groupsForTab(state.products, state.tab).map(row)
        )}
      </View>
    </Screen>
  );
}

/**
 * Each tab takes 50% of the row, which fits exactly two entries in `TABS`; a third would overflow.
 * `underline` stretches because its parent centres its children and would otherwise give it no
 * width.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: colors.white, paddingHorizontal: spacing[6], paddingTop: spacing[5] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[2] },
  tabs: { flexDirection: 'row', marginTop: spacing[5] },
  tab: { width: '50%', alignItems: 'center' },
  tabLabel: { fontSize: fontSize.body, fontWeight: fontWeight.bold, paddingBottom: spacing[2] },
  underline: { height: borderWidth.thick, alignSelf: 'stretch' },
  list: { paddingHorizontal: spacing[6], paddingTop: spacing[5], paddingBottom: spacing[8] },
  heading: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    marginTop: spacing[2],
    marginBottom: spacing[3],
  },
});
