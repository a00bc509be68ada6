// Silencing this device's push notifications: "TokenUser" holds a null token while silenced, and
// the back end is told the token (or "null") at once.
import { isRecord, textOf } from '@/platform/guards';
import { log } from '@/platform/log';
import { request } from '@/shell/gateway';
import { readSelectedLine } from '@/shell/session';
import { readData, removeValue, storeData, type TokenRecord } from '@/shell/storage';
import { idText } from '@/selfcare/readValues';

/** Whether the stored "TokenUser" marks the device as silenced. */
export async function isSilenced(): Promise<boolean> {
  const record = await readData('TokenUser');
  return isRecord(record) && record.tokenU === null;
}

/**
 * Silences (true) or resumes (false) the device's notifications. Resolves whether the change held:
 * without the device's token record or the account's line record nothing is stored or sent, and a
 * request that fails, or that the back end refuses (any result code but "0"), puts "TokenUser" back
 * as it was: the back end then keeps the old token.
 */
export async function setSilenced(silenced: boolean): Promise<boolean> {
  const before = await readData('TokenUser');
  const aux = await readData('TokenAux');
  const target = await readData('NotificationMSISDN');
  const line = await readSelectedLine();
  if (!isRecord(aux) || !isRecord(target)) {
    log.info('updateplatformtoken not sent: no token record');
    return false;
  }
  const os = typeof aux.OS === 'string' ? aux.OS : '';
  const deviceToken = typeof aux.tokenU === 'string' ? aux.tokenU : '';
  storeData('TokenUser', { OS: os, tokenU: silenced ? null : deviceToken } satisfies TokenRecord);
  const outcome = await request('updateplatformtoken', {
    accountId: idText(target.accountId),
    platform: os,
    token: silenced ? 'null' : deviceToken,
    sessionMsisdn: typeof line === 'string' ? line : '',
  });
  // The operation counts every reply as an answer (the log-out's rule); the switch holds only on "0".
  const code = outcome.kind === 'reply' ? textOf((outcome.reply as Record<string, unknown>).resultCode) : '';
  if (code === '0') return true;
  log.info(
    'updateplatformtoken ' +
      (outcome.kind === 'reply' ? 'refused code=' + code : outcome.kind === 'refusal' ? 'refusal ' + outcome.code : outcome.failure),
  );
  // An ended session has wiped the store: nothing is written back into it.
  if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return false;
  if (before === null) removeValue('TokenUser');
  else storeData('TokenUser', before);
  return false;
}
