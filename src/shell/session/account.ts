// The account record ("userData"): the "getUserInformation" reply as received, which every area
// reads (names, e-mail, id, lines). Fetched and kept by `refreshAccount` (accountRefresh.ts); the
// sign-in roads keep theirs with `keepAccount`.
import { isRecord } from '@/platform/guards';
import type { UserRecord } from '@/shell/account';
import { heldRecord, useHeld } from './held';

// Stored only from replies that passed the record's shape, so it is read back as one.
const account = heldRecord('userData', (stored) => (isRecord(stored) ? (stored as UserRecord) : null));

/** The stored account record, null when there is none. */
export function readAccount(): Promise<UserRecord | null> {
  return account.read();
}

export function keepAccount(record: UserRecord): void {
  account.write(record);
}

/** The account record for a component; undefined until the store has answered. */
export function useAccount(): UserRecord | null | undefined {
  return useHeld(account);
}
