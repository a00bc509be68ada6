// Whether the account is greeted today, and the greeting's texts from the back end.
import { decodeUtf8Bytes } from '@/shell/format';
import { callPostService } from '@/shell/gateway';
import { getData } from '@/shell/storage';
import { validateBirthdayRequest } from './requests';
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
 * the texts and answers [true, "", title, btnLabel, message], decoded from UTF-8.
 */
export function birthdayCheck(
  record: BirthdayRecord,
  callback: (result: BirthdayCheckResult) => void,
  now: () => Date = () => new Date(),
): void {
  const firstLine = Array.isArray(record?.mobileLines) ? record.mobileLines[0]?.mobileLine : undefined;
  getData<unknown>('selectedLine', (line) => {
    if (typeof line !== 'string' || line !== firstLine) return;
    if (!isBirthdayToday(record.birthday, now())) {
      callback([false]);
      return;
    }
    callPostService(
      validateBirthdayRequest(record.idUser),
      (reply) => {
        if (reply?.resultCode !== '0') {
          callback([false]);
          return;
        }
        const title = decodeUtf8Bytes(reply.title);
        const btnLabel = decodeUtf8Bytes(reply.btnLabel);
        const message = decodeUtf8Bytes(reply.message);
        if (title === null || btnLabel === null || message === null) {
          log.info('birthday: textos ilegibles');
          callback([false]);
          return;
        }
        callback([true, '', title, btnLabel, message]);
      },
      true,
    );
  });
}
