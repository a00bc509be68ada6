import { useCallback, useMemo, useReducer, type ReactNode } from 'react';
import { NotifContext, type NotifContextValue } from './NotifContext';
import {
  CHANGE_BADGE_STATUS,
  CHANGE_IS_SENDING_STATUS,
  initialNotifRecord,
  notifReducer,
} from './notifReducer';

/** App-wide notification flags, held in memory for the life of the root. */
export default function NotifState({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(notifReducer, initialNotifRecord);

  const changeBadgeState = useCallback(
    (value: boolean) => dispatch({ type: CHANGE_BADGE_STATUS, payload: value }),
    [],
  );
  const changeSendingStatus = useCallback(
    (value: boolean) => dispatch({ type: CHANGE_IS_SENDING_STATUS, payload: value }),
    [],
  );

  const value = useMemo<NotifContextValue>(
    () => ({
      isChatNotification: state.isChatNotification,
      isSendingHome: state.isSendingHome,
      changeBadgeState,
      changeSendingStatus,
    }),
    [state, changeBadgeState, changeSendingStatus],
  );

  return <NotifContext.Provider value={value}>{children}</NotifContext.Provider>;
}
