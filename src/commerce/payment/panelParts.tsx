// Small pieces of the payment panel: its placeholder, the card row, the balance option, the
// subscription switch and the no-card area.
import { Image, Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { PlusCircleIcon, TrashIcon } from '@/images/glyphs';
import { CardsPicture } from '@/images/purchasePictures';
import { t } from '@/shell/texts';
import { Button } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';

// Shares of the panel's width and of the screen's height.
const SKELETON = { topWidth: '50%', topHeight: 0.03, boxWidth: '88%', boxHeight: 0.2 } as const;
/**
 * Both are fractions of the window's height, one for a picture loaded by address and one for the
 * built-in drawing. In a window 800 high they give 176 and 280. React Native can't size a remote
 * image by itself before it loads, so the first needs a set height to show at all.
 */
const NO_CARD_PICTURE = { server: 0.22, own: 0.35 } as const;

/** The whole panel while its card list (or a deletion, or a subscription change) is on its way. */
export function PanelSkeleton() {
  // Read on each render, so the blocks follow a rotation or resize; a fixed style sheet could not.
  // At a height of 800 the upper block is 24 high and the lower one 160.
  const { height } = useWindowDimensions();
  return (
    <View testID="payment.loading" style={styles.skeleton}>
      <View style={[styles.bone, { width: SKELETON.topWidth, height: height * SKELETON.topHeight }]} />
      <View style={[styles.bone, { width: SKELETON.boxWidth, height: height * SKELETON.boxHeight }]} />
    </View>
  );
}

/** Below the cards: delete mode off ("Eliminar tarjeta", "Nueva tarjeta") or on ("Cancelar", "Eliminar"). */
export function CardRow(p: { isDeleteCard: boolean; onEdit: () => void; onAdd: () => void; onCancel: () => void; onDelete: () => void }) {
  // The row keeps no mode of its own: a press only calls back, and the other pair of actions
  // appears once the caller passes a changed `isDeleteCard`. `onDelete` is called straight from
  // the press, with no question asked here and no card named, so the caller must know which card
  // is meant. `hitSlop` widens the touch area of these small texts by 8 on each side.
  return (
    <View style={styles.row} testID="payment.cardRow">
      {p.isDeleteCard ? (
        <>
          <Pressable testID="payment.cardRow.cancel" accessibilityRole="button" onPress={p.onCancel} hitSlop={8}>
            <Text style={styles.rowLink}>{t('PAYMENT_METHOD_CANCEL_CARD')}</Text>
          </Pressable>
          <Pressable testID="payment.cardRow.delete" accessibilityRole="button" onPress={p.onDelete} hitSlop={8} style={styles.rowItem}>
            <TrashIcon color={colors.brand} />
            <Text style={[styles.rowLink, styles.delete]}>{t('PAYMENT_METHOD_DEL_CARD')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable testID="payment.cardRow.edit" accessibilityRole="button" onPress={p.onEdit} hitSlop={8}>
            <Text style={styles.rowLink}>Eliminar tarjeta</Text>
          </Pressable>
          <Pressable testID="payment.cardRow.add" accessibilityRole="button" onPress={p.onAdd} hitSlop={8} style={styles.rowItem}>
            <PlusCircleIcon color={colors.violet} />
            <Text style={styles.rowLink}>{t('PAYMENT_METHOD_ADD_CARD')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** "Con saldo": pay with the line's balance. */
export function BalanceOption({ amount, chosen, onPress }: { amount: number | null; chosen: boolean; onPress: () => void }) {
  // A null amount is shown as 0.00, so an unknown balance looks the same as an empty one; 3.5
  // becomes "$3.50". A press is reported even when the option is already chosen, and the highlight
  // changes only through `chosen`.
  return (
    <Pressable
      testID="payment.option.saldo"
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={[styles.option, chosen && styles.optionChosen]}
    >
      <Text style={styles.optionTitle}>Con saldo</Text>
      <Text style={styles.optionText} testID="payment.option.saldo.amount">
        {'Saldo actual: $' + (amount ?? 0).toFixed(2)}
      </Text>
    </Pressable>
  );
}

/** The switch that makes the combo a subscription renewed every 30 days; it shows what is stored. */
export function SubscriptionSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // The switch is controlled: after a flip it goes back to `on` unless the caller changes that
  // value. With `on` false, a flip calls `onToggle` and the switch shows violet only once `on`
  // arrives as true. `onToggle` is declared without the new value, so the caller works it out from
  // its own state.
  return (
    <View testID="payment.subscription" style={styles.subscription}>
      <View style={styles.rule} />
      <View style={styles.switchRow}>
        <Text style={styles.optionTitle}>Suscripción</Text>
        <Switch
          testID="payment.subscription.switch"
          value={on}
          onValueChange={onToggle}
          trackColor={{ false: colors.switchOff, true: colors.violet }}
          thumbColor={colors.white}
        />
      </View>
      <Text style={styles.optionText}>Renovación automática de Combo cada 30 días</Text>
    </View>
  );
}

/** No card stored: the gateway's picture (or ours) and "Nueva tarjeta". */
export function NoCardArea({ picture, onAdd }: { picture: string | null; onAdd: () => void }) {
  const { height } = useWindowDimensions();
  // An empty address counts as no picture, just like null, and gives the built-in drawing.
  // "contain" fits the whole remote picture into its box without distortion, whatever its
  // proportions. The button stays in both cases.
  return (
    <View testID="payment.noCards" style={styles.noCards}>
      {picture ? (
        <Image
          testID="payment.noCards.picture"
          source={{ uri: picture }}
          resizeMode="contain"
          style={{ width: '100%', height: height * NO_CARD_PICTURE.server }}
        />
      ) : (
        <View testID="payment.noCards.own">
          <CardsPicture height={height * NO_CARD_PICTURE.own} />
        </View>
      )}
      <Button testID="payment.noCards.add" label={t('PAYMENT_METHOD_ADD_CARD')} color={colors.violet} onPress={onAdd} style={styles.noCardsButton} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `optionChosen` and `delete` must
 * follow the style whose colour they replace. `optionTitle` and `optionText` serve both the
 * balance option and the subscription switch. `noCards` centres its children, and without
 * `alignSelf: 'stretch'` the button would shrink to its content.
 */
const styles = StyleSheet.create({
  skeleton: { gap: spacing[4], paddingVertical: spacing[2] },
  bone: { backgroundColor: colors.skeleton, borderRadius: radius.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing[3] },
  rowItem: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  rowLink: { fontSize: fontSize.label, fontWeight: fontWeight.semibold, color: colors.violet },
  delete: { color: colors.brand },
  option: {
    marginTop: spacing[4],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: borderWidth.thick,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  optionChosen: { borderColor: colors.violet },
  optionTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  optionText: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[1] },
  subscription: { marginTop: spacing[3] },
  rule: { height: borderWidth.thin, backgroundColor: colors.divider, marginBottom: spacing[3] },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noCards: { alignItems: 'center', paddingVertical: spacing[3] },
  noCardsButton: { marginTop: spacing[4], alignSelf: 'stretch' },
});
