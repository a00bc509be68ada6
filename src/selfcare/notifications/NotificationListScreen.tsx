/*
 * Draws the message inbox from the state that useNotificationList holds, and passes presses, pulls
 * and switch changes back to that hook. The body shows one of four things, tested in this order:
 * spinner, failure card, empty card, list. The title row's button and the silence switch stand
 * outside that choice. The screen keeps no state of its own, so a change of behaviour belongs in
 * the hook or its reducer, and a change of appearance here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Card, LoadFailed, Screen } from '@/shell/ui';
import { RefreshTrigger } from '@/shell/ui/RefreshTrigger';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { EmptyInboxPicture, ListIcon, TrashIcon } from '../accountPictures';
import NotificationRow from './NotificationRow';
import type { NotificationItem } from './notificationText';
import { useNotificationList } from './useNotificationList';

interface Props {
  navigation: StackNavigation;
}

/**
 * The type is part of the key because ids may be numbers or text: 7 gives 'number:7' and '7' gives
 * 'string:7', so the two never share a list key.
 */
const keyOf = (m: NotificationItem) => typeof m.notificationId + ':' + String(m.notificationId);

/** The account's messages for the selected line: read, follow, delete, and silence this device. */
export default function NotificationListScreen({ navigation }: Props) {
  // Navigation goes to the hook as well, since following a message's address may open another
  // route.
  const { state, onRefresh, retry, pressRow, pressSelection, toggleChange, validateURL } = useNotificationList(navigation);
  const { notifications, loading, loadFailed, isSelect, picked, openId } = state;
  // Loading counts here because the state can still hold messages behind the spinner, as in the
  // reload after a deletion. The selection button is hidden for that time.
  const hasMessages = !loading && notifications.length > 0;
  // The one button has three meanings. Outside selection mode it reads "Seleccionar"; in it with
  // no picks, "Cancelar"; with picks such as [1114], it becomes the delete button.
  const deleteMode = isSelect && picked.length > 0;
  // Used in two places, as a card when there is nothing to show and above the rows when there is.
  // The branches exclude each other, so its test ids appear once at a time.
  const failure = <LoadFailed testID="notification-list.failed.notice" textTestID="notification-list.failed" retryTestID="notification-list.retry.button" onRetry={retry} />;

  // A new pick or open row changes this function's identity, which makes FlatList render its rows
  // again; dropping a dependency would leave marks or open rows out of date. Each row gets plain
  // booleans, so the memoized row can skip work when its own did not change. Ids are compared with
  // their type: 7 does not match '7'.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationRow
        item={item}
        isSelect={isSelect}
        picked={picked.includes(item.notificationId)}
        open={openId === item.notificationId}
        onPress={pressRow}
        onLink={validateURL}
      />
    ),
    [isSelect, picked, openId, pressRow, validateURL],
  );

  // The order of the branches carries a rule: a failed load with no messages is caught before the
  // empty card, so a failure is not reported as "no messages". Scrolling by the outer screen is
  // off because FlatList scrolls itself. The switch shows the state's value, not its own, so it
  // moves back when a change is undone, and it is disabled while an upload runs.
  return (
    <Screen route="notification-list" navigation={navigation} backUrl="balance" footer={{ isNotHome: true }} scroll={false}>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="notification-list.title">
          {t('NOTIFICATION_LIST_TITLE')}
        </Text>
        {hasMessages ? (
          <Pressable
            testID="notification-list.select.button"
            accessibilityRole="button"
            onPress={pressSelection}
            style={styles.selectButton}
            hitSlop={8}
          >
            {deleteMode ? <TrashIcon /> : <ListIcon />}
            <Text style={[styles.selectText, deleteMode && styles.deleteText]} testID="notification-list.select.text">
              {deleteMode ? t('NOTIFICATION_DELETE') : isSelect ? 'Cancelar' : 'Seleccionar'}
            </Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator testID="notification-list.spinner" color={colors.brand} size="large" style={styles.spinner} />
        ) : notifications.length === 0 && loadFailed ? (
          <Card style={styles.empty}>{failure}</Card>
        ) : notifications.length === 0 ? (
          <Card testID="notification-list.empty" style={styles.empty}>
            <EmptyInboxPicture />
            <Text style={styles.emptyTitle}>{t('NO_MSG')}</Text>
            <Text style={styles.emptyText}>{t('NO_MSG2')}</Text>
          </Card>
        ) : (
          <FlatList
            testID="notification-list.list"
            data={notifications}
            keyExtractor={keyOf}
            renderItem={renderItem}
            // The web has no pull gesture: a control at the top of the list stands in for it.
            ListHeaderComponent={
              <>
                <RefreshTrigger onRefresh={onRefresh} refreshing={state.refreshing} enabled testID="notification-list.refresh" />
                {/* A refresh that failed: the messages shown stay, and the screen says so. */}
                {loadFailed ? <View style={styles.failedOverList}>{failure}</View> : null}
              </>
            }
            refreshControl={
              <RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} colors={[colors.brand]} tintColor={colors.brand} />
            }
          />
        )}
      </View>

      <View style={styles.silenceRow}>
        <Text style={styles.silenceText}>{t('NOTIFICATION_LIST_SILENT')}</Text>
        <Switch
          testID="notification-list.silence.switch"
          value={state.isEnabled}
          disabled={state.tokenBusy}
          onValueChange={(value) => void toggleChange(value)}
          trackColor={{ false: colors.lightGrey, true: colors.violet }}
          thumbColor={colors.white}
        />
      </View>
    </Screen>
  );
}

/**
 * The content area has flex 1 and takes the height left between the title and the silence row,
 * which keeps the switch at the bottom whether the body shows a card, the spinner or a long list.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark },
  selectButton: { flexDirection: 'row', alignItems: 'center' },
  selectText: { marginLeft: spacing[1.5], fontSize: fontSize.label, color: colors.violet, fontWeight: fontWeight.semibold },
  deleteText: { color: colors.error },
  content: { flex: 1 },
  spinner: { marginTop: spacing[10] },
  empty: { margin: spacing[4], alignItems: 'center', paddingVertical: spacing[8] },
  emptyTitle: {
    marginTop: spacing[4],
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
  },
  failedOverList: { marginHorizontal: spacing[4], paddingVertical: spacing[2] },
  emptyText: { marginTop: spacing[2], fontSize: fontSize.label, color: colors.textGrey, textAlign: 'center' },
  silenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  silenceText: { fontSize: fontSize.body, color: colors.textDark },
});
