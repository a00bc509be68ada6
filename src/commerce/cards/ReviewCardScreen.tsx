import type { StackNavigation } from '@/shell/app/routes';
import { CardResult } from './CardResult';

/** "review-card": the card is stored already. */
export default function ReviewCardScreen({ navigation }: { navigation: StackNavigation }) {
  return <CardResult navigation={navigation} route="review-card" text="La tarjeta ya existe" />;
}
