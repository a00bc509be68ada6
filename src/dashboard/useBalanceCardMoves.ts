// Where the balance card leads: the consumption detail (opening on the tapped tab), the catalogue,
// the balance detail and the recharge, each pushed over the dashboard.
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useNotif } from '@/shell/notif';
import { storeData, type DatailsDefaulTab } from '@/shell/storage';

export function useBalanceCardMoves(navigation: StackNavigation | undefined, removeUpdate: (() => void) | undefined) {
  const { changeSendingStatus } = useNotif();
  const leave = (route: 'detalle-consumo' | 'compra' | 'tu-saldo' | 'recarga') => {
    removeUpdate?.();
    navigation?.push(route);
    changeSendingStatus(true);
  };
  return {
    handleConsumptionDetail: (tab: DatailsDefaulTab) => {
      storeData('datailsDefaulTab', tab);
      leave(appConstants.ROUTE_CONSUMPTION_DETAIL);
    },
    goToPurchase: () => leave(appConstants.ROUTE_PURCHASE),
    handleYourBalance: () => leave(appConstants.ROUTE_RECHARGE_BALANCE),
    handleRecharge: () => leave(appConstants.ROUTE_RECHARGE),
  };
}
