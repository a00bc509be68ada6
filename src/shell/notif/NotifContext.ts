import { createContext, useContext } from 'react';
import { initialNotifRecord, type NotifRecord } from './notifReducer';

export interface NotifContextValue extends NotifRecord {
  changeBadgeState: (value: boolean) => void;
  changeSendingStatus: (value: boolean) => void;
}

// Outside NotifState (a widget drawn alone) the values are the initial ones and changes go nowhere.
export const NotifContext = createContext<NotifContextValue>({
  ...initialNotifRecord,
  changeBadgeState: () => {},
  changeSendingStatus: () => {},
});

export function useNotif(): NotifContextValue {
  return useContext(NotifContext);
}
