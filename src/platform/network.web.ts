import type { ConnectionReport } from './network';

// The browser tells only whether it is online and, where it has the Network Information API, the kind
// of link; these are NetInfo's names for them. (NetInfo's own web form reads the same, behind a state
// machine and a reachability poll of the page's host that nothing here uses.)
const LINK_TYPES: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

/** What the browser reports about its connection. */
export async function readConnection(): Promise<ConnectionReport> {
  const online = navigator.onLine;
  const link = (navigator as { connection?: { type?: string } }).connection;
  if (!link) return online ? { isConnected: true, type: 'other' } : { isConnected: false, type: 'none' };
  const type = link.type ? LINK_TYPES[link.type] : online ? 'other' : 'unknown';
  if (type === 'none') return { isConnected: false, type };
  if (type === 'unknown') return { isConnected: online, type };
  return { isConnected: true, type: type ?? 'other' };
}
