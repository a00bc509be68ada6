export { default as NotifState } from './NotifState';
export { NotifContext, useNotif, type NotifContextValue } from './NotifContext';
export {
  CHANGE_BADGE_STATUS,
  CHANGE_IS_SENDING_STATUS,
  initialNotifRecord,
  notifReducer,
  type NotifAction,
  type NotifRecord,
} from './notifReducer';
