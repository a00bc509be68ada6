/*
 * Picks the catalogue card that matches the product's kind and shows it as a still picture of the
 * purchase. The cards are the catalogue's own, so their selection props are filled with neutral
 * values.
 */
import { StyleSheet, View } from 'react-native';
import { GiftBoxPicture } from '@/images/purchasePictures';
import { appConstants } from '@/shell/constants';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { sizes, spacing } from '@/shell/ui/theme';
import ComboCard from '../catalogue/ComboCard';
import ContentCard from '../catalogue/ContentCard';
import WildcardCard from '../catalogue/WildcardCard';

/**
 * The cards expect handlers for colour changes and for choosing a product; in the cart neither
 * should do anything.
 */
const nothing = () => undefined;

/** The product being bought, drawn by its own kind; another kind draws nothing. */
export default function ProductSummary({ product, testID }: { product: OfferedProduct; testID: string }) {
  const common = { item: product, index1: 0, isForU: false, activeIndex: null, changeColor: nothing, sendProducto: nothing, testID };
  switch (product.type) {
    case appConstants.COMBO: {
      // Only the exact value 'Y' counts, so a missing flag gives the plain card with no gift and
      // no extra margin.
      const forYou = product.isForYou === 'Y';
      return (
        <View style={forYou ? styles.forYou : undefined}>
          <ComboCard {...common} isLoadingBill={false} />
          {forYou ? (
            <View style={styles.gift} testID={`${testID}.gift`}>
              <GiftBoxPicture />
            </View>
          ) : null}
        </View>
      );
    }
    case appConstants.WILDCAR:
      return <WildcardCard {...common} isLoadingBill={false} />;
    case appConstants.CONTENT:
      return <ContentCard {...common} />;
    default:
      return null;
  }
}

/**
 * The gift is placed above the card's top edge, and the margin makes room for it. It takes no
 * touches, so the card beneath still receives them.
 */
const styles = StyleSheet.create({
  forYou: { marginTop: sizes.forYouDrop },
  gift: { position: 'absolute', right: -spacing[2], top: -spacing[4], pointerEvents: 'none' },
});
