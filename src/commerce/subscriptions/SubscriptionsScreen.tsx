/*
 * Draws what `useSubscriptions` holds about the line's subscription and passes the user's actions
 * back to it. `isLoading`, `answered` and `loadFailed` decide which blocks appear: the placeholder
 * during a load, the card once an answer has come, the retry block after a failure. The summary
 * depends on `dataCombos.isEnabled` alone, so during a reload it stays above the placeholder.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { LoadFailed, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/shell/ui/theme';
import { priceText } from '../catalogue/offered';
import ComboSubscriptionCard from './ComboSubscriptionCard';
import type { SubscriptionCardData } from './subscriptionRecord';
import SubscriptionCardSkeleton from './SubscriptionCardSkeleton';
import { useSubscriptions } from './useSubscriptions';

/**
 * A fixed prefix, whatever the length of the number received: "4242" reads "************4242" and
 * "42" reads "************42".
 */
const MASK = '************';

function Summary({ data }: { data: SubscriptionCardData }) {
  // Without a renewal date the paragraph names no day count rather than a made-up one.
  const hasDays = typeof data.days === 'number';
  // `title` holds the combo's price, not its name, hence `priceText`. Since `hasDays` tests the
  // type, a renewal due today still reads "en 0 días".
  return (
    <Text style={styles.paragraph} testID="suscripciones.summary">
      {'Estás suscrito a un Combo '}
      <Text style={styles.bold}>{priceText(data.title)}</Text>
      {' que se renovará automáticamente '}
      {hasDays ? (
        <>
          {'en '}
          <Text style={styles.bold} testID="suscripciones.summary.days">
            {data.days + ' días'}
          </Text>{' '}
        </>
      ) : null}
      {'con la tarjeta '}
      <Text style={styles.bold}>{MASK + (data.cardLastNum ?? '')}</Text>
    </Text>
  );
}

/** The line's one combo subscription: see it, cancel it, change its combo or card, or start one. */
export default function SubscriptionsScreen({ navigation }: ScreenProps<'suscripciones'>) {
  const { state, getSuscriptions, toggleChange, goToShoppingCart, ChangeRecurrenceCombo } = useSubscriptions(navigation);
  const { dataCombos, isLoading, answered } = state;
  // Only an answer tells whether the line is subscribed; before one, a failure shows nothing else.
  const showCard = !isLoading && answered;

  // After a first load that fails, only the retry block follows the title. When a later load
  // fails, `answered` is still true, so the retry block and the earlier card appear together.
  return (
    <Screen route="suscripciones" navigation={navigation} backUrl="back" footer={{ isNotProfile: true }} contentStyle={styles.content}>
      <Text style={styles.title} testID="suscripciones.title">
        Tu suscripción
      </Text>
      {dataCombos.isEnabled ? <Summary data={dataCombos} /> : null}
      {!dataCombos.isEnabled && showCard ? (
        <Text style={styles.paragraph} testID="suscripciones.none">
          No estás suscrito a un Combo aún
        </Text>
      ) : null}
      {state.loadFailed && !isLoading ? <LoadFailed testID="suscripciones.failed" onRetry={() => void getSuscriptions()} /> : null}
      {isLoading ? <SubscriptionCardSkeleton /> : null}
      {showCard ? (
        <ComboSubscriptionCard
          data={dataCombos}
          busy={state.isCancelling}
          toggleChange={toggleChange}
          goToShoppingCart={goToShoppingCart}
          ChangeRecurrenceCombo={ChangeRecurrenceCombo}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    marginTop: spacing[2],
    marginBottom: spacing[4],
  },
  paragraph: { fontSize: fontSize.body, lineHeight: lineHeight.body, color: colors.textDark, marginBottom: spacing[6] },
  bold: { fontWeight: fontWeight.bold },
});
