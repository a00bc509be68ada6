/*
 * Shows the latest movements of a line in one of several states taken from useLastMovements. While
 * waiting it draws grey bars, after a failure a card with a retry, and otherwise either an empty
 * card or a list with one row per movement. The component keeps no state of its own, so a retry
 * works entirely through the hook and comes back as a new view.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, LoadFailed } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { EmptyInboxPicture, MinusIcon, PlusIcon } from '../accountPictures';
import { MovementsPlaceholder } from '../MovementsPlaceholder';
import type { Movement } from './movementText';
import { useLastMovements } from './useLastMovements';

/** The last recharges and purchases of the selected line, newest first, with the balance after each. */
export default function LastMovementsList() {
  const { view, retry } = useLastMovements();

  // The waiting and failed phases must return before the movements are read, since the
  // destructuring below relies on TypeScript having narrowed view to what remains.
  if (view.phase === 'waiting') return <MovementsPlaceholder testID="tu-saldo.movements.skeleton" style={styles.section} />;
  if (view.phase === 'failed') {
    return (
      <Card style={styles.section}>
        <LoadFailed testID="tu-saldo.movements.failed.notice" textTestID="tu-saldo.movements.failed" retryTestID="tu-saldo.movements.retry.button" onRetry={retry} />
      </Card>
    );
  }
  const { movements, noMovements } = view;

  // noMovements affects the title alone; the choice between empty card and list rests on the
  // number of movements. Separators go between entries, so three movements give separators 0 and 1
  // and none after the last. The index can serve as key because the rows hold no state.
  return (
    <View style={styles.section}>
      {movements.length > 0 || noMovements ? (
        <Text style={styles.title} testID="tu-saldo.movements.title">
          Últimos movimientos
        </Text>
      ) : null}
      {movements.length === 0 ? (
        <Card testID="tu-saldo.movements.empty" style={styles.emptyCard}>
          <EmptyInboxPicture size={56} />
          <Text style={styles.emptyText}>No tienes movimientos</Text>
        </Card>
      ) : (
        <Card testID="tu-saldo.movements.list">
          <View style={styles.headRow}>
            <Text style={styles.headText}>{'Detalle '}</Text>
            <Text style={styles.headText}>Nuevo saldo</Text>
          </View>
          {movements.map((m, i) => (
            <Fragment key={i}>
              <MovementRow movement={m} index={i} />
              {i < movements.length - 1 ? <View style={styles.separator} testID={`tu-saldo.movements.separator.${i}`} /> : null}
            </Fragment>
          ))}
        </Card>
      )}
    </View>
  );
}

function MovementRow({ movement, index }: { movement: Movement; index: number }) {
  // A movement of another kind keeps its place, empty.
  if (movement.kind === 'other') return null;
  // The index counts every movement, including those of kind "other" that draw nothing. With a
  // recharge, an "other" and a purchase, the ids are row.0 and row.2, so they can have gaps.
  const id = `tu-saldo.movements.row.${index}`;
  // Every kind but "Recarga" that gets this far is drawn with the minus sign. Label, date and
  // balance are shown as the movement carries them, with no formatting here.
  return (
    <View style={styles.row} testID={id}>
      {movement.kind === 'Recarga' ? <PlusIcon /> : <MinusIcon />}
      <View style={styles.rowBody}>
        <Text style={styles.rowLabel} testID={`${id}.label`}>
          {movement.label}
        </Text>
        <Text style={styles.rowDate} testID={`${id}.date`}>
          {movement.date}
        </Text>
      </View>
      <Text style={styles.rowBalance} testID={`${id}.balance`}>
        {movement.balance}
      </Text>
    </View>
  );
}

/**
 * rowBody takes the free width, which pushes the balance to the right edge under its heading.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing[6] },
  title: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textDark, marginBottom: spacing[3] },
  emptyCard: { flexDirection: 'row', alignItems: 'center' },
  emptyText: { marginLeft: spacing[4], fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.textDark },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: spacing[2] },
  headText: { fontSize: fontSize.caption, color: colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  rowBody: { flex: 1, marginLeft: spacing[3] },
  rowLabel: { fontSize: fontSize.label, fontWeight: fontWeight.semibold, color: colors.textDark },
  rowDate: { fontSize: fontSize.caption, color: colors.textGrey, marginTop: spacing[0.5] },
  rowBalance: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: colors.textDark },
  separator: { height: 1, backgroundColor: colors.separator },
});
