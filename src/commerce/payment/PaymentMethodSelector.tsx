/*
 * Renders the payment panel from the state, mode and handlers that usePaymentMethod returns, and
 * keeps no state of its own. A press or a carousel stop calls a handler of the hook, and what the
 * customer sees next comes from the state of the following render. The mode picks the layout:
 * 'product' wraps the cards in a selectable option and can add the balance and the switch,
 * 'recharge' adds a subtitle, and 'settings' leaves out the pay button. The flags computed before
 * the markup combine mode, card count and balance, so the markup itself holds few conditions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LockIcon } from '@/images/glyphs';
import { t } from '@/shell/texts';
import { Button, LoadFailed } from '@/shell/ui';
import { borderWidth, colors, fontSize, fontWeight, radius, spacing } from '@/shell/ui/theme';
import { WAITING_LABEL } from './dependency';
import ExpiryNotice from './ExpiryNotice';
import { BalanceOption, CardRow, NoCardArea, PanelSkeleton, SubscriptionSwitch } from './panelParts';
import StoredCardCarousel from './StoredCardCarousel';
import { usePaymentMethod, type PaymentMethodProps } from './usePaymentMethod';

/**
 * How the customer pays: the stored cards, in a product cart the card or the balance and the
 * subscription switch, and the pay button that buys, changes the subscription or opens the gateway.
 * Card settings show the cards alone.
 */
