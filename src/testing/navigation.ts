// Test support: a stand-in for the stack navigation, every move a mock, with focus and listeners.
import { closedSessionPage } from '@/shell/app/closedSession';
import { navigationRef } from '@/shell/app/navigationRef';
import { onSessionEnd } from '@/shell/session/session';

/** The stack's moves: what a screen does to the stack. */
export const STACK_MOVES = ['navigate', 'push', 'replace', 'goBack', 'popTo', 'popToTop', 'reset'] as const;
export type StackMove = (typeof STACK_MOVES)[number];

type Listener = (event?: unknown) => void;

/**
 * The stack's moves plus what screens ask of it (focus, back history, options, listeners).
 * `emit` runs the listeners of an event, as the navigator would.
 */
export function fakeNavigation({ canGoBack = true, focused = true } = {}) {
  const listeners: Record<string, Listener[]> = {};
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    isFocused: jest.fn(() => focused),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return jest.fn(() => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      });
    }),
    emit(event: string, data?: unknown) {
      (listeners[event] ?? []).forEach((l) => l(data));
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Fails the test when the stack moved, by any move but the ones allowed. */
export function expectNoMove(nav: FakeNavigation, ...allowed: StackMove[]): void {
  for (const move of STACK_MOVES) if (!allowed.includes(move)) expect(nav[move]).not.toHaveBeenCalled();
}

/**
 * Watches the root navigator, where the app root opens the closed-session page when a session
 * ends, whichever screen asked (the stack becomes that one page). Call `restore` when done.
 */
export function watchRootNavigator() {
  const stopWatching = onSessionEnd(closedSessionPage);
  const spies = [
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true),
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined),
  ];
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  return {
    closedSessionShown(): boolean {
      return dispatch.mock.calls.some(([action]) => {
        const { type, payload } = action as { type?: string; payload?: { routes?: { name?: string; params?: { url?: unknown } }[] } };
        const routes = payload?.routes ?? [];
        return type === 'RESET' && routes.length === 1 && routes[0].name === 'generic-response' && routes[0].params?.url === 'kill_session';
      });
    },
    restore(): void {
      stopWatching();
      [...spies, dispatch].forEach((spy) => spy.mockRestore());
    },
  };
}
