import * as Device from 'expo-device';

/** The device's brand ("samsung", "Apple"); the empty text when the platform does not say. */
export function getBrand(): string {
  return Device.brand ?? Device.manufacturer ?? '';
}

/**
 * The device's model name ("Pixel 8", "iPhone 15 Pro"). The owner-given device name
 * ("Vivian's iPhone") is personal, so it is never used.
 */
export function getDeviceName(): Promise<string> {
  return Promise.resolve(Device.modelName ?? '');
}
