import { callPostService } from './client';
import type { GatewaySwitch } from './operations/commerce';
import { requestText } from './requestText';

/**
 * The active card gateway: one record of the "getgatewayisactive" list (the second when it is
 * Paymentez, id 2, else the first); a shorter list as received. A reply without the list calls nothing.
 */
export function gatewayActive(callback: (gateways: GatewaySwitch[]) => void): void {
  callPostService(
    requestText('getgatewayisactive', {}),
    (reply) => {
      const list: unknown = reply?.gatewaySwitch;
      if (!Array.isArray(list)) return;
      if (list.length >= 2) {
        const second = list[1] as GatewaySwitch | null;
        callback([second && second.id === 2 ? second : (list[0] as GatewaySwitch)]);
      } else {
        callback(list as GatewaySwitch[]);
      }
    },
    true,
  );
}
