/*
 * Shows a purchase held by useShoppingCart and connects the payment panel back to it. The hook
 * supplies the product, billing type and invoice visibility; the panel in turn calls setShowBill
 * when the method changes and goToSuscriptionChange when a subscription is affected.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import PaymentMethodSelector from '../payment/PaymentMethodSelector';
import InvoiceBox from './InvoiceBox';
import ProductSummary from './ProductSummary';
import { useShoppingCart } from './useCarts';

/** The purchase cart: the product, the invoice document, and the payment panel that takes the payment. */
export default function ShoppingCartScreen({ navigation, route }: ScreenProps<'carrito-compra'>) {
  const cart = useShoppingCart(navigation, route.params);
  // The flag is taken from the cart, not from purchase.isSuscription, because the route's params
  // take precedence over the purchase there.
  const { purchase, isSuscription, billing } = cart;

  // Without a product in the params the purchase is null until the stored one is read, so the
  // frame is drawn empty at first. It stays empty if none is found, while the catalogue replaces
  // this route.
  return (
    <Screen route="carrito-compra" navigation={navigation} backUrl="back" footer={{ isNotHome: true }} contentStyle={styles.content}>
      {purchase ? (
        <>
          <Text style={styles.title} testID="carrito-compra.title">
            {t('SHOP_CAR_TITLE')}
          </Text>
          <Text style={styles.subtitle} testID="carrito-compra.subtitle">
            {isSuscription ? 'En tu siguiente renovación se activará:' : t('SHOP_CAR_SUBTITLE')}
          </Text>
          <ProductSummary product={purchase.product} testID="carrito-compra.product" />
          {cart.showBill ? <InvoiceBox document={billing.document} onEdit={cart.editBill} testID="carrito-compra.invoice" /> : null}
          <PaymentMethodSelector
            navigation={navigation}
            comboId={purchase.product.productId ?? ''}
            comboFull={purchase.product}
            isSuscription={isSuscription}
            typeBilling={billing.typeBilling}
            showMyBilling={cart.setShowBill}
            goToSuscriptionChange={cart.goToSuscriptionChange}
          />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1], marginBottom: spacing[5] },
});
