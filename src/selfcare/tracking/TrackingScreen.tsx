/*
 * Draws the orders of the last successful search as a column of cards. They arrive through the
 * store and not through the route: the search writes "pedidos" before it pushes this screen, and
 * useFoundOrders reads that entry once on mount. With no orders, neither the title nor a card is
 * drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Card, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { BadgeCheck } from '@/selfcare/pictures';
import type { OrderCard } from './orders';
import { useKeyboardShown } from './useKeyboardShown';
import { useFoundOrders } from './useOrderSearch';

interface Props {
  navigation: StackNavigation;
}

const BADGE_SIZE = 30;

/**
 * The testID sits on the value alone, so a lookup by it reads the value without its label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Expects a card already prepared by orderCards, so an empty change date arrives here as "-". The
 * badge and the state line appear together or not at all: "ENTREGADO" gives both, a code outside
 * the table gives a null `stateText` and neither.
 */
function OrderView({ order, testID }: { order: OrderCard; testID: string }) {
  return (
    <Card testID={testID} style={styles.card}>
      <Field label="Número de pedido" value={order.idPedido} testID={`${testID}.number`} />
      <Field label="Realizado el" value={order.fechaPedido} testID={`${testID}.date`} />
      <Field label="Cambió de estado el" value={order.fechaEstado} testID={`${testID}.changed`} />
      {order.stateText !== null ? (
        <View style={styles.state}>
          <Text style={styles.stateText}> </Text>
          <View testID={`${testID}.badge`}>
            <BadgeCheck size={BADGE_SIZE} />
          </View>
          <Text style={styles.stateText} testID={`${testID}.state`}>
            {order.stateText}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/** The orders the last search found, one card each. */
export default function TrackingScreen({ navigation }: Props) {
  // Empty on the first render; the cards appear once the store has called back.
  const orders = useFoundOrders();
  const { isFocus } = useKeyboardShown();

  // The index serves as key because `idPedido` may repeat, or be empty when the stored value is
  // not a string. The list is set once per mount and never reordered, so an index keeps pointing
  // at the same order.
  return (
    <Screen
      route="tracking"
      navigation={navigation}
      backUrl="back"
      footer={isFocus ? undefined : { isNotHelp: true }}
      ground="page"
      contentStyle={styles.content}
    >
      {orders.length > 0 ? <Text style={styles.title}>Estado de pedidos</Text> : null}
      {orders.map((order, i) => (
        <OrderView key={i} order={order} testID={`tracking.order.${i}`} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[5] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[4] },
  card: { marginBottom: spacing[4] },
  field: { marginBottom: spacing[3] },
  label: { fontSize: fontSize.caption, color: colors.textGrey },
  value: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.textDark, marginTop: spacing[0.5] },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  stateText: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.violet },
});
