// The inbox's requests. Each settles with what the list needs to know, never rejects.
import { isRecord } from '@/platform/guards';
import { request } from '@/shell/gateway';
import { readAccount, readSelectedLine } from '@/shell/session';
import { readData } from '@/shell/storage';
import { idText } from '@/selfcare/readValues';
import { readNotifications, type NotificationItem } from './notificationText';

/** The account and line the list is for: from the account record and the selected line. */
export async function openingTarget(): Promise<{ accountId: string; msisdn: string } | null> {
  const user = await readAccount();
  const line = await readSelectedLine();
  const accountId = idText(isRecord(user) ? user.idUser : null);
  if (accountId === '' || typeof line !== 'string' || line === '') return null;
  return { accountId, msisdn: line };
}

/** The account and line of the pull to refresh: the dashboard's last unread count. */
export async function refreshTarget(): Promise<{ accountId: string; msisdn: string } | null> {
  const record = await readData('NotificationMSISDN');
  if (!isRecord(record)) return null;
  const accountId = idText(record.accountId);
  const msisdn = typeof record.msisdn === 'string' ? record.msisdn : '';
  return accountId === '' || msisdn === '' ? null : { accountId, msisdn };
}

/**
 * What a load of the list came to: the messages (an empty list is the answer "none"), a failure
 * (no list came: a refusal, an error envelope, nothing readable, nothing sent), or the session's end,
 * after which the closed-session page covers the screen.
 */
export type ListLoad = { kind: 'list'; list: NotificationItem[] } | { kind: 'failed' } | { kind: 'ended' };

export async function loadNotifications(
  target: { accountId: string; msisdn: string } | null,
): Promise<ListLoad> {
  if (!target) return { kind: 'failed' };
  const outcome = await request('getnotifications', target);
  if (outcome.kind === 'reply') return { kind: 'list', list: readNotifications(outcome.reply.notifications) };
  return outcome.kind === 'failure' && outcome.failure === 'session-ended' ? { kind: 'ended' } : { kind: 'failed' };
}

/** Marks one message read; true once the back end has done it. */
export async function markRead(id: number | string): Promise<boolean> {
  const outcome = await request('updatenotificationstate', { notificationId: String(id) });
  return outcome.kind === 'reply';
}

/** Deletes the picked messages, ids with their own JSON types; true once the back end has done it. */
export async function deleteNotifications(ids: (number | string)[]): Promise<boolean> {
  const outcome = await request('deletenotificationsbyids', { notificationsIds: ids });
  return outcome.kind === 'reply';
}
