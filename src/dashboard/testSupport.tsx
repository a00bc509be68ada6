// Helpers shared by the dashboard's component tests.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { NotifContext, type NotifContextValue } from '@/shell/notif';
import { flushStorage, getData } from '@/shell/storage';
import { fakeNavigation as fakeStack } from '@/testing/navigation';
import type { GetBalanceReply } from './types';

export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    ...fakeStack(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((c) => c !== cb);
      };
    }),
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}

export function fakeNotif(): NotifContextValue & { changeBadgeState: jest.Mock; changeSendingStatus: jest.Mock } {
  return {
    isChatNotification: false,
    isSendingHome: false,
    changeBadgeState: jest.fn(),
    changeSendingStatus: jest.fn(),
  };
}

export function renderWithNotif(ui: ReactElement, notif = fakeNotif()) {
  const utils = render(<NotifContext.Provider value={notif}>{ui}</NotifContext.Provider>);
  return { ...utils, notif };
}

/**
 * Silences console.log for the file's tests (call at the top of the file); the spy it returns
 * holds the calls of the running test only.
 */
export function quietLog(): jest.SpyInstance {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => log.mockClear());
  afterAll(() => log.mockRestore());
  return log;
}

/** A stored record, as a promise. */
export function read<T = unknown>(key: string): Promise<T | null> {
  return new Promise((resolve) => getData<T>(key, resolve));
}

/** Lets the storage queue and pending promises run (storage reads and writes, device queries). */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await flushStorage();
      await Promise.resolve();
    });
  }
}

/** A successful balance reply with a full combo; fields can be replaced. */
export function comboReply(overrides: Partial<GetBalanceReply> = {}): GetBalanceReply {
  return {
    resultCode: '0',
    rechargeBalace: 7,
    rechargePromotionalBalace: 1.5,
    expiraionDatePromotionalBalance: '2027-02-15',
    combos: [
      {
        expiration: '2027-03-05',
        socialNet: [{ description: 'whatsapp' }, { description: 'spotify' }, { description: 'appzorvan' }],
        total: {
          data: { amount: 3000, remaining: 1500.5, remainingPercent: 50, unity: 'MB' },
          min: { amount: 1000, remaining: 999, remainingPercent: 99.9, unity: 'MIN' },
          sms: { amount: 1234567, remaining: 20, remainingPercent: 0, unity: 'SMS' },
        },
      },
    ],
    aditionalProducts: [],
    freemium: { freemiumUrl: '', freemiumRendered: false, msgFremium: '' },
    ...overrides,
  };
}
