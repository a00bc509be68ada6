import { useRef } from 'react';
import { readAccount, readSelectedLine } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { fetchAlerts, fetchUnreadCount, fetchUserRecord } from './actions';
import { loadBanners } from './banners';
import { birthdayCheck, type BirthdayRecord } from './popups/birthday';
import { loadServiceMenu } from './services';
import { accountIdOf } from './types';
import type { DashboardCore } from './useDashboardCore';

export interface DashboardLoads {
  /**
   * The account record ("getUserInformation"); nothing is sent while offline or while
   * `callUserInfo` is off. Settles once the reply and its birthday check are handled.
   */
  getUserInfo(): Promise<void>;
  /** The account alerts for the section banner: the banner opens once they have arrived. */
  getAlerts(): void;
  /** The unread count of a line; a reply for an earlier request is dropped. */
  NotificationCounter(line: string | null, accountId: string | null): void;
  /** The birthday check of a record with a `birthday` text; settles once it has answered or never will. */
  runBirthdayCheck(record: BirthdayRecord, endLoading: boolean): Promise<void>;
  /** The promotional banners. */
  getAds(): void;
  /** The services menu. */
  getServiceMenu(): void;
}

/** The dashboard's loads beside the balance: account record, alerts, unread count, banners and menu. */
export function useDashboardLoads(core: DashboardCore): DashboardLoads {
  const made = useRef<DashboardLoads>(null);
  if (made.current === null) made.current = dashboardLoads(core);
  return made.current;
}

function dashboardLoads(core: DashboardCore): DashboardLoads {
  const { read, dispatch, isMounted } = core;
  let countSeq = 0;

  const NotificationCounter = (line: string | null, accountId: string | null) => {
    if (typeof line !== 'string' || line === '' || accountId === null) return;
    storeData('NotificationMSISDN', { msisdn: line, accountId });
    dispatch({ type: 'unreadAsked' });
    const seq = ++countSeq;
    void fetchUnreadCount(accountId, line).then((count) => {
      if (isMounted() && seq === countSeq && count !== null) dispatch({ type: 'unreadArrived', count });
    });
  };

  const runBirthdayCheck = (record: BirthdayRecord, endLoading: boolean): Promise<void> => {
    if (typeof record.birthday !== 'string' || record.birthday === '') return Promise.resolve();
    return birthdayCheck(record, (result) => {
      if (!isMounted() || result[0] !== true) return;
      dispatch({ type: 'birthdayDue', message: result[2], btnLabel: result[3], footer: result[4], endLoading });
    });
  };

  const getUserInfo = async () => {
    const s = read();
    if (s.isNotNetwork || !s.callUserInfo) return;
    const result = await fetchUserRecord();
    if (!isMounted() || result.kind === 'quiet') return;
    dispatch({ type: 'recordReplied' });
    const replied = result.kind === 'record' ? result.record : result.body;
    const check = replied ? runBirthdayCheck(replied, true) : Promise.resolve();
    if (result.kind === 'record') {
      const record = result.record;
      dispatch({ type: 'recordHeld', userInfo: record });
      // Before the first line choice, that choice asks for the count itself.
      if (read().lineChosen) {
        void readSelectedLine().then((line) => {
          if (isMounted()) NotificationCounter(line, accountIdOf(record));
        });
      }
    } else {
      dispatch({ type: 'panelRaised', kind: 'info' });
    }
    await check;
  };

  const getAlerts = () => {
    dispatch({ type: 'alertsAsked' });
    const open = () => {
      if (isMounted()) dispatch({ type: 'alertsArrived' });
    };
    void readAccount().then((record) => {
      const accountId = accountIdOf(record);
      if (accountId === null) open();
      else void fetchAlerts(accountId).then(open);
    });
  };

  const getAds = () => {
    dispatch({ type: 'bannersAsked' });
    void loadBanners().then((images) => {
      if (isMounted()) dispatch({ type: 'bannersArrived', images });
    });
  };

  const getServiceMenu = () => {
    dispatch({ type: 'servicesAsked' });
    void loadServiceMenu().then((entries) => {
      if (isMounted()) dispatch({ type: 'servicesArrived', entries });
    });
  };

  return { getUserInfo, getAlerts, NotificationCounter, runBirthdayCheck, getAds, getServiceMenu };
}
