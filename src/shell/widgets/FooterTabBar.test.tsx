/*
 * Renders the tab bar over a fake navigation handle and a fake notification store, with the push
 * module mocked, and checks what each press and each badge source leads to. Each case goes through
 * `draw`, which waits for the mount-time tray check before returning the two fakes, so assertions
 * see a settled bar. The stored badge flag is read back through the app's storage helpers rather
 * than from a spy. The mocks live at module level and are shared, so they are reset before every
 * test.
 */
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDeliveredNotifications, removeAllDeliveredNotifications } from '@/platform/push';
import type { StackNavigation } from '@/shell/app/routes';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { fakeNotif, renderWithNotif } from '@/testing/notif';
import { readStored, settle, startEmpty } from '@/testing/store';
import FooterTabBar, { type FooterTabBarProps } from './FooterTabBar';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` and not through an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());
const delivered = getDeliveredNotifications as jest.Mock;
const removeDelivered = removeAllDeliveredNotifications as jest.Mock;

/**
 * The default fakes are built anew on each call, so no recorded call leaks from one draw to the
 * next. Without the wait, the tray check's promise could resolve after the assertions had run.
 */
async function draw(props: Partial<FooterTabBarProps>, store = fakeNotif(), nav = fakeNavigation()) {
  renderWithNotif(<FooterTabBar navigation={nav as StackNavigation} {...props} />, store);
  await settle();
  return { nav, store };
}

/**
 * Reads the accessibility state, which the bar sets from the same value that decides dimming and
 * hides the badge.
 */
const selected = (tab: string) => screen.getByTestId(`footer.tab.${tab}`).props.accessibilityState.selected;
const stored = () => readStored('isBadgeHelpChat');

// `mockReset` also drops the resolved value, so the empty list is set again at once: the bar calls
// `.then` on the result as it mounts and would throw on undefined.
beforeEach(async () => {
  delivered.mockReset().mockResolvedValue([]);
  removeDelivered.mockReset();
  await startEmpty();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FooterTabBar', () => {
  it('shows the three tabs with their texts', async () => {
    await draw({ WhatScreen: 'cuenta' });
    expect(screen.getByTestId('footer.tab.cuenta')).toHaveTextContent('Cuenta');
    expect(screen.getByTestId('footer.tab.perfil')).toHaveTextContent('Perfil');
    expect(screen.getByTestId('footer.tab.ayuda')).toHaveTextContent('Ayuda');
  });

  // A tab is current either by name or by its flag. With `{ isNotHome: true }` no name matches,
  // the account tab takes its flag and gives true, and the other two flags default to false.
  // Without props no tab is current.
  it.each([
    [{ WhatScreen: 'cuenta' }, [true, false, false]],
    [{ WhatScreen: 'perfil' }, [false, true, false]],
    [{ WhatScreen: 'ayuda' }, [false, false, true]],
    [{ isNotHome: true }, [true, false, false]],
    [{ isNotProfile: true }, [false, true, false]],
    [{ isNotHelp: true }, [false, false, true]],
    [{}, [false, false, false]],
  ] as const)('%p draws [cuenta, perfil, ayuda] current as %p', async (props, expected) => {
    await draw(props);
    expect(['cuenta', 'perfil', 'ayuda'].map(selected)).toEqual(expected);
  });

  describe('presses', () => {
    // The press still reaches `removeUpdate`, because the bar calls it before it returns early for
    // the tab of its own screen.
    it('on the account screen, "Cuenta" only detaches the screen\'s listener', async () => {
      const removeUpdate = jest.fn();
      const { nav, store } = await draw({ WhatScreen: 'cuenta', removeUpdate });
      fireEvent.press(screen.getByTestId('footer.tab.cuenta'));
      expect(removeUpdate).toHaveBeenCalledTimes(1);
      expectNoMove(nav);
      expect(store.changeSendingStatus).not.toHaveBeenCalled();
    });

    it('on the account screen, "Perfil" detaches the listener first, then opens the profile', async () => {
      const removeUpdate = jest.fn();
      const { nav, store } = await draw({ WhatScreen: 'cuenta', removeUpdate });
      fireEvent.press(screen.getByTestId('footer.tab.perfil'));
      expect(removeUpdate).toHaveBeenCalledTimes(1);
      expect(store.changeSendingStatus).toHaveBeenCalledWith(true);
      expect(nav.navigate).toHaveBeenCalledWith('tu-perfil', undefined, { pop: true, merge: true });
    });

    // Here `WhatScreen` is undefined, so the account tab is drawn as current and yet its press
    // still navigates.
    it('on a sub-screen, "Cuenta" pops to the first screen and clears isSendingHome', async () => {
      const { nav, store } = await draw({ isNotHome: true });
      fireEvent.press(screen.getByTestId('footer.tab.cuenta'));
      expect(store.changeSendingStatus).toHaveBeenCalledWith(false);
      expect(nav.popToTop).toHaveBeenCalledTimes(1);
      expect(nav.reset).not.toHaveBeenCalled();
    });

    // Each row isolates one of the two conditions joined by "or": the first sets the flag while
    // going back is possible, the second leaves the flag out while `canGoBack` gives false.
    it.each([
      ['with isReplaceFlag', { WhatScreen: 'perfil', isReplaceFlag: true }, true],
      ['at the bottom of the stack', { WhatScreen: 'perfil' }, false],
    ])('"Cuenta" %s leaves a stack of "balance" alone', async (_, props, canGoBack) => {
      const { nav } = await draw(props, fakeNotif(), fakeNavigation({ canGoBack }));
      fireEvent.press(screen.getByTestId('footer.tab.cuenta'));
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'balance' }] });
      expect(nav.popToTop).not.toHaveBeenCalled();
    });

    // The stored flag is checked last because reading it is asynchronous, while the other effects
    // happen during the press itself.
    it('"Ayuda" clears the badge, marks the user away, stores the flag false, clears the tray and opens help', async () => {
      const { nav, store } = await draw({ isNotHome: true });
      fireEvent.press(screen.getByTestId('footer.tab.ayuda'));
      expect(store.changeBadgeState).toHaveBeenCalledWith(false);
      expect(store.changeSendingStatus).toHaveBeenCalledWith(true);
      expect(removeDelivered).toHaveBeenCalledTimes(1);
      expect(nav.navigate).toHaveBeenCalledWith('ayuda', undefined, { pop: true, merge: true });
      expect(await stored()).toBe(false);
    });

    // The early return comes before the help branch, so pressing help on its own screen leaves the
    // tray alone too.
    it.each([
      ['perfil', 'perfil'],
      ['ayuda', 'ayuda'],
    ])('on the %s screen its own tab does nothing', async (what, tab) => {
      const { nav, store } = await draw({ WhatScreen: what });
      fireEvent.press(screen.getByTestId(`footer.tab.${tab}`));
      expectNoMove(nav);
      expect(store.changeSendingStatus).not.toHaveBeenCalled();
      expect(removeDelivered).not.toHaveBeenCalled();
    });
  });

  describe('chat badge', () => {
    // The matching title is second in the list, which shows that the search goes past a message of
    // another kind.
    it('a chat message in the tray lights the dot and stores "isBadgeHelpChat" true', async () => {
      delivered.mockResolvedValue([{ title: 'Otra cosa' }, { title: 'Nuevo mensaje de Chat' }]);
      await draw({ WhatScreen: 'cuenta' });
      expect(screen.getByTestId('footer.tab.ayuda.badge')).toBeTruthy();
      expect(await stored()).toBe(true);
    });

    // The title comparison is exact and case-sensitive, and an item without a title is tolerated.
    // Null, unlike false, shows that the flag was not written at all.
    it('other titles leave it off', async () => {
      delivered.mockResolvedValue([{ title: 'nuevo mensaje de chat' }, {}]);
      await draw({ WhatScreen: 'cuenta' });
      expect(screen.queryByTestId('footer.tab.ayuda.badge')).toBeNull();
      expect(await stored()).toBeNull();
    });

    // The tray is empty here, so the shared flag alone lights the dot. The first bar is unmounted
    // before the second is drawn with the same flag on the help screen.
    it('the shared flag lights it too, but never on the current help tab', async () => {
      await draw({ WhatScreen: 'cuenta' }, fakeNotif({ isChatNotification: true }));
      expect(screen.getByTestId('footer.tab.ayuda.badge')).toBeTruthy();
      screen.unmount();
      await draw({ WhatScreen: 'ayuda' }, fakeNotif({ isChatNotification: true }));
      expect(screen.queryByTestId('footer.tab.ayuda.badge')).toBeNull();
    });

    it('is checked again on return to the foreground, and keeps its own flag after "Ayuda"', async () => {
      // `mockClear` drops calls recorded earlier, so the search below finds the listener of the
      // bar drawn here.
      const listen = jest.spyOn(AppState, 'addEventListener').mockClear();
      await draw({ WhatScreen: 'cuenta' });
      expect(screen.queryByTestId('footer.tab.ayuda.badge')).toBeNull();
      delivered.mockResolvedValue([{ title: 'Nuevo mensaje de Chat' }]);
      const onChange = listen.mock.calls.find(([event]) => event === 'change')![1];
      // The awaited promise lets the tray check's `.then` run inside `act`, so the state update is
      // applied before the assertions.
      await act(async () => {
        onChange('background');
        onChange('active');
        await Promise.resolve();
      });
      // One check comes from mounting and one from "active"; "background" adds none.
      expect(delivered).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('footer.tab.ayuda.badge')).toBeTruthy();
      fireEvent.press(screen.getByTestId('footer.tab.ayuda'));
      // The press resets the shared and the stored flag but not the bar's local state, and the
      // fake navigation leaves this bar mounted on the account screen, so the dot stays.
      expect(screen.getByTestId('footer.tab.ayuda.badge')).toBeTruthy();
    });

    // The fake subscription replaces the real one, so its `remove` can only be reached through the
    // effect's cleanup on unmount.
    it('releases its foreground listener when removed', async () => {
      const remove = jest.fn();
      jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
      await draw({ WhatScreen: 'cuenta' });
      screen.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
});
