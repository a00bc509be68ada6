/*
 * Shows a header with a toggle and, once opened, the recharged amount, the promotional amount and,
 * if there is one, the expiry date. The raw values pass straight to the formatting helpers, and
 * the only state is whether the detail is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatBalance } from '@/shell/format';
import { t } from '@/shell/texts';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { ArrowDownIcon, DollarIcon } from '../accountPictures';
import { ddmmyyyy } from '../readValues';
import { rechargedText } from './movementText';

export interface PromoBalanceDetailProps {
  /**
   * Typed unknown because nothing here inspects the values; rechargedText, formatBalance and
   * ddmmyyyy have to cope with whatever arrives.
   */
  data: { balance: unknown; promo: unknown; expiration: unknown };
}

/** The split of the balance into recharged and promotional money, collapsed at first. */
export default function PromoBalanceDetail({ data }: PromoBalanceDetailProps) {
  // The state belongs to this mounted component: new data leaves an open detail open, while a
  // fresh mount starts collapsed.
  const [showContent, setShowContent] = useState(false);
  // Flipping the latest state, not the one seen at drawing, keeps two quick taps from counting as
  // one.
  const handleToggle = () => setShowContent((open) => !open);
  // An empty text means there is no date to show, and the whole expiry line is then left out,
  // label included.
  const expiration = ddmmyyyy(data.expiration);

  // The recharged amount is worked out from both balance and promo, while the promotional one
  // needs promo alone. The toggle names the next action: "Ampliar" while closed, "Ocultar" while
  // open.
  return (
    <View style={styles.box} testID="tu-saldo.promo">
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('PROMO_DETAIL_TITLE')}</Text>
        <Pressable testID="tu-saldo.promo.toggle" accessibilityRole="button" onPress={handleToggle} style={styles.toggle} hitSlop={8}>
          <Text style={styles.toggleText} testID="tu-saldo.promo.toggle.text">
            {showContent ? 'Ocultar' : 'Ampliar'}
          </Text>
          <View style={showContent ? styles.turned : undefined}>
            <ArrowDownIcon />
          </View>
        </Pressable>
      </View>
      {showContent ? (
        <>
          <View style={styles.row}>
            <DollarIcon />
            <Text style={styles.label}>{t('PROMO_DETAIL_LABEL_1')}</Text>
            <Text style={styles.amount} testID="tu-saldo.promo.recharged">
              {rechargedText(data.balance, data.promo)}
            </Text>
          </View>
          <View style={styles.row}>
            <DollarIcon />
            <Text style={styles.label}>{t('PROMO_DETAIL_LABEL_2')}</Text>
            <Text style={styles.amount} testID="tu-saldo.promo.promotional">
              {formatBalance(data.promo)}
            </Text>
          </View>
          {expiration !== '' ? (
            <Text style={styles.expiration} testID="tu-saldo.promo.expiration">
              {t('PROMO_DETAIL_LABEL_EXPIRATION') + expiration}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * turned rotates the down arrow by half a turn, so it points up while the detail is open. label
 * takes the free width and keeps both amounts at the right edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: spacing[4], paddingTop: spacing[3], borderTopWidth: 1, borderTopColor: colors.separator },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: fontSize.label, color: colors.violet, marginRight: spacing[1] },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[3] },
  label: { flex: 1, marginLeft: spacing[2], fontSize: fontSize.label, color: colors.textDark },
  amount: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.textDark },
  expiration: { marginTop: spacing[3], fontSize: fontSize.caption, color: colors.textGrey },
});
