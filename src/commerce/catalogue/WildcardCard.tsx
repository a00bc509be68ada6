/*
 * Draws one wildcard offer as a selectable card, naming the product on the left above its details
 * and putting price and duration on the right. The parent owns the selection and the billing
 * state, so a tap only reports the card's index, and the pay pill appears once that index returns
 * as `activeIndex`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/texts';
import { fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { priceText } from './offered';
import { cardIdOf, cardInk, DetailRows, PayPill, SelectableCard, type ProductCardProps } from './cardParts';

/** One wildcard: its rows carry no icons; its height follows its content. */
export default function WildcardCard(props: ProductCardProps) {
  const { item, index1, isForU, activeIndex, changeColor, sendProducto, isLoadingBill } = props;
  // Compared by index and not by product, so `index1` must be the same number that `changeColor`
  // reports.
  const selected = activeIndex === index1;
  const ink = cardInk(selected);
  const id = cardIdOf(props);

  // The heading follows `isForU` alone, and no `style` is passed, so no minimum height applies.
  // Paying sends the kind 'comodin', not the 'wildcard' used for tabs and cards.
  return (
    <SelectableCard id={id} index1={index1} selected={selected} heading={isForU} changeColor={changeColor}>
      <View style={styles.left}>
        <Text style={[styles.titleLine, { color: ink.title }]} numberOfLines={1}>
          {t('PURCHASE_TITLE_WILD')}
          <Text style={styles.bold}>{item.title ?? ''}</Text>
        </Text>
        <DetailRows item={item} color={ink.soft} testID={id} />
      </View>
      <View style={styles.right}>
        <Text style={[styles.price, { color: ink.large }]} numberOfLines={1}>
          {priceText(item.price)}
        </Text>
        <Text style={[styles.validity, { color: ink.soft }]} numberOfLines={1}>
          {t('PURCHASE_EXPIRED1') + (item.duration ?? '')}
        </Text>
        {selected ? (
          <PayPill testID={`${id}.pay`} label="Pagar" busy={isLoadingBill} onPress={() => sendProducto(item, 'comodin')} />
        ) : null}
      </View>
    </SelectableCard>
  );
}

/**
 * The 7:3 split gives the name and details more room than a combo's 2:1, about 70% of the width
 * against 67%.
 */
const styles = StyleSheet.create({
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  titleLine: { fontSize: fontSize.label },
  bold: { fontWeight: fontWeight.bold },
  price: { fontSize: fontSize.title, fontWeight: fontWeight.bold },
  validity: { fontSize: fontSize.tiny, marginTop: spacing[0.5] },
});
