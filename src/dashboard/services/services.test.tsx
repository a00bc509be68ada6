import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openExternal } from '@/platform/links';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { readStored, startEmpty } from '@/testing/store';
import AdditionalServicesMenu from './AdditionalServicesMenu';
import { buildServiceEntries, serviceAction, type ServiceMenuEntry } from './serviceMenu';

// Only `openExternal` is replaced; the module's other exports stay real, so link decisions that
// use them are still exercised.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
// The sheet is the shell's: here only whether it is shown.
jest.mock('@/shell/widgets/WebViewModal', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ modalVisible }: { modalVisible: boolean }) => (modalVisible ? <View testID="sheet" /> : null) };
});

const entry = (n: number, link = 'recarga'): ServiceMenuEntry => ({
  title: `Servicio ${n}`,
  link,
  img: `https://img.example/s${n}.png`,
  content: 'Más servicios',
});
quietLog();
beforeEach(startEmpty);
// Tests switch to fake timers themselves; restoring here keeps a failed one from leaving its
// frozen clock to the next.
afterEach(() => jest.useRealTimers());

describe('buildServiceEntries', () => {
  it('keeps the items shown, in order, as entries', () => {
    // B is dropped for its false `status`, and C, which has no `content`, gets an empty text
    // instead of undefined.
    const entries = buildServiceEntries([
      { status: true, title: 'A', urlAction: 'recarga', url: 'https://i/a', content: 'Título' },
      { status: false, title: 'B', urlAction: 'compra', url: 'https://i/b' },
      { status: true, title: 'C', urlAction: 'ayuda', url: 'https://i/c' },
    ]);
    expect(entries).toEqual([
      { title: 'A', link: 'recarga', img: 'https://i/a', content: 'Título' },
      { title: 'C', link: 'ayuda', img: 'https://i/c', content: '' },
    ]);
    expect(buildServiceEntries(null)).toEqual([]);
  });
});

describe('serviceAction', () => {
  // Plain http passes for the loopback address but not for another host, and "http" inside a
  // `javascript:` link doesn't make it a web page. An unknown name still yields a push here; it is
  // the menu that declines it on tap.
  it.each`
    link                                 | expected
    ${'http://127.0.0.1:18081/servicio'} | ${{ kind: 'sheet', url: 'http://127.0.0.1:18081/servicio' }}
    ${'https://zorvan.ec/planes'}        | ${{ kind: 'sheet', url: 'https://zorvan.ec/planes' }}
    ${'https://other.example/x'}         | ${{ kind: 'browser', url: 'https://other.example/x' }}
    ${'http://other.example/x'}          | ${{ kind: 'none' }}
    ${'javascript:alert("http")'}        | ${{ kind: 'none' }}
    ${'activar-chip'}                    | ${{ kind: 'push', route: 'validar-chip' }}
    ${'home'}                            | ${{ kind: 'dashboard' }}
    ${'balance'}                         | ${{ kind: 'dashboard' }}
    ${'recarga'}                         | ${{ kind: 'push', route: 'recarga' }}
    ${'no-such-route'}                   | ${{ kind: 'push', route: 'no-such-route' }}
    ${''}                                | ${{ kind: 'none' }}
  `('$link → $expected', ({ link, expected }) => {
    expect(serviceAction(link)).toEqual(expected);
  });
});

describe('the services menu', () => {
  // Needs fake timers already on: moving the clock 150 ms inside `act` runs what the press
  // scheduled and applies its state updates.
  const tap = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(150));
  };

  // 4 and 5 sit on either side of the switch: four entries still fit the row, a fifth brings the
  // carousel.
  it.each([
    [1, 'row'],
    [4, 'row'],
    [5, 'carousel'],
  ])('%i entries make a %s', (n, layout) => {
    render(<AdditionalServicesMenu entries={Array.from({ length: n }, (_, i) => entry(i + 1))} />);
    expect(screen.getByTestId(`services.${layout}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^services\.entry\./)).toHaveLength(n);
    expect(screen.getByTestId('services.title')).toHaveTextContent('Más servicios');
  });

  it('a route pushes that route; "activar-chip" the SIM activation; an unknown name nothing', () => {
    jest.useFakeTimers();
    const navigation = fakeNavigation();
    render(
      <AdditionalServicesMenu
        entries={[entry(1, 'recarga'), entry(2, 'activar-chip'), entry(3, 'no-such-route')]}
        navigation={navigation}
      />,
    );
    tap('services.entry.1');
    tap('services.entry.2');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tap('services.entry.3');
    warn.mockRestore();
    // Comparing the whole call list also proves that the third tap pushed nothing.
    expect(navigation.push.mock.calls).toEqual([
      ['recarga', undefined],
      ['validar-chip', undefined],
    ]);
  });

  it('"home" and "balance" come back to the dashboard already in the stack, by the route it was opened as', () => {
    jest.useFakeTimers();
    const navigation = fakeNavigation();
    render(
      <AdditionalServicesMenu entries={[entry(1, 'home'), entry(2, 'balance')]} navigation={navigation} dashboardRoute="mi-cuenta" />,
    );
    tap('services.entry.1');
    tap('services.entry.2');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([
      ['mi-cuenta', undefined, { pop: true, merge: true }],
      ['mi-cuenta', undefined, { pop: true, merge: true }],
    ]);
  });

  it('an allowed web page opens in the sheet after storing its address', async () => {
    jest.useFakeTimers();
    render(<AdditionalServicesMenu entries={[entry(1, 'https://zorvan.ec/planes'), entry(2, 'https://other.example/x')]} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    tap('services.entry.1');
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The stored address is read asynchronously, so `waitFor` polls on the real clock; `tap` needs
    // the fake one again afterwards.
    jest.useRealTimers();
    await waitFor(async () => expect(await readStored('WebviewUrl')).toEqual({ url: 'https://zorvan.ec/planes' }));

    jest.useFakeTimers();
    tap('services.entry.2');
    // The first tap's sheet was never closed, so the opener's call, not the sheet, tells where
    // this link went.
    expect(openExternal).toHaveBeenCalledWith('https://other.example/x');
  });
});
