import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GiftBoxPicture } from '@/images/purchasePictures';
import { appConstants } from '@/shell/constants';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { colors, spacing } from '@/shell/ui/theme';
import ComboCard from '../catalogue/ComboCard';
import ContentCard from '../catalogue/ContentCard';
import { DetailIcon } from '../catalogue/DetailIcon';
import WildcardCard from '../catalogue/WildcardCard';

// A detail icon's width as a share of the screen's width; an offer for this customer sits this much lower.
const ICON_WIDTH = 0.04;
const FOR_YOU_DROP = 17;

const nothing = () => undefined;

/** The product being bought, drawn by its own kind; another kind draws nothing. */
export default function ProductSummary({ product, testID }: { product: OfferedProduct; testID: string }) {
  const { width } = useWindowDimensions();
  const common = { item: product, index1: 0, isForU: false, activeIndex: null, changeColor: nothing, sendProducto: nothing, testID };
  switch (product.type) {
    case appConstants.COMBO: {
      const forYou = product.isForYou === 'Y';
      return (
        <View style={forYou ? styles.forYou : undefined}>
          <ComboCard
            {...common}
            isLoadingBill={false}
            getSocialNetIcon={(code) => (
              <DetailIcon code={code} size={width * ICON_WIDTH} color={colors.productSoft} ground={colors.white} testID={`${testID}.icon.${String(code)}`} />
            )}
          />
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

const styles = StyleSheet.create({
  forYou: { marginTop: FOR_YOU_DROP },
  gift: { position: 'absolute', right: -spacing[2], top: -spacing[4], pointerEvents: 'none' },
});
