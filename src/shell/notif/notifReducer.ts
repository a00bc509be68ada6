export const CHANGE_BADGE_STATUS = 'CHANGE_BADGE_STATUS';
export const CHANGE_IS_SENDING_STATUS = 'CHANGE_IS_SENDING_STATUS';

export interface NotifRecord {
  /** A chat message notification is waiting: the help tab shows its badge. */
  isChatNotification: boolean;
  /** The user left the account screen; a birthday notification brings them back. */
  isSendingHome: boolean;
}

export type NotifAction =
  | { type: typeof CHANGE_BADGE_STATUS; payload: boolean }
  | { type: typeof CHANGE_IS_SENDING_STATUS; payload: boolean };

export const initialNotifRecord: NotifRecord = {
  isChatNotification: false,
  isSendingHome: false,
};

export function notifReducer(state: NotifRecord, action: NotifAction): NotifRecord {
  switch (action.type) {
    case CHANGE_BADGE_STATUS:
      // Same value: keep the record, so consumers are not drawn again for nothing.
      return state.isChatNotification === action.payload
        ? state
        : { ...state, isChatNotification: action.payload };
    case CHANGE_IS_SENDING_STATUS:
      return state.isSendingHome === action.payload ? state : { ...state, isSendingHome: action.payload };
    default:
      return state;
  }
}