export default function PaymentMethodSelector(props: PaymentMethodProps) {
  // Called before the early return below, so the hook runs on every render, loading or not.
  const panel = usePaymentMethod(props);
  const { state, mode } = panel;
  // An omitted prop counts as false. When true it hides the subscription switch and the balance
  // option, and the pay button reads "Confirmar" unless it is showing a waiting label.
  const isSuscription = props.isSuscription === true;

  // Nothing else of the panel is drawn while loading, so the code below can take the card list as
  // settled: loaded, empty or failed.
  if (state.isLoading) return <PanelSkeleton />;

  const hasCards = state.cards.length > 0;
  // A list that could not be had says so; the cards shown before, if any, stay.
  const failed = state.cardsLoadFailed ? <LoadFailed testID="payment.cards.failed" onRetry={panel.retryCards} /> : null;
  // With cards the carousel is shown even after a failed load, and the failure notice goes further
  // down. Without cards the notice, if there is one, takes the place of the empty-list area, so a
  // failed load does not look like a customer who has no cards.
  const cardArea: ReactNode = hasCards ? (
    <StoredCardCarousel
      isCombo={mode === 'product'}
      cards={state.cards}
      middleIndex={state.middleIndex}
      onRest={(card) => panel.handleToUpdate(state.cardUser ?? '', false, card)}
      setAsFavorite={panel.setAsFavorite}
    />
  ) : (
    (failed ?? <NoCardArea picture={state.imgNoCards} onAdd={panel.handleClicknewCard} />)
  );
  // All five conditions must hold. A product cart with one stored card, isRenderToggle true and
  // any typePurchase but 'comodin' shows the switch; the same cart with isSuscription set does
  // not.
  const showSwitch =
    mode === 'product' && state.typePurchase !== 'comodin' && hasCards && state.isRenderToggle && !isSuscription;
  // Without cards the button still appears once the balance is the chosen option, because a
  // balance payment needs no card.
  const showPay = mode !== 'settings' && (hasCards || state.activeOption === 'saldo');
  // Picks the button's colour and nothing else; disabled has its own test below. An unknown
  // balance counts as 0, so no cards and a null balance give the idle colour, while no cards and a
  // balance of 5 give violet.
  const noWayToPay = !hasCards && !((state.currentBalance ?? 0) > 0);

  // The failure notice can appear in one of two places, never both: inside cardArea when the list
  // is empty, or under the cards when there are some. The textNotCards note needs an empty list
  // that did load. On the pay button a waiting label wins over the other two, and waiting, routing
  // or a running payment disables it, which keeps a second press from starting another payment.
  return (
    <View testID="payment">
      {mode === 'settings' && state.alert.visible ? <ExpiryNotice notice={state.alert} /> : null}
      {mode === 'product' ? (
        <View style={styles.headingRow}>
          <Text style={styles.heading} testID="payment.heading">
            {t('SHOP_CAR_TYPE_PAY')}
          </Text>
          {hasCards ? (
            <Pressable testID="payment.heading.addCard" accessibilityRole="button" onPress={panel.handleClicknewCard} hitSlop={8}>
              <Text style={styles.link}>{t('PAYMENT_METHOD_ADD_CARD')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {mode === 'recharge' ? (
        <Text style={styles.subtitle} testID="payment.subtitle">
          {t('PAYMENT_METHOD_SUBTITLE')}
        </Text>
      ) : null}
      {mode === 'product' ? (
        <Pressable
          testID="payment.option.tarjeta"
          accessibilityRole="radio"
          accessibilityState={{ selected: state.activeOption === 'tarjeta', checked: state.activeOption === 'tarjeta' }}
          onPress={() => panel.changeColor('tarjeta')}
          style={[styles.optionBox, state.activeOption === 'tarjeta' && styles.optionChosen]}
        >
          <View testID="payment.cards">{cardArea}</View>
        </Pressable>
      ) : (
        <View testID="payment.cards" style={styles.plainBox}>
          {cardArea}
        </View>
      )}
      {mode !== 'product' && hasCards ? (
        <CardRow
          isDeleteCard={state.isDeleteCard}
          onEdit={panel.handleEditCard}
          onAdd={panel.handleAddCard}
          onCancel={panel.handleCancelCard}
          onDelete={panel.handleDelCard}
        />
      ) : null}
      {showSwitch ? <SubscriptionSwitch on={state.isRecurrentCombo} onToggle={panel.toggleChange} /> : null}
      {hasCards ? failed : null}
      {!hasCards && !state.cardsLoadFailed && state.textNotCards !== '' ? (
        <Text style={styles.note} testID="payment.noCards.text">
          {state.textNotCards}
        </Text>
      ) : null}
      {hasCards && state.paymentezActive ? (
        <View style={styles.protected} testID="payment.protected">
          <LockIcon color={colors.textGrey} size={14} />
          <Text style={styles.note}>Compras protegidas</Text>
        </View>
      ) : null}
      {mode === 'product' && state.showBalanceWay && !isSuscription ? (
        <BalanceOption amount={state.currentBalance} chosen={state.activeOption === 'saldo'} onPress={() => panel.changeColor('saldo')} />
      ) : null}
      {showPay ? (
        <Button
          testID="payment.pay.button"
          label={state.waitingFor ? WAITING_LABEL[state.waitingFor] : isSuscription ? 'Confirmar' : t('PAYMENT_METHOD_BTN')}
          busy={state.isLoading2}
          disabled={(!hasCards && (state.currentBalance ?? 0) < 0) || state.isLoading2 || state.isRouting || state.waitingFor !== null}
          color={noWayToPay ? colors.buttonIdle : colors.violet}
          onPress={panel.pay}
          style={styles.pay}
        />
      ) : null}
    </View>
  );
}

/**
 * optionChosen changes the border colour alone and comes after optionBox in the style array, so it
 * overrides the divider colour while the border width, and with it the layout, stays the same.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing[3] },
  heading: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark },
  link: { fontSize: fontSize.label, fontWeight: fontWeight.semibold, color: colors.violet },
  subtitle: { fontSize: fontSize.body, color: colors.textDark, marginBottom: spacing[3] },
  optionBox: {
    borderRadius: radius.card,
    borderWidth: borderWidth.thick,
    borderColor: colors.divider,
    paddingVertical: spacing[3],
    backgroundColor: colors.white,
  },
  optionChosen: { borderColor: colors.violet },
  plainBox: { paddingVertical: spacing[2] },
  note: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[3], textAlign: 'center' },
  protected: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[1.5] },
  pay: { marginTop: spacing[6] },
});
