/*
 * Follows screens registered by loaders from first drawing to failure. One case draws the real
 * stack and reads `mockEvaluated`, which the module mocks fill as each tracked module is first
 * required. The other two hand `lazyScreen` small loaders of their own, to see a load that fails
 * and a screen that throws. The list is never emptied between cases, so its expectations hold only
 * while no earlier case opens a tracked screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { startEmpty } from '@/testing/store';
import { lazyScreen } from './lazyScreen';
import MainStack from './MainStack';
import { navigationRef } from './navigationRef';

// Screen modules registered by their loaders note here when they are evaluated. They stay the real
// modules: the dashboard's pulls in its widgets, pop-ups, banners and routing.
const mockEvaluated: string[] = [];
/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories name an outside
 * variable only when it starts with `mock`; renaming this helper would break them. It notes the
 * last path segment, so '@/onboarding/LoginScreen' is listed as 'LoginScreen'.
 */
function mockTracked(path: string) {
  mockEvaluated.push(path.split('/').pop() ?? path);
  return jest.requireActual(path);
}
jest.mock('@/dashboard/MyAccountScreen', () => mockTracked('@/dashboard/MyAccountScreen'));
jest.mock('@/onboarding/LoginScreen', () => mockTracked('@/onboarding/LoginScreen'));
jest.mock('@/shell/screens/GenericResponseScreen', () => mockTracked('@/shell/screens/GenericResponseScreen'));
jest.mock('@/shell/maintenance/MaintenanceScreen', () => mockTracked('@/shell/maintenance/MaintenanceScreen'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('screens registered by their loaders', () => {
  it('draws the start screen without evaluating another screen module, and one when its route opens', async () => {
    await startEmpty();
    render(
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('home.number.input')).toBeTruthy();
    expect(mockEvaluated).toEqual([]);

    // The async `act` lets the state updates that follow the navigation settle before the screen
    // is queried.
    await act(async () => {
      navigationRef.navigate('generic-response', { Title: 'Cuenta', description: 'Listo', isSuccess: true, btn: 'Seguir', url: 'back' });
    });
    expect(await screen.findByTestId('generic.title')).toHaveTextContent('Cuenta');
    expect(mockEvaluated).toEqual(['GenericResponseScreen']);
  });

  it('offers to try again when the module does not arrive, and loads it once it has', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = ({ text }: { text: string }) => <Text testID="page">{text}</Text>;
    // Only the first call rejects. The failed load and the retry make the two calls counted at the
    // end, so a third drawing that loaded again would show.
    const loader = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(loader);

    render(<Lazy text="hola" />);
    fireEvent.press(await screen.findByTestId('screen.loadFailed.retry'));
    expect(await screen.findByTestId('page')).toHaveTextContent('hola');
    // The log gets the kind of the error, not its message 'Failed to fetch'.
    expect(console.warn).toHaveBeenCalledWith('screen load failed', 'TypeError');

    // Drawn again, the screen is there at once: its module is not asked for again.
    screen.unmount();
    render(<Lazy text="otra vez" />);
    // `getByTestId` does not wait, so a loading page drawn first, even briefly, would fail here.
    expect(screen.getByTestId('page')).toHaveTextContent('otra vez');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('leaves errors of the screen itself to go on up', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): ReactNode => {
      throw new Error('boom');
    };
    // The load itself succeeds; the throw comes while React draws the screen, out of reach of the
    // load's rejection handler.
    const Lazy = lazyScreen(() => Promise.resolve({ default: Broken }));
    const caught: unknown[] = [];

    render(
      <Catch onError={(e) => caught.push(e)}>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByTestId('caught')).toBeTruthy();
    expect(caught).toEqual([new Error('boom')]);
    expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
  });
});

/**
 * An error boundary has to be a class: hooks offer no way to catch a child's drawing error.
 * Declaring it below its use works because test bodies run after the whole module has been
 * evaluated.
 */
class Catch extends Component<{ onError: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text testID="caught">caught</Text> : this.props.children;
  }
}
