// Whether the account is greeted today, and the greeting's texts from the back end.
import { decodeUtf8Bytes } from '@/shell/format';
import { isSessionGone, request } from '@/shell/gateway';
import { readSelectedLine } from '@/shell/session';
import { log } from '@/platform/log';

export type BirthdayCheckResult = [true, '', string, string, string] | [false];

/** What the check reads of the account record. */
export interface BirthdayRecord {
  idUser?: unknown;
  /** Day, month and year separated by "/". */
  birthday?: unknown;
  mobileLines?: { mobileLine?: unknown }[] | null;
}

/** Whether a "D/M/YYYY" birthday falls on this date (parts compared as integers). */
export function isBirthdayToday(birthday: unknown, today: Date): boolean {
  if (typeof birthday !== 'string') return false;
  const [day, month] = birthday.split('/');
  return today.getDate() === parseInt(day, 10) && today.getMonth() + 1 === parseInt(String(month), 10);
}

/**
 * The birthday check. Goes on only while the selected line is the account's first line (otherwise
 * it never calls back); on another day it answers [false]; on the day it asks the back end for
 * the texts and answers [true, "", title, btnLabel, message], decoded from UTF-8. The promise
 * settles once the check is over, whether it called back or not.
 */
export async function birthdayCheck(
  record: BirthdayRecord,
  callback: (result: BirthdayCheckResult) => void,
  now: () => Date = () => new Date(),
): Promise<void> {
  const firstLine = Array.isArray(record?.mobileLines) ? record.mobileLines[0]?.mobileLine : undefined;
  const line = await readSelectedLine();
  if (line === null || line !== firstLine) return;
  if (!isBirthdayToday(record.birthday, now())) {
    callback([false]);
    return;
  }
  const outcome = await request('getuserbdayinfobyaccount', { accountId: String(record.idUser ?? '') });
  if (outcome.kind !== 'reply') {
    // With the session gone there is no one to greet.
    if (!isSessionGone(outcome)) callback([false]);
    return;
  }
  const title = decodeUtf8Bytes(outcome.reply.title);
  const btnLabel = decodeUtf8Bytes(outcome.reply.btnLabel);
  const message = decodeUtf8Bytes(outcome.reply.message);
  if (title === null || btnLabel === null || message === null) {
    log.info('birthday: textos ilegibles');
    callback([false]);
    return;
  }
  callback([true, '', title, btnLabel, message]);
}
