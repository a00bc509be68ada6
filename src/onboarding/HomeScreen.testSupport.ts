// Helpers shared by the sign-in screens' tests: a scripted gateway, the store, a fake stack.
import { act } from '@testing-library/react-native';
import * as push from '@/platform/push';
import { callPostService } from '@/shell/gateway';
import { flushStorage, getData, storeData, type StorageKey } from '@/shell/storage';

export type Script = Record<string, (payload: Record<string, unknown>) => object | null>;

export interface SentOperation {
  operation: string;
  payload: Record<string, unknown>;
  needsSession: boolean;
}

/**
 * Answers each operation with its script entry (null: no callback, as for a session end).
 * Callbacks run after the caller returns, as the real client's do. Returns the operations sent.
 */
export function scriptGateway(script: Script): SentOperation[] {
  const sent: SentOperation[] = [];
  (callPostService as jest.Mock).mockImplementation(
    (text: string, callback: (reply: object) => void, needsSession: boolean) => {
      const { operation, payload } = JSON.parse(text) as { operation: string; payload: string };
      const parsed = JSON.parse(payload) as Record<string, unknown>;
      sent.push({ operation, payload: parsed, needsSession });
      const answer = script[operation];
      const reply = answer ? answer(parsed) : null;
      if (reply !== null) void Promise.resolve().then(() => callback(reply));
    },
  );
  return sent;
}

export function readStored(key: StorageKey): Promise<unknown> {
  return new Promise((resolve) => getData(key, resolve));
}

export async function seedStore(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) storeData(key, value);
  await flushStorage();
}

/** Lets pending promises, store operations and the renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await flushStorage();
      await Promise.resolve();
    });
  }
}

/** Push registrations run so far, by either branch (the tests run as one platform); the test mocks the push facility. */
export function pushRegistrations(): number {
  return (push.configure as jest.Mock).mock.calls.length + (push.hasPermission as jest.Mock).mock.calls.length;
}

export { fakeNavigation } from '@/testing/navigation';
