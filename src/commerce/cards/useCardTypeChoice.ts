// The card-type choice: what "CadType" keeps, and the page each kind of card goes through.
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { storeData } from '@/shell/storage';

/**
 * Option 0: the bank's cards go through the hosted form of the first gateway ("pago", the one in
 * the stack when there is one); option 1: other banks' cards through the card page ("add-card").
 */
export function useCardTypeChoice(navigation: StackNavigation): (index: number) => void {
  return (index) => {
    storeData('CadType', index);
    if (index === 0) safeNavigate(navigation, 'navigate', appConstants.ROUTE_PAYMENT_IFRAME);
    else navigation.push(appConstants.ROUTE_ADD_CARD_PAYMENTEZ);
  };
}
