/*
 * Tests the passport activation chat with the chat engine replaced by a stub that records its
 * props, so a test plays the agent by calling `handleChatAnswer` itself. The review overlay is
 * timed with fake timers, and time away is imitated by moving the clock and calling the app-state
 * listener by hand. `mockEngine` is shared by the tests and cleared before each one, so null after
 * `open` means that no chat was mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import type { ChatEngineProps } from '@/shell/chat';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, settle, startEmpty } from '@/testing/store';
import ChatChipActivationScreen, { REVIEW_TEXT } from './ChatChipActivationScreen';

/**
 * The name must start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables with that prefix.
 */
const mockEngine: { props: ChatEngineProps | null } = { props: null };
jest.mock('@/shell/chat', () => {
  // Everything but the engine stays real, so the chat type and the clearing of the picture count
  // are tested as they run.
  const actual = jest.requireActual('@/shell/chat');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    ChatEngine: (props: ChatEngineProps) => {
      mockEngine.props = props;
      return <View testID="chat.engine" />;
    },
  };
});

const PARAMS = {
  msisdn: '0993000002',
  fileToSend: 'iVBORw0KGgo=',
  typeImage: 'image/png',
  imei: '356938035643809',
  email: 'Sofia.Andrade@Example.com',
};

/** `null`: opened by name without params. */
function open(given: object | null = PARAMS) {
  // Passing undefined would select the default PARAMS, so null is used for absent params and
  // turned into undefined here.
  const params = given ?? undefined;
  const nav = fakeNavigation();
  const view = render(
    <ChatChipActivationScreen
      {...({ navigation: nav, route: { key: 'k', name: 'chat-activacion-chip', params } } as unknown as ScreenProps<'chat-activacion-chip'>)}
    />,
  );
  return { nav, view };
}

const overlayShown = () => screen.queryByTestId('chat-activacion-chip.overlay') !== null;
/**
 * Moves the timers and the mocked clock together, whereas `jest.setSystemTime` moves the clock
 * alone without firing a timer.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}
async function appGoes(state: string) {
  // Takes the listener registered last, which belongs to the screen just opened.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  await act(async () => listener(state));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
  mockEngine.props = null;
});
afterEach(() => jest.useRealTimers());

describe('chat-activacion-chip', () => {
  it('hands the params to the passport chat and covers it while the agent reviews, until the 301st second', async () => {
    open();
    expect(mockEngine.props).toMatchObject({
      type: 'CHIP_ACTIVATION_CHAT_WITH_PASSPORT',
      msisdnActivate: PARAMS.msisdn,
      fileToSend: PARAMS.fileToSend,
      typeImage: PARAMS.typeImage,
      imei: PARAMS.imei,
      email: PARAMS.email,
    });
    expect(screen.getByTestId('chat-activacion-chip.overlay.text').props.children).toBe(REVIEW_TEXT);
    await seconds(300);
    expect(overlayShown()).toBe(true);
    await seconds(1);
    expect(overlayShown()).toBe(false);
    await seconds(600);
    expect(overlayShown()).toBe(false);
  });

  // 100 s on screen and 60 s away make 160, so 140 more reach 300 with the overlay still up, and
  // one more second removes it.
  it('adds the time spent in the background: 100 s, then 60 s away, is 160', async () => {
    open();
    await seconds(100);
    await appGoes('background');
    expect(typeof (await readStored('counterActivation'))).toBe('number');
    jest.setSystemTime(Date.now() + 60_000);
    await appGoes('active');
    await seconds(140);
    expect(overlayShown()).toBe(true);
    await seconds(1);
    expect(overlayShown()).toBe(false);
  });

  // The seeded time is ten minutes old and would end the overlay at once if it were added.
  // 'inactive' does not count as background, so the full 300 s still have to pass.
  it('a return to the foreground that follows no background of this chat adds nothing', async () => {
    await seedStore({ counterActivation: Date.now() - 600_000 });
    open();
    await appGoes('inactive');
    await appGoes('active');
    await seconds(300);
    expect(overlayShown()).toBe(true);
  });

  it('an agent\'s acceptance replaces the chat with the success page at once', async () => {
    const { nav } = open();
    await seconds(10);
    act(() => mockEngine.props!.handleChatAnswer!(true));
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: '¡Chip activado!',
      description: 'Espera el SMS de confirmación\n antes de crear tu cuenta.',
      isSuccess: true,
      btn: 'Entendido',
      url: 'home',
    });
  });

  // Neither a trip to the background nor more time may bring the overlay back once the agent has
  // refused.
  it('a refusal shows the chat with the agent, for good', async () => {
    const { nav } = open();
    act(() => mockEngine.props!.handleChatAnswer!(false));
    expect(overlayShown()).toBe(false);
    await appGoes('background');
    await appGoes('active');
    await seconds(400);
    expect(overlayShown()).toBe(false);
    expectNoMove(nav);
  });

  it.each([
    ['"Abandonar chat"', 'outside', null],
    ['the overlay\'s "Volver"', 'overlay', 3],
  ] as const)('%s goes back; the picture count stays only for "Volver"; the stored time goes either way', async (_what, where, count) => {
    await seedStore({ countImage: 3 });
    const { nav, view } = open();
    // Going to the background first writes `counterActivation`, so there is something to remove
    // when the chat closes.
    await appGoes('background');
    // Both headers use the same testID. The outer one comes first in the tree, and the overlay's
    // is found by searching inside the overlay.
    const buttons = screen.getAllByTestId('header.back.button');
    const inOverlay = within(screen.getByTestId('chat-activacion-chip.overlay')).getByTestId('header.back.button');
    if (where === 'outside') expect(buttons[0]).toHaveTextContent('Abandonar chat');
    fireEvent.press(where === 'overlay' ? inOverlay : buttons[0]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The fake `goBack` does not close the screen, so the test unmounts it before reading what is
    // left in the store.
    view.unmount();
    await settle();
    expect(await readStored('countImage')).toBe(count);
    expect(await readStored('counterActivation')).toBeNull();
  });

  // One bad field is enough to reject the whole set, and the engine must not be rendered even
  // once.
  it.each([
    ['no params', null],
    ['no photo', { ...PARAMS, fileToSend: '' }],
    ['a short IMEI', { ...PARAMS, imei: '3569' }],
    ['no line', { ...PARAMS, msisdn: '' }],
  ])('with %s opens no chat and shows the error page', (_what, params) => {
    const { nav } = open(params);
    expect(mockEngine.props).toBeNull();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description: 'Algo ha salido mal,¬intentémoslo de nuevo',
      isSuccess: false,
      btn: 'CREATE_ACCOUNT_ERROR_BTN',
      url: 'home',
    });
  });
});
