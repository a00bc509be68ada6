/*
 * The calls share one mock that is not cleared, so the other platforms must run before "ios" for
 * the not-called check to mean anything.
 */
import * as push from '@/platform/push';
import { iosPushSetup } from './iosPushSetup';

jest.mock('@/platform/push', () => ({ configure: jest.fn() }));

it('sets up the push facility on iOS only, without asking for permissions', () => {
  iosPushSetup('android');
  iosPushSetup('web');
  expect(push.configure).not.toHaveBeenCalled();
  iosPushSetup('ios');
  expect(push.configure).toHaveBeenCalledWith(
    expect.objectContaining({ popInitialNotification: true, requestPermissions: false }),
  );
});
