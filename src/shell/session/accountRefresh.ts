// The one round trip that fetches the account record and keeps it. Apart from the records' owners,
// so that reading them (the start screen does) loads no gateway.
import type { UserRecord } from '@/shell/account';
import { request, type Outcome } from '@/shell/gateway';
import { keepAccount } from './account';
import { readSessionToken } from './session';

/** "getUserInformation", and the record kept when one came for the session that asked. */
export async function refreshAccount(): Promise<Outcome<UserRecord>> {
  const asked = await readSessionToken();
  const outcome = await request('getUserInformation', {});
  // A reply that lands after a log-out (or a new sign-in) would bring back another session's record.
  if (outcome.kind === 'reply' && (await readSessionToken()) === asked) keepAccount(outcome.reply);
  return outcome;
}
