import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { spacing } from '@/shell/ui/theme';
import PaymentMethodSelector from './PaymentMethodSelector';

/** The route "medio-pago": the panel alone, for a recharge without a billing type; no header, no tab bar. */
export default function PaymentMethodScreen({ navigation }: ScreenProps<'medio-pago'>) {
  return (
    <Screen route="medio-pago" navigation={navigation} header="none" contentStyle={{ padding: spacing[6] }}>
      <PaymentMethodSelector navigation={navigation} />
    </Screen>
  );
}
