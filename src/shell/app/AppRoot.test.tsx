/*
 * Mounts the whole app root with its real stack, and replaces only the splash call and the home
 * screen. The replacement home screen shows the notification flag and can set it, which makes
 * state above the stack visible. Tests move between routes through the shared `navigationRef` and
 * read the result from its root state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { restartApp } from '@/platform/restart';
import { hideSplash } from '@/platform/splash';
import AppRoot from './AppRoot';
import { navigationRef } from './navigationRef';

jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

// The start screen, standing in for the real one: shows its route and the app-wide flags.
jest.mock('@/onboarding', () => {
  // Jest lifts this factory above the imports, so it fetches what it needs itself. The other
  // exports are passed on, because the route table may use them.
  const actual = jest.requireActual('@/onboarding');
  const { Pressable: P, Text: T, TextInput: TI, View: V } = jest.requireActual('react-native');
  const { useNotif } = jest.requireActual('@/shell/notif');
  function HomeProbe({ route }: { route: { name: string } }) {
    const { isChatNotification, changeBadgeState } = useNotif();
    return (
      <V testID={`probe.${route.name}`}>
        <T testID="probe.badge">{String(isChatNotification)}</T>
        <P testID="probe.setBadge" onPress={() => changeBadgeState(true)} />
        <TI testID="probe.input" />
      </V>
    );
  }
  return { ...actual, HomeScreen: HomeProbe };
});

/**
 * Undefined until the navigator is mounted; afterwards the routes from the bottom of the stack to
 * the top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('AppRoot', () => {
  it('opens the stack at "home" and hides the splash once', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('probe.home')).toBeTruthy();
    expect(routeNames()).toEqual(['home']);
    // A screen registered by its loader appears once its module is in.
    await act(async () => navigationRef.navigate('compra'));
    expect(await screen.findByTestId('compra.screen')).toBeTruthy();
    // Counted after a navigation, so a splash call repeated on stack changes would fail here.
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('restartApp brings back a one-screen stack at "home" and fresh notification state', async () => {
    render(<AppRoot />);
    fireEvent.press(screen.getByTestId('probe.setBadge'));
    expect(screen.getByTestId('probe.badge')).toHaveTextContent('true');
    // The dashboard's module loads when its route is first drawn.
    await act(async () => navigationRef.navigate('balance'));
    act(() => navigationRef.navigate('recarga'));
    expect(routeNames()).toEqual(['home', 'balance', 'recarga']);

    // The restart changes the key around the notification state and the navigator, so both are
    // built anew: three routes become one, and the flag goes from true to false.
    act(() => restartApp());

    expect(routeNames()).toEqual(['home']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('probe.badge')).toHaveTextContent('false');
  });

  it('keeps the texts and inputs of its screens at their designed size', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('probe.badge').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    expect(screen.getByTestId('probe.input').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  });

  it('sets up the push facility once as the module loads, before any screen mounts', () => {
    // `AppRoot` was already loaded by the import above, and a loaded module does not run again. A
    // separate registry makes its top-level set-up run once more, and the spy must be in place
    // before that second load.
    jest.isolateModules(() => {
      const push = require('@/platform/push');
      const configure = jest.spyOn(push, 'configure');
      require('./AppRoot');
      expect(configure).toHaveBeenCalledTimes(1);
      expect(configure).toHaveBeenCalledWith(expect.objectContaining({ popInitialNotification: true }));
    });
  });
});
