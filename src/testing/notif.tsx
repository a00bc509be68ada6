// Test support: the notification state the tab bar and the dashboard read, as mocks.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { NotifContext, type NotifContextValue } from '@/shell/notif';

export type FakeNotif = NotifContextValue & { changeBadgeState: jest.Mock; changeSendingStatus: jest.Mock };

/** No badge, nothing being sent; the two setters are mocks. */
export function fakeNotif(over: Partial<Omit<NotifContextValue, 'changeBadgeState' | 'changeSendingStatus'>> = {}): FakeNotif {
  return {
    isChatNotification: false,
    isSendingHome: false,
    changeBadgeState: jest.fn(),
    changeSendingStatus: jest.fn(),
    ...over,
  };
}

/** Draws the element inside the notification state; returns the state with the render result. */
export function renderWithNotif(ui: ReactElement, notif = fakeNotif()) {
  const utils = render(<NotifContext.Provider value={notif}>{ui}</NotifContext.Provider>);
  return { ...utils, notif };
}
