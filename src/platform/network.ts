import NetInfo from '@react-native-community/netinfo';

export interface ConnectionReport {
  isConnected: boolean;
  /** The facility's name for the connection ("wifi", "cellular", "none", "unknown", ...). */
  type: string;
}

/**
 * What the device reports about its connection. An unknown answer counts as connected: the request
 * itself then tells whether the network is there.
 */
export async function readConnection(): Promise<ConnectionReport> {
  try {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected !== false, type: typeof state.type === 'string' ? state.type : '' };
  } catch {
    return { isConnected: true, type: '' };
  }
}
