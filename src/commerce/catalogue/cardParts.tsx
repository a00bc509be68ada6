// Pieces the product cards share: the selection's colours, the "Para ti" heading, the detail rows
// and the pay pill of the selected card.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, radius, shadows, spacing } from '@/shell/ui/theme';

/** What the screen gives every card. */
export interface ProductCardProps {
  item: OfferedProduct;
  index1: number;
  isForU: boolean;
  activeIndex: number | null;
  changeColor: (index: number) => void;
  sendProducto: (product: OfferedProduct, kind?: 'combo' | 'comodin') => void;
  isLoadingBill: boolean;
  /** The card's root testID; the catalogue's `compra.product.<index1>` by default. */
  testID?: string;
}

export const cardIdOf = (p: Pick<ProductCardProps, 'index1' | 'testID'>) => p.testID ?? `compra.product.${p.index1}`;

/** Text colours of a card: all white on the selected (purple) card. */
export function cardInk(selected: boolean) {
  return {
    title: selected ? colors.white : colors.violet,
    large: selected ? colors.white : colors.productText,
    soft: selected ? colors.white : colors.productSoft,
  };
}

function ForYouHeading({ testID }: { testID: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {t('PURCHASE_FORU')}
    </Text>
  );
}

/** The card's box: white with a soft shadow, or filled purple while selected. */
function cardBox(selected: boolean) {
  return [styles.box, selected ? styles.boxSelected : styles.boxIdle];
}

/** A card of the list: its "Para ti" heading when asked, and the box a tap selects. */
export function SelectableCard({
  id,
  index1,
  selected,
  heading,
  changeColor,
  style,
  children,
  after,
}: {
  id: string;
  index1: number;
  selected: boolean;
  heading: boolean;
  changeColor: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn over the box (the gift box of an offer for this customer). */
  after?: ReactNode;
}) {
  return (
    <View style={styles.wrap}>
      {heading ? <ForYouHeading testID={`${id}.forYou`} /> : null}
      <View>
        <Pressable
          testID={id}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => changeColor(index1)}
          style={[cardBox(selected), style]}
        >
          {children}
        </Pressable>
        {after}
      </View>
    </View>
  );
}

export function DetailRows({
  item,
  color,
  icon,
  testID,
}: {
  item: OfferedProduct;
  color: string;
  /** Without it, descriptions only. */
  icon?: (code: unknown) => ReactNode;
  testID: string;
}) {
  const details = Array.isArray(item.details) ? item.details : [];
  return (
    <View>
      {details.map((detail, i) => (
        <View key={i} style={styles.detailRow} testID={`${testID}.detail.${i}`}>
          {icon ? <View style={styles.detailIcon}>{icon(detail?.img)}</View> : null}
          <Text style={[styles.detailText, { color }]} numberOfLines={2}>
            {typeof detail?.description === 'string' ? detail.description : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The selected card's pay button: a spinner that takes no taps while the billing check runs. */
export function PayPill({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID.replace(/\.pay$/, '')}.busy`} color={colors.violet} size="small" />
      ) : (
        <Text style={styles.pillText}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing[4] },
  heading: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    marginBottom: spacing[2],
    marginTop: spacing[2],
  },
  box: { borderRadius: radius.card, padding: spacing[4], flexDirection: 'row' },
  boxIdle: { backgroundColor: colors.white, boxShadow: shadows.card },
  boxSelected: { backgroundColor: colors.violet },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  detailIcon: { marginRight: spacing[1.5] },
  detailText: { fontSize: fontSize.tiny, flexShrink: 1 },
  pill: {
    marginTop: spacing[2],
    minWidth: spacing[12] * 2,
    minHeight: spacing[8],
    paddingHorizontal: spacing[4],
    borderRadius: radius.button,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.violet },
  pressed: { opacity: 0.8 },
});
