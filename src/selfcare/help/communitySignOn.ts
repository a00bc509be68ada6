// The community site's sign-on: the back end hands out a one-time address for the signed-in account.
import { isRecord } from '@/platform/guards';
import { request } from '@/shell/gateway';
import type { CommunitySignOnParams } from '@/shell/gateway/operations/selfcare';
import { readAccount, readSessionToken } from '@/shell/session';

/** What the sign-on sends, from the stored user record and session; null when either is unreadable. */
export async function readSignOnParams(): Promise<CommunitySignOnParams | null> {
  const user = await readAccount();
  const token = await readSessionToken();
  if (!isRecord(user) || typeof user.name !== 'string' || typeof user.mail !== 'string') return null;
  if (token === null) return null;
  return { nick: user.name, email: user.mail, zorvanToken: token };
}

/** Asks for the sign-on address; null unless the back end gave one. */
export async function requestSignOnAddress(params: CommunitySignOnParams): Promise<string | null> {
  const outcome = await request('getURLVized', params);
  if (outcome.kind !== 'reply') return null;
  const address = outcome.reply.urlVized;
  return typeof address === 'string' && address.trim() !== '' ? address.trim() : null;
}
