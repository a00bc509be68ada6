/*
 * Draws one of two views from the subscription data it is given: an invitation when it is not
 * enabled, otherwise the card with its switch, details, renewal and card number. It keeps no state
 * of its own; taps go out through the callbacks, and the view changes only when the parent passes
 * new data or a new busy flag. Both views offer a button that calls ChangeRecurrenceCombo, so
 * starting and changing a subscription share one way on.
 */
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import SyncPicture from '@/images/SyncPicture';
import { t } from '@/shell/texts';
import { Button, Card } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { DetailIcon } from '../catalogue/DetailIcon';
import { priceText } from '../catalogue/offered';
import type { SubscriptionCardData } from './subscriptionRecord';

// The picture of the invitation's width as a share of the screen's width.
const PICTURE_WIDTH = 0.3;
/**
 * Compared exactly with the record's status; with any other status, or none, the renewal shows the
 * expiry date.
 */
const PENDING_CHARGE = 'PENDIENTE_COBRO';

interface Props {
  data: SubscriptionCardData;
  /** The switch was turned off. */
  toggleChange: () => void;
  /**
   * Called by "Usar otra tarjeta", which shows only for an enabled subscription.
   */
  goToShoppingCart: () => void;
  /**
   * Called from both views: "Activar suscripción" in the invitation and "Cambiar de Combo" under
   * the card.
   */
  ChangeRecurrenceCombo: () => void;
  /** A cancellation is on its way: the switch takes no turn. */
  busy?: boolean;
}

/** The line's combo subscription, with its cancel switch and changes; or the invitation to start one. */
export default function ComboSubscriptionCard({ data, toggleChange, goToShoppingCart, ChangeRecurrenceCombo, busy = false }: Props) {
  // Read before the early return below, since a hook must run on every render in the same order,
  // whichever view is drawn. On a window 400 wide the invitation's picture is 400 * 0.3 = 120, and
  // it follows a rotation.
  const { width } = useWindowDimensions();

  if (!data.isEnabled) {
    return (
      <View style={styles.empty} testID="suscripciones.card.empty">
        <SyncPicture size={width * PICTURE_WIDTH} />
        <Text style={styles.emptyText} testID="suscripciones.card.empty.text">
          Activa la suscripción a tu Combo favorito y lo debitaremos de tu tarjeta cada 30 días
        </Text>
        <Button testID="suscripciones.activate.button" label="Activar suscripción" onPress={ChangeRecurrenceCombo} style={styles.button} />
      </View>
    );
  }

  // While the charge is pending, "En proceso" takes the place of the renewal date; the rest of the
  // card stays as it is.
  const pending = data.status === PENDING_CHARGE;
  // Incomplete data still draws: without includes there are no detail rows, a missing value adds
  // nothing after "Incluye", and a description that is not a string leaves its icon beside a blank
  // text.
  return (
    <View>
      <Card testID="suscripciones.card" style={styles.card}>
        <View style={styles.row}>
          <View style={styles.left}>
            <Text style={styles.price} testID="suscripciones.card.price">
              {t('PURCHASE_TITLE_COMB')}
              <Text style={styles.bold}>{priceText(data.title)}</Text>
            </Text>
            <Text style={styles.includes} testID="suscripciones.card.name">
              {'Incluye ' + (data.value ?? '') + ' '}
            </Text>
          </View>
          <Switch
            testID="suscripciones.card.switch"
            value={data.isEnabled}
            disabled={busy}
            onValueChange={(on) => {
              // Only turning off is reported. The switch shows data.isEnabled and not its own
              // position, so it goes back to on unless the parent passes data that is no longer
              // enabled, and then the invitation replaces the whole card.
              if (!on) toggleChange();
            }}
            trackColor={{ false: colors.switchOff, true: colors.violet }}
            thumbColor={colors.white}
            accessibilityLabel="Suscripción"
          />
        </View>
        <View style={[styles.row, styles.second]}>
          <View style={styles.left}>
            {(data.includes ?? []).map((detail, i) => (
              <View key={i} style={styles.detail} testID={`suscripciones.card.detail.${i}`}>
                <DetailIcon code={detail?.img} />
                <Text style={styles.detailText}>{typeof detail?.description === 'string' ? detail.description : ''}</Text>
              </View>
            ))}
          </View>
          <View style={styles.right}>
            <Text style={styles.label}>Renovación</Text>
            <Text style={styles.value} testID="suscripciones.card.renewal">
              {pending ? 'En proceso' : data.expDate}
            </Text>
            <Text style={[styles.label, styles.spaced]}>Tarjeta</Text>
            <Text style={styles.value} testID="suscripciones.card.number">
              {data.cardLastNum}
            </Text>
          </View>
        </View>
      </Card>
      <Button testID="suscripciones.change.button" label="Cambiar de Combo" onPress={ChangeRecurrenceCombo} style={styles.button} />
      <Button
        testID="suscripciones.otherCard.button"
        label="Usar otra tarjeta"
        variant="link"
        color={colors.violet}
        onPress={goToShoppingCart}
        style={styles.link}
      />
    </View>
  );
}

/**
 * The left column takes the width that the right one leaves and wraps inside it, so long combo
 * texts do not push the date and card number out.
 */
const styles = StyleSheet.create({
  card: { padding: spacing[4] },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  second: { marginTop: spacing[3] },
  left: { flex: 1, paddingRight: spacing[2] },
  right: { alignItems: 'flex-end' },
  price: { fontSize: fontSize.body, color: colors.violet },
  bold: { fontWeight: fontWeight.bold },
  includes: { fontSize: fontSize.label, color: colors.textDark, marginTop: spacing[1] },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1], gap: spacing[1.5] },
  detailText: { fontSize: fontSize.tiny, color: colors.productSoft, flexShrink: 1 },
  label: { fontSize: fontSize.tiny, color: colors.textGrey, textAlign: 'right' },
  value: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'right' },
  spaced: { marginTop: spacing[2] },
  button: { marginTop: spacing[6] },
  link: { marginTop: spacing[3], alignSelf: 'center' },
  empty: { alignItems: 'center', paddingTop: spacing[4] },
  emptyText: { fontSize: fontSize.body, color: colors.textDark, textAlign: 'center', marginVertical: spacing[5] },
});
