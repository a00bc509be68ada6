// Test support for the sign-in screens: store seeding and the push registrations they run.
import * as push from '@/platform/push';

export { seedStore } from './store';

/** Push registrations run so far, by either branch (the tests run as one platform); the test mocks the push facility. */
export function pushRegistrations(): number {
  return (push.configure as jest.Mock).mock.calls.length + (push.hasPermission as jest.Mock).mock.calls.length;
}
