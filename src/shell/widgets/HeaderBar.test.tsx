/*
 * Tests the header's back control in two ways. The first suite uses a fake navigation handle and
 * checks which method each `backUrl` calls, and with what arguments. The second mounts the header
 * in a real native stack and checks which screens remain after a press, which a fake cannot show.
 * Together they cover both the call made and its effect on the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import HeaderBar from './HeaderBar';

describe('HeaderBar', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the bar, the back control with its text, and the logo', () => {
    render(<HeaderBar navigation={fakeNavigation() as StackNavigation} backUrl="back" />);
    expect(screen.getByTestId('header.bar')).toBeTruthy();
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.getByTestId('header.back.button')).toHaveTextContent('Volver');
  });

  // Each row gives the `backUrl`, the one navigation method expected and its exact arguments. The
  // first three are special words with their own branch; the last two fall to the default branch,
  // where the value is used as a route name.
  it.each([
    ['reload', 'popToTop', []],
    ['back', 'goBack', []],
    ['activar-chip', 'replace', ['activar-chip']],
    ['balance', 'navigate', ['balance', undefined, { pop: true, merge: true }]],
    ['nueva-lineaValidar', 'navigate', ['nueva-lineaValidar', undefined, { pop: true, merge: true }]],
  ] as const)('backUrl %p: %s', (backUrl, method, args) => {
    // Both values of `isDeep` must give the same call, since the header ignores it. Unmounting at
    // the end of each pass keeps a single header on screen.
    for (const isDeep of [false, true]) {
      const nav = fakeNavigation();
      render(<HeaderBar navigation={nav as StackNavigation} backUrl={backUrl} isDeep={isDeep} title="x" />);
      fireEvent.press(screen.getByTestId('header.back.button'));
      expect(nav[method]).toHaveBeenCalledTimes(1);
      expect(nav[method]).toHaveBeenCalledWith(...args);
      expectNoMove(nav, method);
      screen.unmount();
    }
  });

  // `backUrl` is a valid "back" here, so the untouched navigation handle proves that `onBack`
  // replaces that action and does not run in addition to it.
  it('a back handler of the screen runs instead of the action backUrl names', () => {
    const nav = fakeNavigation();
    const onBack = jest.fn();
    render(<HeaderBar navigation={nav as StackNavigation} backUrl="back" onBack={onBack} backLabel="Abandonar chat" />);
    expect(screen.getByTestId('header.back.text')).toHaveTextContent('Abandonar chat');
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expectNoMove(nav);
  });

  it('draws no back control for kill_session, only the logo', () => {
    render(<HeaderBar navigation={fakeNavigation() as StackNavigation} backUrl="kill_session" />);
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(screen.getByTestId('header.logo')).toBeTruthy();
  });

  // The first two values stop at the header's own check for an empty `backUrl`. The unknown name
  // gets past it and is dropped by `safeNavigate`, without a move.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a route', 'no-such-route'],
  ])('backUrl %s: the control shows and does nothing', (_, backUrl) => {
    const nav = fakeNavigation();
    render(<HeaderBar navigation={nav as StackNavigation} backUrl={backUrl} />);
    expect(() => fireEvent.press(screen.getByTestId('header.back.button'))).not.toThrow();
    expectNoMove(nav);
  });

  it('does not throw without a navigation handle', () => {
    render(<HeaderBar backUrl="back" />);
    expect(() => fireEvent.press(screen.getByTestId('header.back.button'))).not.toThrow();
  });
});

describe('HeaderBar on a real stack', () => {
  const Stack = createNativeStackNavigator();
  // One page serves all routes and takes `backUrl` from its route params, so a test chooses the
  // back action by the params it navigates with.
  const Page = ({ navigation, route }: { navigation: StackNavigation; route: { name: string; params?: { backUrl?: string } } }) => (
    <HeaderBar navigation={navigation} backUrl={route.params?.backUrl} />
  );
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = () => ref.getRootState()?.routes.map((r) => r.name);

  // Every test starts with only "home" in the stack and builds the rest through `ref`.
  const renderStack = () =>
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['home', 'mi-cuenta', 'balance', 'compra', 'carrito-compra', 'ayuda'].map((n) => (
            <Stack.Screen key={n} name={n} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );

  // Screens lower in the stack stay mounted and have back buttons of their own. The last one found
  // belongs to the top screen, and hidden elements are included so that the search does not depend
  // on which screens count as visible.
  const pressBack = () => {
    const buttons = screen.getAllByTestId('header.back.button', { includeHiddenElements: true });
    fireEvent.press(buttons[buttons.length - 1]);
  };

  // Navigating with `pop` goes back to the existing "balance" and drops the two screens above it.
  // No params are passed, and `merge` keeps the old ones, so the tag survives.
  it('returns to a "balance" already in the stack, keeping its params, and closes the screens above', () => {
    renderStack();
    act(() => ref.navigate('balance', { tag: 'dashboard' }));
    act(() => ref.navigate('compra'));
    act(() => ref.navigate('carrito-compra', { backUrl: 'balance' }));
    expect(names()).toEqual(['home', 'balance', 'compra', 'carrito-compra']);
    pressBack();
    expect(names()).toEqual(['home', 'balance']);
    expect(ref.getCurrentRoute()?.params).toEqual({ tag: 'dashboard' });
  });

  // With no "balance" to pop to, the same call pushes one, and "ayuda" stays beneath it.
  it('opens a new "balance" on top when none is in the stack', () => {
    renderStack();
    act(() => ref.navigate('ayuda', { backUrl: 'balance' }));
    pressBack();
    expect(names()).toEqual(['home', 'ayuda', 'balance']);
  });

  // The reset makes "mi-cuenta" the root in place of "home". Asking for "balance" then closes
  // "ayuda" and "compra" and stops at "mi-cuenta", so the two names count as one dashboard here.
  it('"balance" returns to the dashboard that sign-in opened as "mi-cuenta", instead of stacking a second', () => {
    renderStack();
    act(() => ref.reset({ index: 0, routes: [{ name: 'mi-cuenta' }] }));
    act(() => ref.navigate('compra'));
    act(() => ref.navigate('ayuda', { backUrl: 'balance' }));
    pressBack();
    expect(names()).toEqual(['mi-cuenta']);
  });

  // Two screens are closed in one press, whereas "back" would close only "ayuda".
  it('reload pops to the first screen, whatever it is', () => {
    renderStack();
    act(() => ref.navigate('compra'));
    act(() => ref.navigate('ayuda', { backUrl: 'reload' }));
    pressBack();
    expect(names()).toEqual(['home']);
  });
});
