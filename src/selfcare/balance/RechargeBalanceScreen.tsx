/*
 * Shows the selected line's balance with its "Recarga" button, the promotional split when there is
 * one, and the last movements. The balance and the button's action come from `useRechargeBalance`,
 * and the amounts are formatted only here and in the split. `LastMovementsList` gets no props, so
 * its loading and failures do not hold back the balance.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, Card, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import LastMovementsList from './LastMovementsList';
import { balanceText, hasPromotion } from './movementText';
import PromoBalanceDetail from './PromoBalanceDetail';
import { useRechargeBalance } from './useRechargeBalance';

interface Props {
  navigation: StackNavigation;
}

/** The selected line's balance, its promotional part and the last recharges and purchases. */
export default function RechargeBalanceScreen({ navigation }: Props) {
  // Null until the store is read, and for good when no balance of this line is stored: the amount
  // then shows $0.00 and the split is left out. A promotional part of "0.00" still counts as an
  // amount and does draw the split.
  const { promoData: promo, handleClick } = useRechargeBalance(navigation);

  return (
    <Screen route="tu-saldo" navigation={navigation} backUrl="back" footer={{ isNotHome: true }} ground="page" contentStyle={styles.body}>
      <Text style={styles.title} testID="tu-saldo.title">
        {t('RECHARGE_BALANCE_TITLE')}
      </Text>
      <Card>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="tu-saldo.balance.amount">
            {balanceText(promo?.balance)}
          </Text>
          <Button
            testID="tu-saldo.recharge.button"
            label={t('BALANCE_CONSUMPTION_RECHARGE_BTN')}
            onPress={handleClick}
          />
        </View>
        {promo && hasPromotion(promo.prom) ? (
          <PromoBalanceDetail data={{ balance: promo.balance, promo: promo.prom, expiration: promo.exp }} />
        ) : null}
      </Card>
      <LastMovementsList />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing[4], paddingBottom: spacing[8] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[4] },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark },
});
