import { setDeviceRecordStore } from '@/platform/push';
import { getData, storeData } from '@/shell/storage';

/** Gives the push facility the enciphered store for the device's own registration record. */
export function keepPushDeviceInStore(): void {
  setDeviceRecordStore({
    read: () => new Promise((resolve) => getData('pushDevice', (v) => resolve(typeof v === 'string' ? v : null))),
    write: (value) => storeData('pushDevice', value),
  });
}
