// The inbox: its loads, marking read, selection and deletion, links and the silence switch.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { webHost } from '@/config';
import { openExternal } from '@/platform/links';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { showAlert } from '@/shell/ui';
import { deleteNotifications, loadNotifications, markRead, openingTarget, refreshTarget, type ListLoad } from './notificationActions';
import { initialNotificationListState, notificationListReducer } from './notificationListState';
import { linkAction, type NotificationItem } from './notificationText';
import { isSilenced, setSilenced } from './silence';

/**
 * linkAction compares this with the trimmed address by plain equality, so a different case or an
 * extra slash would send the link to the browser instead.
 */
const SUBSCRIPTIONS_ADDRESS = appConstants.DEEPLINK_SCHEMA + webHost + '/#suscripciones';

/**
 * Callbacks take the state through read() and not from the rendered state, which is why state
 * appears in none of their dependency lists.
 */
export function useNotificationList(navigation: StackNavigation) {
  const [state, dispatch, read] = useLatestReducer(notificationListReducer, initialNotificationListState);
  const { isMounted } = useMountedTimers();
  // Only the answer of the latest list request is shown: loads and pulls may cross.
  const listSeq = useRef(0);
  // A flip made before the stored state was read wins over it.
  const switchTouched = useRef(false);

  // Used for the dispatches here because many follow an await, and the screen may have gone by
  // then; the action is then dropped.
  const safe = useCallback(
    (action: Parameters<typeof dispatch>[0]) => {
      if (isMounted()) dispatch(action);
    },
    [dispatch, isMounted],
  );

  // A load of another kind changes neither the list nor the error; the callers still send their
  // own end action.
  const settleLoad = useCallback(
    (load: ListLoad) => {
      if (load.kind === 'list') safe({ type: 'listLoaded', list: load.list });
      else if (load.kind === 'failed') safe({ type: 'loadFailed' });
    },
    [safe],
  );

  /** First load, and the reload after a deletion. */
  const getNotificacions = useCallback(async () => {
    // The number is taken before the first await, so requests rank by when they were started. If
    // the first load holds 1 and a pull then takes 2, an answer to 1 that comes in late no longer
    // matches and is dropped.
    const seq = ++listSeq.current;
    const load = await loadNotifications(await openingTarget());
    if (seq !== listSeq.current) return;
    settleLoad(load);
    safe({ type: 'loadEnded' });
  }, [safe, settleLoad]);

  const onRefresh = useCallback(async () => {
    safe({ type: 'refreshStart' });
    const seq = ++listSeq.current;
    const load = await loadNotifications(await refreshTarget());
    // Only the list is tied to the latest number. The end action below goes out for an overtaken
    // pull too, since its refreshStart was already sent.
    if (seq === listSeq.current) settleLoad(load);
    safe({ type: 'refreshEnd' });
  }, [safe, settleLoad]);

  /** "Reintentar": the first load again behind the spinner, or, over a list shown, a refresh of it. */
  const retry = useCallback(() => {
    if (read().notifications.length > 0) {
      void onRefresh();
      return;
    }
    safe({ type: 'loadStart' });
    void getNotificacions();
  }, [getNotificacions, onRefresh, read, safe]);

  // The list and the stored switch state are read side by side; neither waits for the other.
  useEffect(() => {
    void getNotificacions();
    void isSilenced().then((silenced) => {
      if (!switchTouched.current) safe({ type: 'switchSet', value: silenced });
    });
  }, [getNotificacions, safe]);

  const openNotification = useCallback(
    (m: NotificationItem) => {
      if (m.state === appConstants.NOTIFICATION_NO_READ) {
        // The request is not awaited, so the row opens at once. The message turns read only after
        // a true result; otherwise it stays unread and the next tap on it sends the request again.
        void markRead(m.notificationId).then((done) => {
          if (done) safe({ type: 'markedRead', id: m.notificationId });
        });
      }
      safe({ type: 'toggleOpen', id: m.notificationId });
    },
    [safe],
  );

  /** A tap on a row: opens it, or in selection mode picks it. */
  const pressRow = useCallback(
    (m: NotificationItem) => {
      if (read().isSelect) safe({ type: 'togglePick', id: m.notificationId });
      else openNotification(m);
    },
    [openNotification, read, safe],
  );

  const deleteNotificacions = useCallback(async () => {
    // Checked here again because this runs from the alert's button, some time after resetSelect
    // looked at the picks. The ids are taken before deleteStart, so the request works on the picks
    // as they were at the confirmation.
    const { deleting, picked: ids } = read();
    if (deleting || ids.length === 0) return;
    safe({ type: 'deleteStart' });
    const done = await deleteNotifications(ids);
    if (!done) {
      safe({ type: 'deleteFailed' });
      return;
    }
    safe({ type: 'deleteDone' });
    // The remaining messages come from a new load and not from removing the ids locally; a screen
    // already left skips that request.
    if (isMounted()) await getNotificacions();
  }, [getNotificacions, isMounted, read, safe]);

  // With nothing picked there is nothing to confirm, so the mode just ends. "Cancelar" has no
  // handler: the picks and the selection mode stay as they were.
  const resetSelect = useCallback(() => {
    if (read().picked.length === 0) {
      safe({ type: 'leaveSelect' });
      return;
    }
    showAlert(
      '¡Espera!',
      '¿Estás seguro que quieres eliminar estos mensajes?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Aceptar', onPress: () => void deleteNotificacions() },
      ],
      { cancelable: false },
    );
  }, [deleteNotificacions, read, safe]);

  /** The title row's control: enters selection mode, or leaves it / asks to delete the picks. */
  const pressSelection = useCallback(() => {
    const { deleting, isSelect } = read();
    if (deleting) return;
    if (isSelect) resetSelect();
    else safe({ type: 'enterSelect' });
  }, [read, resetSelect, safe]);

  // The value means silenced, as in isSilenced: true stores a null token. The switch moves before
  // the back end answers and goes back to the earlier value when setSilenced resolves false. The
  // busy flag keeps a second flip out meanwhile, which would otherwise take the unconfirmed value
  // as the one to restore.
  const toggleChange = useCallback(
    async (value: boolean) => {
      const { tokenBusy, isEnabled: previous } = read();
      if (tokenBusy) return;
      switchTouched.current = true;
      safe({ type: 'switchSet', value });
      safe({ type: 'tokenBusy', value: true });
      const held = await setSilenced(value);
      if (!held) safe({ type: 'switchSet', value: previous });
      safe({ type: 'tokenBusy', value: false });
    },
    [read, safe],
  );

  /** A link of a message's text or its picture. */
  const validateURL = useCallback(
    (address: unknown) => {
      const action = linkAction(address, SUBSCRIPTIONS_ADDRESS);
      // Only the kind is logged; the address itself stays out of the log.
      log.info('validateURL ' + action.kind);
      switch (action.kind) {
        case 'ruleta':
          // The push carries just the route name, so the address is handed over through storage
          // and has to be stored first.
          storeData('UrlRuleta', action.url);
          navigation.push(appConstants.ROUTE_RULETA);
          return;
        case 'suscripciones':
          navigation.push(appConstants.ROUTE_SUSCRIPTIONS);
          return;
        case 'browser':
          void openExternal(action.url);
          return;
        default:
          return;
      }
    },
    [navigation],
  );

  const handlers = useMemo(
    () => ({ onRefresh, retry, pressRow, pressSelection, toggleChange, validateURL }),
    [onRefresh, retry, pressRow, pressSelection, toggleChange, validateURL],
  );
  // This object is new on each render, even though the handlers inside keep their identity;
  // effects should depend on single handlers, not on the whole result.
  return { state, ...handlers };
}
