import { StyleSheet } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { Card, Screen } from '@/shell/ui';
import { spacing } from '@/shell/ui/theme';

/** "review-transaction": registered, opened by no screen; an empty card under a back arrow that leads nowhere. */
export default function ReviewTransactionScreen({ navigation }: { navigation: StackNavigation }) {
  return (
    <Screen route="review-transaction" navigation={navigation} backUrl="" ground="page" contentStyle={styles.body}>
      <Card testID="review-transaction.card" style={styles.card}>
        {null}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing[6] },
  card: { minHeight: spacing[12] * 4 },
});
