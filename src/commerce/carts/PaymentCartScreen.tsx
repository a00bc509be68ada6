/*
 * Lays out the recharge purchase from what useRechargeCart reads out of the store; the route's
 * params are not used. The hook also stores the billing type and marks the card flow as a recharge
 * when the screen mounts, so opening this screen already changes records that the card pages read.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { billingFormParams } from '../billing/billingRecord';
import PaymentMethodSelector from '../payment/PaymentMethodSelector';
import InvoiceBox from './InvoiceBox';
import { useRechargeCart } from './useCarts';

/** The recharge cart: the amount, the invoice document, and the payment panel in its recharge form. */
export default function PaymentCartScreen({ navigation }: ScreenProps<'carrito-recarga'>) {
  // Before the reads finish the amount is '0', the document null and typeBilling an empty string,
  // so the panel is mounted first with an empty type and gets the real one on a later render.
  const { amount, document, typeBilling } = useRechargeCart();

  // The panel receives no product here, unlike in the purchase cart, and no showMyBilling either,
  // so the invoice box stays in place whichever method is chosen.
  return (
    <Screen route="carrito-recarga" navigation={navigation} backUrl="recarga" footer={{ isNotHome: true }} contentStyle={styles.content}>
      <Text style={styles.title} testID="carrito-recarga.title">
        {t('RECHARGE_CART_TITLE')}
      </Text>
      <Text style={styles.subtitle} testID="carrito-recarga.subtitle">
        {t('RECHARGE_CART_SUBTITLE')}
      </Text>
      <View style={styles.amountBox}>
        <Text style={styles.amount} testID="carrito-recarga.amount">
          {'$' + amount}
        </Text>
      </View>
      <InvoiceBox
        document={document}
        onEdit={() => navigation.replace('electronic-bild', billingFormParams.rechargeCartEdit())}
        testID="carrito-recarga.invoice"
      />
      <PaymentMethodSelector navigation={navigation} typeBilling={typeBilling} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark },
  subtitle: { fontSize: fontSize.label, color: colors.textGrey, marginTop: spacing[1], marginBottom: spacing[4] },
  amountBox: {
    borderWidth: borderWidth.focus,
    borderColor: colors.violet,
    borderRadius: radius.field,
    paddingVertical: spacing[4],
    alignItems: 'center',
  },
  amount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.violet },
});
