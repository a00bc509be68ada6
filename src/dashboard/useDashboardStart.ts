import { useEffect } from 'react';
import { readConnection } from '@/platform/network';
import { isUserRecord } from '@/shell/account';
import { checkMaintenance } from '@/shell/maintenance';
import { readAccount } from '@/shell/session';
import type { DashboardCore } from './useDashboardCore';
import type { DashboardLoads } from './useDashboardLoads';

/**
 * The dashboard's opening: the maintenance gate, the stored account record (or a request for it),
 * then, with a connection, the banners and the services menu. The balance is not asked here: the
 * account header asks for it when it opens.
 */
export function useDashboardStart(core: DashboardCore, loads: DashboardLoads): void {
  useEffect(() => {
    checkMaintenance({ navigation: core.navigation() });
    void readAccount().then((record) => {
      if (!core.isMounted()) return;
      if (isUserRecord(record)) {
        void loads.runBirthdayCheck(record, false);
        core.dispatch({ type: 'recordHeld', userInfo: record });
        loads.getAlerts();
      } else {
        // The alerts then wait for the first pull to refresh.
        void loads.getUserInfo();
      }
    });
    void readConnection().then((connection) => {
      if (!core.isMounted()) return;
      if (connection.isConnected) {
        core.dispatch({ type: 'online' });
        loads.getAds();
        loads.getServiceMenu();
      } else {
        core.dispatch({ type: 'offline' });
      }
    });
  }, [core, loads]);
}
