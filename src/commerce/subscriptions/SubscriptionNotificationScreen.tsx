/*
 * Tells a line that already has a subscription what it holds and what it is about to buy, and lets
 * the buyer choose whether the new combo takes the subscription's place or is bought once. The
 * route's params go into `useSubscriptionNotice`, which hands back the state, the days left and
 * the two handlers; the screen keeps no state of its own. A choice leaves through `changeOption`
 * and comes back as `state.option`, which marks the active radio. The current price and the new
 * combo are read straight from the params, so the choice does not alter them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GiftBoxPicture } from '@/images/purchasePictures';
import type { OfferedProduct, ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Button, Card, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { DetailRows } from '../catalogue/cardParts';
import { WAITING_LABEL } from '../payment/dependency';
import { DetailIcon } from '../catalogue/DetailIcon';
import { priceText } from '../catalogue/offered';
import SubscriptionChoiceRadio from './SubscriptionChoiceRadio';
import { useSubscriptionNotice } from './useSubscriptionNotice';

/** The combo being bought, as a card that takes no tap. */
function NewCombo({ combo }: { combo: OfferedProduct }) {
  // The gift picture is a sibling of the card, not a child: its absolute position is measured from
  // the outer View, so the card's padding does not shift it. It is drawn only when `isForYou` is
  // exactly 'Y'.
  return (
    <View>
      <Card testID="notificacion-suscripcion.combo" style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.cardTitle}>
            {t('PURCHASE_TITLE_COMB')}
            <Text style={styles.bold}>{priceText(combo.price)}</Text>
          </Text>
          <DetailRows
            item={combo}
            color={colors.productSoft}
            icon={(code) => <DetailIcon code={code} />}
            testID="notificacion-suscripcion.combo"
          />
        </View>
        <View style={styles.right}>
          <Text style={styles.comboName} numberOfLines={2}>
            {combo.title ?? ''}
          </Text>
          <Text style={styles.duration}>{'Por ' + (combo.duration ?? '')}</Text>
        </View>
      </Card>
      {combo.isForYou === 'Y' ? (
        <View style={styles.gift} testID="notificacion-suscripcion.combo.gift">
          <GiftBoxPicture />
        </View>
      ) : null}
    </View>
  );
}

/** A subscribed line pays another combo by card: make it the subscription, or buy it once. */
export default function SubscriptionNotificationScreen({ navigation, route }: ScreenProps<'notificacion-suscripcion'>) {
  // The params may be undefined, so each read below guards for it: without them the new combo's
  // card is left out instead of the screen throwing.
  const params = route.params;
  // `days` is compared with null, not tested for truth: 0 is a real count and prints "Vence en 0
  // días", while null removes the line.
  const { state, days, waiting, changeOption, pay } = useSubscriptionNotice(navigation, params);

  // Two conditions block the pay button, and they look different. Without payment data it is
  // greyed; while something is awaited it keeps the brand colour and takes its label from
  // `WAITING_LABEL`.
  return (
    <Screen route="notificacion-suscripcion" navigation={navigation} backUrl="back" footer={{ isNotHome: true }} contentStyle={styles.content}>
      <Text style={styles.title} testID="notificacion-suscripcion.title">
        Suscripción activa
      </Text>
      <Text style={styles.text} testID="notificacion-suscripcion.current">
        {'Estás suscrito al '}
        <Text style={styles.current}>{'Combo ' + priceText(params?.recurrent?.offeredProduct?.price)}</Text>
      </Text>
      {days === null ? null : (
        <Text style={styles.text} testID="notificacion-suscripcion.expiry">
          {'Vence en ' + days + ' días'}
        </Text>
      )}
      <Text style={styles.question}>¿Cómo deseas continuar?</Text>
      {params?.combo ? <NewCombo combo={params.combo} /> : null}
      <SubscriptionChoiceRadio haveRecurrent active={state.option} changeOption={changeOption} />
      <Button
        testID="notificacion-suscripcion.pay.button"
        label={waiting ? WAITING_LABEL[waiting] : t('PAYMENT_METHOD_BTN')}
        onPress={pay}
        disabled={state.paymentData === null || waiting !== null}
        color={state.paymentData === null ? colors.violetDisabled : colors.brand}
      />
    </Screen>
  );
}

/**
 * `left` and `right` share the card's row as 70% and 30%. The negative offsets of `gift` push the
 * picture past the top right corner, and `pointerEvents: 'none'` lets touches through to what lies
 * under it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[2], marginBottom: spacing[4] },
  text: { fontSize: fontSize.body, color: colors.textDark, marginBottom: spacing[1] },
  current: { fontWeight: fontWeight.bold, color: colors.violet },
  question: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[4], marginBottom: spacing[4] },
  card: { flexDirection: 'row', padding: spacing[4] },
  left: { width: '70%', paddingRight: spacing[2] },
  right: { width: '30%', alignItems: 'flex-end', justifyContent: 'center' },
  cardTitle: { fontSize: fontSize.label, color: colors.violet },
  bold: { fontWeight: fontWeight.bold },
  comboName: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.productText, textAlign: 'right' },
  duration: { fontSize: fontSize.tiny, color: colors.productSoft, marginTop: spacing[0.5] },
  gift: { position: 'absolute', right: -spacing[2], top: -spacing[4], pointerEvents: 'none' },
});
