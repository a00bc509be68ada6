/*
 * Draws one content product with its title and icon-free detail rows on the left, and price and
 * duration on the right. Selection works by index as the parent reports it, and the selected card
 * gains a plain text button that hands the product to `sendProducto`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { priceText } from './offered';
import { cardIdOf, cardInk, DetailRows, SelectableCard, type ProductCardProps } from './cardParts';

/** One content product, for the content list (which no control of the catalogue opens). */
export default function ContentCard(props: Omit<ProductCardProps, 'isLoadingBill'>) {
  // `isLoadingBill` is left out of the props because nothing here shows a busy state; the button
  // stays pressable whenever the card is selected.
  const { item, index1, isForU, activeIndex, changeColor, sendProducto } = props;
  const selected = activeIndex === index1;
  const ink = cardInk(selected);
  const id = cardIdOf(props);

  // `sendProducto` gets no kind here, so the callback sees undefined as its second argument. A
  // missing title or duration becomes an empty string, which keeps the word "undefined" off the
  // card.
  return (
    <SelectableCard id={id} index1={index1} selected={selected} heading={isForU} changeColor={changeColor}>
      <View style={styles.left}>
        <Text style={[styles.title, { color: ink.title }]}>{item.title ?? ''}</Text>
        <DetailRows item={item} color={ink.soft} testID={id} />
      </View>
      <View style={styles.right}>
        <Text style={[styles.price, { color: ink.large }]}>{priceText(item.price)}</Text>
        <Text style={[styles.validity, { color: ink.soft }]}>{t('PURCHASE_EXPIRED1') + (item.duration ?? '')}</Text>
        {selected ? (
          <Pressable testID={`${id}.pay`} accessibilityRole="button" onPress={() => sendProducto(item)} style={styles.plain}>
            <Text style={styles.plainText}>Pagar</Text>
          </Pressable>
        ) : null}
      </View>
    </SelectableCard>
  );
}

/**
 * Columns split the width 7:3. `plainText` is white with no background of its own, which is
 * readable because the button appears only on the violet selected box.
 */
const styles = StyleSheet.create({
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
  price: { fontSize: fontSize.title, fontWeight: fontWeight.bold },
  validity: { fontSize: fontSize.tiny, marginTop: spacing[0.5] },
  plain: { marginTop: spacing[2], paddingVertical: spacing[1] },
  plainText: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.white },
});
