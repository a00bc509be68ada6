/*
 * Renders `Screen` with a fake navigation and checks which parts of the frame appear for given
 * properties, and that handlers and properties reach those parts. Most checks find a part by its
 * testID, which `Screen` derives from the route or from its own testID. The web refresh control is
 * imported by its `.web` path and rendered alone, apart from the frame.
 */
import { RefreshControl, ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { storeData } from '@/shell/storage';
import { fakeNavigation } from '@/testing/navigation';
import { settle, startEmpty } from '@/testing/store';
import { RefreshTrigger as WebRefreshTrigger } from './RefreshTrigger.web';
import { Screen, type ScreenProps } from './Screen';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const nav = () => ({ ...fakeNavigation(), canGoBack: () => true }) as StackNavigation;

/**
 * `props` is spread last, so a case can replace the route or navigation. `rerender` does not pass
 * through here and needs the whole element again.
 */
function draw(props: Partial<ScreenProps>) {
  return render(
    <Screen route="recarga" navigation={nav()} {...props}>
      <Text>Cuerpo</Text>
    </Screen>,
  );
}

beforeEach(startEmpty);

describe('Screen', () => {
  it('names its root after the route, unless given a testID of its own', () => {
    const { rerender } = draw({});
    expect(screen.getByTestId('recarga.screen')).toBeTruthy();
    rerender(
      <Screen route="balance" testID="dashboard.screen">
        <Text>Cuerpo</Text>
      </Screen>,
    );
    expect(screen.getByTestId('dashboard.screen')).toBeTruthy();
    expect(screen.queryByTestId('balance.screen')).toBeNull();
  });

  // The strip is looked up as `recarga.header` because `Screen` cuts `.screen` off the root ID
  // `recarga.screen` and appends `.header`.
  it.each([
    ['bar', true, false],
    ['brand', false, true],
    ['none', false, false],
  ] as const)('header %s: shared bar %p, brand strip %p', (header, bar, brand) => {
    draw({ header, backUrl: 'back' });
    expect(screen.queryByTestId('header.bar') !== null).toBe(bar);
    expect(screen.queryByTestId('recarga.header') !== null).toBe(brand);
    expect(screen.getByText('Cuerpo')).toBeTruthy();
  });

  it("passes the back action to the header's control", () => {
    const navigation = nav();
    render(<Screen route="recarga" navigation={navigation} backUrl="back" />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("passes the screen's own back handler to the header, in place of backUrl", () => {
    const navigation = nav();
    const onBack = jest.fn();
    // `backUrl` stays set, so an untouched `goBack` shows that `onBack` takes precedence rather
    // than running beside it.
    render(<Screen route="recarga" navigation={navigation} backUrl="back" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws the tab bar only when asked, with its properties', async () => {
    const { rerender } = draw({});
    expect(screen.queryByTestId('footer.bar')).toBeNull();
    // `Screen` draws the tab bar only with both `footer` and `navigation`, so the navigation is
    // passed again here.
    rerender(
      <Screen route="recarga" navigation={nav()} footer={{ isNotHome: true }}>
        <Text>Cuerpo</Text>
      </Screen>,
    );
    await settle();
    expect(screen.getByTestId('footer.bar')).toBeTruthy();
    expect(screen.getByTestId('footer.tab.cuenta').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('footer.tab.perfil').props.accessibilityState.selected).toBe(false);
  });

  it('scrolls by default with pull to refresh when given, or holds a fixed body', () => {
    const onRefresh = jest.fn();
    const { rerender } = draw({ onRefresh, refreshing: true });
    // Found by type, since `Screen` gives this control no testID. Its handler is then called
    // directly in place of a pull gesture.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recarga.scroll')).toBeTruthy();

    rerender(
      <Screen route="recarga" navigation={nav()} scroll={false}>
        <Text>Cuerpo</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('Cuerpo')).toBeTruthy();
  });

  it('shows the live alert of its section above the body', async () => {
    // One hour ahead keeps the alert live during the test. The text is built from local time
    // parts: `getMonth()` counts from 0, so 2 becomes `03`. Seconds are cut to `00`, which moves
    // the end less than a minute earlier.
    const end = new Date(Date.now() + 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const endDate = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:00`;
    // Both alerts are active with the same end, so the section has to tell them apart.
    // `getByTestId` would also throw if two banners were drawn.
    storeData('alertasCuenta', [
      { idAlert: 1, section: 'RECARGA', endDate, alertState: 'ACTIVO', type: 'INFORMATIVO', name: 'Aviso', message: 'Recargas en pausa' },
      { idAlert: 2, section: 'COMPRA', endDate, alertState: 'ACTIVO', type: 'ERROR', name: 'Otro', message: 'De otra sección' },
    ]);
    draw({ alertSection: 'RECARGA' });
    await settle();
    expect(screen.getByTestId('alert.banner.message')).toHaveTextContent('Recargas en pausa');
  });
});

describe('the refresh control of the web', () => {
  it('refreshes on a press, shows the spinner while a refresh runs, and rests while turned off', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<WebRefreshTrigger onRefresh={onRefresh} refreshing={false} enabled testID="x.refresh" />);
    fireEvent.press(screen.getByTestId('x.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Actualizar')).toBeTruthy();

    // While refreshing, the spinner replaces the pressable instead of joining it, so `x.refresh`
    // is gone and no second refresh can be pressed.
    rerender(<WebRefreshTrigger onRefresh={onRefresh} refreshing enabled testID="x.refresh" />);
    expect(screen.queryByTestId('x.refresh')).toBeNull();
    expect(screen.getByTestId('x.refresh.spinner')).toBeTruthy();

    rerender(<WebRefreshTrigger onRefresh={onRefresh} refreshing={false} enabled={false} testID="x.refresh" />);
    fireEvent.press(screen.getByTestId('x.refresh'));
    // Still 1, from the first press: `enabled={false}` disables the pressable, so the last press
    // never reaches `onRefresh`.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
