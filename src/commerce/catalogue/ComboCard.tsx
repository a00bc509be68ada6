/*
 * Draws one combo offer as a selectable card, with its price and detail rows on the left and its
 * title, duration and pay button on the right. It holds no state: selection comes from comparing
 * its own index with the parent's `activeIndex`, and taps go back up through `changeColor` and
 * `sendProducto`. The box, colours, rows and pill come from the shared card parts, while this code
 * decides the layout, the gift picture and the button's wording.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GiftBoxPicture } from '@/images/purchasePictures';
import { t } from '@/shell/texts';
import { fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { priceText } from './offered';
import { cardIdOf, cardInk, DetailRows, PayPill, SelectableCard, type ProductCardProps } from './cardParts';
import { DetailIcon } from './DetailIcon';

/** Share of the screen's height a combo card takes at least; a longer list of details makes it taller. */
export const COMBO_CARD_HEIGHT = 0.15;

interface Props extends ProductCardProps {
  /** Chosen for a subscription: no "Para ti" heading, and "Seleccionar" on the button. */
  isSuscription?: boolean;
}

/** One combo: tap to select it; the selected card carries the pay button. */
export default function ComboCard(props: Props) {
  const { item, index1, isForU, isSuscription = false, activeIndex, changeColor, sendProducto, isLoadingBill } = props;
  const { height } = useWindowDimensions();
  // With `activeIndex` null no card matches, so no pay button shows until a card is tapped.
  const selected = activeIndex === index1;
  const ink = cardInk(selected);
  const id = cardIdOf(props);

  // On a window 800 high the card is at least 120 high. The gift depends on `isForU` alone, so a
  // subscription card loses its heading but keeps the picture. The pay press passes 'combo' along
  // with the product.
  return (
    <SelectableCard
      id={id}
      index1={index1}
      selected={selected}
      heading={isForU && !isSuscription}
      changeColor={changeColor}
      style={{ minHeight: height * COMBO_CARD_HEIGHT }}
      after={
        isForU ? (
          <View style={styles.gift} testID={`${id}.gift`}>
            <GiftBoxPicture />
          </View>
        ) : null
      }
    >
      <View style={styles.left}>
        <Text style={[styles.titleLine, { color: ink.title }]} numberOfLines={1}>
          {t('PURCHASE_TITLE_COMB')}
          <Text style={styles.bold}>{priceText(item.price)}</Text>
        </Text>
        <DetailRows
          item={item}
          color={ink.soft}
          icon={(code) => <DetailIcon code={code} selected={selected} testID={`${id}.icon.${String(code)}`} />}
          testID={id}
        />
      </View>
      <View style={styles.right}>
        <Text style={[styles.title, { color: ink.large }]} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={[styles.validity, { color: ink.soft }]} numberOfLines={1}>
          {t('PURCHASE_EXPIRED1') + (item.duration ?? '')}
        </Text>
        {selected ? (
          <PayPill
            testID={`${id}.pay`}
            label={isSuscription ? 'Seleccionar' : 'Pagar'}
            busy={isLoadingBill}
            onPress={() => sendProducto(item, 'combo')}
          />
        ) : null}
      </View>
    </SelectableCard>
  );
}

/**
 * Columns split the width 2:1. The gift's negative offsets push it past the box's top right
 * corner, and `pointerEvents: 'none'` lets taps on it reach the card underneath.
 */
const styles = StyleSheet.create({
  left: { flex: 2 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  titleLine: { fontSize: fontSize.label },
  bold: { fontWeight: fontWeight.bold },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, textAlign: 'right' },
  validity: { fontSize: fontSize.tiny, marginTop: spacing[0.5] },
  gift: { position: 'absolute', right: -spacing[2], top: -spacing[4], pointerEvents: 'none' },
});
