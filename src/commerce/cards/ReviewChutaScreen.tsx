import type { StackNavigation } from '@/shell/app/routes';
import { CardResult } from './CardResult';

/** "review-chuta": the gateway refused the card as a potential fraud. */
export default function ReviewChutaScreen({ navigation }: { navigation: StackNavigation }) {
  return (
    <CardResult
      navigation={navigation}
      route="review-chuta"
      text="No pudimos agregar tu tarjeta, intenta nuevamente en unos minutos"
    />
  );
}
