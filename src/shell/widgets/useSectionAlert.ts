// The data side of the section alert banner: which stored alert a section shows, and marking it read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { request } from '@/shell/gateway';
import { isRecord } from '@/platform/guards';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readAccount } from '@/shell/session';
import { getData, storeData, type AccountAlert } from '@/shell/storage';

/** An alert stays shown until five hours after its end. */
const GRACE_MS = 5 * 60 * 60 * 1000;

const END_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "YYYY-MM-DD HH:MM:SS" read as the phone's local time; null when it is not a real date and time. */
export function parseEndDate(endDate: unknown): Date | null {
  if (typeof endDate !== 'string') return null;
  const m = END_DATE.exec(endDate.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // 31 April and the like roll over into the next month: not a date that was meant.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** True while the alert is live: its end lies less than five hours in the past (or ahead). */
export function validateEndDate(endDate: unknown, now: number = Date.now()): boolean {
  const end = parseEndDate(endDate);
  return end !== null && end.getTime() >= now - GRACE_MS;
}

const isAlert = (v: unknown): v is AccountAlert => isRecord(v);

/**
 * The alert a banner of this section shows: the last one of the list that is of the section, active
 * and live. An end that cannot be read skips that alert only.
 */
export function pickAlert(alerts: unknown, section: string, now: number = Date.now()): AccountAlert | null {
  if (!Array.isArray(alerts)) return null;
  let current: AccountAlert | null = null;
  for (const alert of alerts) {
    if (!isAlert(alert)) continue;
    if (alert.section !== section || alert.alertState !== 'ACTIVO') continue;
    if (!validateEndDate(alert.endDate, now)) continue;
    current = alert;
  }
  return current;
}

function withoutAlert(alerts: unknown, idAlert: AccountAlert['idAlert']): AccountAlert[] {
  if (!Array.isArray(alerts)) return [];
  const id = String(idAlert);
  return alerts.filter((a) => !(isAlert(a) && String(a.idAlert) === id));
}

function accountIdOf(userData: unknown): string {
  if (!isRecord(userData)) return '';
  const id = userData.idUser;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Marks the alert read ("createAlertReadByAccount", with session, no navigation: a session end changes
 * no screen) and, once done, drops it from the stored list as it is then. True when it was marked.
 */
async function markAlertRead(alert: AccountAlert, accountId: string): Promise<boolean> {
  const outcome = await request('createAlertReadByAccount', { idAlert: String(alert.idAlert), accountId });
  if (outcome.kind !== 'reply') return false;
  // The stored list as it is now, not a banner's copy: the account screen may have refreshed it.
  getData('alertasCuenta', (stored) => {
    if (stored !== null) storeData('alertasCuenta', withoutAlert(stored, alert.idAlert));
  });
  return true;
}

/** The alert a section's banner shows (read once, when the banner is created), and `hideAlert`. */
export function useSectionAlert(section: string): { currentAlert: AccountAlert | null; hideAlert: () => void } {
  const [currentAlert, setCurrentAlert] = useState<AccountAlert | null>(null);
  const [accountId, setAccountId] = useState('');
  const closing = useRef(false);
  const { isMounted } = useMountedTimers();

  useEffect(() => {
    getData('alertasCuenta', (stored) => {
      if (isMounted()) setCurrentAlert(pickAlert(stored, section));
    });
    void readAccount().then((userData) => {
      if (isMounted()) setAccountId(accountIdOf(userData));
    });
  }, [section, isMounted]);

  const hideAlert = useCallback(() => {
    if (!currentAlert || closing.current) return;
    closing.current = true;
    void markAlertRead(currentAlert, accountId).then((marked) => {
      closing.current = false;
      if (marked && isMounted()) setCurrentAlert(null);
    });
  }, [currentAlert, accountId, isMounted]);

  return { currentAlert, hideAlert };
}
