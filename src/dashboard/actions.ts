// The dashboard's round trips to the back end. Each sends one operation of the typed table and
// settles with what the dashboard needs of the answer; none touches a screen's state.
import type { UserRecord } from '@/shell/account';
import { isSessionGone, request } from '@/shell/gateway';
import { readSelectedLine } from '@/shell/session';
import { refreshAccount } from '@/shell/session/accountRefresh';
import { readData, storeData } from '@/shell/storage';
import { classifyBalanceOutcome, type BalanceOutcome } from './balanceReply';

export type BalanceLoadResult = BalanceOutcome | { kind: 'quiet' };

/** "getBalance" for the line. */
export async function fetchBalance(line: string, networkAccessType: string): Promise<BalanceLoadResult> {
  const outcome = await request('getBalance', { msisdn: line, networkAccessType });
  return isSessionGone(outcome) ? { kind: 'quiet' } : classifyBalanceOutcome(outcome);
}

export type RecordResult =
  | { kind: 'record'; record: UserRecord }
  /** Any other answer; `body` is the reply as received, when one came. */
  | { kind: 'other'; body: Record<string, unknown> | null }
  | { kind: 'quiet' };

/** "getUserInformation", kept by the account's owner: the record when the reply is one (a non-empty `name`). */
export async function fetchUserRecord(): Promise<RecordResult> {
  const outcome = await refreshAccount();
  if (outcome.kind === 'reply') return { kind: 'record', record: outcome.reply };
  if (isSessionGone(outcome)) return { kind: 'quiet' };
  return { kind: 'other', body: outcome.kind === 'refusal' ? outcome.body : null };
}

/** "getAlertsByAccount": a "0" reply's list goes to "alertasCuenta"; any other answer stores nothing. */
export async function fetchAlerts(accountId: string): Promise<void> {
  const outcome = await request('getAlertsByAccount', { accountId });
  if (outcome.kind === 'reply') storeData('alertasCuenta', outcome.reply.alert);
}

/** "getnotificationscount": the line's unread messages, or null when no count came. */
export async function fetchUnreadCount(accountId: string, line: string): Promise<number | null> {
  const outcome = await request('getnotificationscount', { accountId, msisdn: line });
  if (outcome.kind !== 'reply' || outcome.reply.notifications.length === 0) return null;
  const n = parseInt(String(outcome.reply.notifications[0].count), 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * Uploads the device's push token for the account: the stored "TokenUser" record, sent with the
 * selected line. Nothing is sent when no record is stored; a silenced device sends "null". The
 * reply is not read.
 */
export async function sendToken(accountId: string): Promise<void> {
  const record = await readData('TokenUser');
  if (!record || typeof record !== 'object') return;
  const line = await readSelectedLine();
  await request('updateplatformtoken', {
    accountId,
    platform: String(record.OS ?? ''),
    token: record.tokenU === null || record.tokenU === undefined ? 'null' : String(record.tokenU),
    sessionMsisdn: line ?? '',
  });
}

/** "updatemsisdnalias": true when the back end changed the alias ("0"). */
export async function changeAlias(line: string, alias: string): Promise<boolean> {
  const outcome = await request('updatemsisdnalias', { msisdn: line, alias });
  return outcome.kind === 'reply';
}
