import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  CHANGE_BADGE_STATUS,
  CHANGE_IS_SENDING_STATUS,
  initialNotifRecord,
  NotifState,
  notifReducer,
  useNotif,
  type NotifAction,
} from '.';

describe('notifReducer', () => {
  it.each([
    [CHANGE_BADGE_STATUS, true, { isChatNotification: true, isSendingHome: false }],
    [CHANGE_IS_SENDING_STATUS, true, { isChatNotification: false, isSendingHome: true }],
  ] as const)('%s sets its own field only', (type, payload, expected) => {
    expect(notifReducer(initialNotifRecord, { type, payload })).toEqual(expected);
    // The other field is carried over.
    const other = { isChatNotification: true, isSendingHome: true };
    expect(notifReducer(other, { type, payload: false })).toEqual(
      type === CHANGE_BADGE_STATUS
        ? { isChatNotification: false, isSendingHome: true }
        : { isChatNotification: true, isSendingHome: false },
    );
  });

  it('keeps the record for the same value and for an unknown action', () => {
    const state = { isChatNotification: true, isSendingHome: false };
    expect(notifReducer(state, { type: CHANGE_BADGE_STATUS, payload: true })).toBe(state);
    expect(notifReducer(state, { type: 'RESET', payload: false } as unknown as NotifAction)).toBe(state);
  });

  it('starts with both fields false and does not change the initial record', () => {
    expect(initialNotifRecord).toEqual({ isChatNotification: false, isSendingHome: false });
    notifReducer(initialNotifRecord, { type: CHANGE_BADGE_STATUS, payload: true });
    expect(initialNotifRecord.isChatNotification).toBe(false);
  });
});

function Probe() {
  const { isChatNotification, isSendingHome, changeBadgeState, changeSendingStatus } = useNotif();
  return (
    <>
      <Text testID="probe">{`${isChatNotification}/${isSendingHome}`}</Text>
      <Pressable testID="badge" onPress={() => changeBadgeState(!isChatNotification)} />
      <Pressable testID="sending" onPress={() => changeSendingStatus(true)} />
    </>
  );
}

describe('NotifState', () => {
  it('publishes the values and redraws consumers on each change', () => {
    render(
      <NotifState>
        <Probe />
      </NotifState>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('false/false');
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByTestId('probe')).toHaveTextContent('true/false');
    act(() => fireEvent.press(screen.getByTestId('sending')));
    expect(screen.getByTestId('probe')).toHaveTextContent('true/true');
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByTestId('probe')).toHaveTextContent('false/true');
  });

  it('outside the provider, gives the initial values and ignores changes', () => {
    render(<Probe />);
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByTestId('probe')).toHaveTextContent('false/false');
  });
});
