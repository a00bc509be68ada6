import type { GatewaySwitch } from './operations/commerce';

/**
 * The active card gateway of a "getgatewayisactive" list: the second record when it is Paymentez
 * (id 2), else the first; a shorter list as received.
 */
export function activeGatewayOf(list: readonly unknown[]): GatewaySwitch[] {
  if (list.length >= 2) {
    const second = list[1] as GatewaySwitch | null;
    return [second && second.id === 2 ? second : (list[0] as GatewaySwitch)];
  }
  return list as GatewaySwitch[];
}
