// The inbox screen's state. Picks and the open row are held by message id, so a reload that
// reorders or shortens the list never moves them to another message.
import type { NotificationItem } from './notificationText';

type Id = number | string;

export interface NotificationListState {
  notifications: NotificationItem[];
  /** The content shows only a spinner. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** The last load brought no list: the screen says so (and keeps what it showed). */
  loadFailed: boolean;
  isSelect: boolean;
  /** Picked ids in the order picked. */
  picked: Id[];
  /** Id of the open row. */
  openId: Id | null;
  /** A deletion request runs: the selection control and "Aceptar" take no more presses. */
  deleting: boolean;
  /** The silence switch (true = silenced). */
  isEnabled: boolean;
  /** A token upload runs: the switch waits for its answer. */
  tokenBusy: boolean;
}

export const initialNotificationListState: NotificationListState = {
  notifications: [],
  loading: true,
  refreshing: false,
  loadFailed: false,
  isSelect: false,
  picked: [],
  openId: null,
  deleting: false,
  isEnabled: false,
  tokenBusy: false,
};

export type NotificationListAction =
  | { type: 'listLoaded'; list: NotificationItem[] }
  | { type: 'loadFailed' }
  | { type: 'loadStart' }
  | { type: 'loadEnded' }
  | { type: 'refreshStart' }
  | { type: 'refreshEnd' }
  | { type: 'markedRead'; id: Id }
  | { type: 'toggleOpen'; id: Id }
  | { type: 'enterSelect' }
  | { type: 'togglePick'; id: Id }
  | { type: 'leaveSelect' }
  | { type: 'deleteStart' }
  | { type: 'deleteFailed' }
  | { type: 'deleteDone' }
  | { type: 'switchSet'; value: boolean }
  | { type: 'tokenBusy'; value: boolean };

export function notificationListReducer(state: NotificationListState, action: NotificationListAction): NotificationListState {
  switch (action.type) {
    case 'listLoaded': {
      const ids = new Set<Id>(action.list.map((m) => m.notificationId));
      const empty = action.list.length === 0;
      return {
        ...state,
        loadFailed: false,
        notifications: action.list,
        picked: empty ? [] : state.picked.filter((id) => ids.has(id)),
        openId: state.openId !== null && ids.has(state.openId) ? state.openId : null,
        // Without messages the selection control is gone, and selection mode with it.
        isSelect: empty ? false : state.isSelect,
      };
    }
    case 'loadFailed':
      return { ...state, loadFailed: true };
    case 'loadStart':
      return { ...state, loading: true };
    case 'loadEnded':
      return { ...state, loading: false };
    case 'refreshStart':
      return { ...state, refreshing: true };
    case 'refreshEnd':
      return { ...state, refreshing: false };
    case 'markedRead':
      return {
        ...state,
        notifications: state.notifications.map((m) => (m.notificationId === action.id ? { ...m, state: 'LEIDO' } : m)),
      };
    case 'toggleOpen':
      return { ...state, openId: state.openId === action.id ? null : action.id };
    case 'enterSelect':
      return { ...state, isSelect: true };
    case 'togglePick':
      return {
        ...state,
        picked: state.picked.includes(action.id) ? state.picked.filter((id) => id !== action.id) : [...state.picked, action.id],
      };
    case 'leaveSelect':
      return { ...state, isSelect: false, picked: [] };
    case 'deleteStart':
      return { ...state, deleting: true };
    case 'deleteFailed':
      return { ...state, deleting: false };
    case 'deleteDone':
      // Gone on the back end: should the reload fail, they are not shown again.
      return {
        ...state,
        notifications: state.notifications.filter((m) => !state.picked.includes(m.notificationId)),
        deleting: false,
        loading: true,
        isSelect: false,
        picked: [],
      };
    case 'switchSet':
      return { ...state, isEnabled: action.value };
    case 'tokenBusy':
      return { ...state, tokenBusy: action.value };
    default:
      return state;
  }
}
