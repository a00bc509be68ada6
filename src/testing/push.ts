// Test support: stand-ins for the push facility (@/platform/push).

/** Never grants permission nor gives a token: for screens whose push side is not under test. */
export function deniedPush() {
  return {
    configure: jest.fn(),
    localNotification: jest.fn(),
    cancelAllLocalNotifications: jest.fn(),
    hasPermission: jest.fn(() => Promise.resolve(false)),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    getToken: jest.fn(() => Promise.reject(new Error('none'))),
  };
}

/** No notification waits in the tray: for screens whose tab bar or inbox reads it, and nothing else of push. */
export function noDeliveredPush() {
  return {
    getDeliveredNotifications: jest.fn(() => Promise.resolve([])),
    removeAllDeliveredNotifications: jest.fn(),
  };
}
