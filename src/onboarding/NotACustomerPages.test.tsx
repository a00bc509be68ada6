/*
 * Checks the two pages for numbers that cannot sign in, rendered directly with fake navigation and
 * hand-made route params. The first must show the same texts with and without params and open the
 * order page without moving in the app. The second must show just the texts it gets and move on
 * only through its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import NoActivatedScreen from './NoActivatedScreen';
import PreActivatedScreen from './PreActivatedScreen';
import { NOT_ACTIVATED_PARAMS } from './lineStatePages';

/**
 * Builds just the part of the screen props that the pages use. The cast stands in for the rest, so
 * the compiler does not check the params against the route.
 */
function props<R extends 'noActivated' | 'preActivated'>(params?: object) {
  const nav = fakeNavigation();
  return { nav, props: { navigation: nav, route: { key: 'k', name: 'x', params } } as unknown as ScreenProps<R> };
}

describe('noActivated', () => {
  it.each([
    ['its params', NOT_ACTIVATED_PARAMS],
    ['no params (opened by name)', undefined],
  ])('with %s shows the title and " no es Zorvan." in bold right after the first part', (_what, params) => {
    const { props: p } = props<'noActivated'>(params);
    render(<NoActivatedScreen {...p} />);
    expect(screen.getByTestId('noActivated.title')).toHaveTextContent('¡Chuta!');
    // The default normalizer trims and collapses whitespace. This one returns the text unchanged,
    // so a doubled space at the join, or a lost one before the bold part, makes the test fail.
    expect(screen.getByTestId('noActivated.text')).toHaveTextContent('El número que ingresaste no es Zorvan.', {
      normalizer: (s) => s,
    });
    expect(screen.getByTestId('noActivated.text.bold')).toHaveTextContent(' no es Zorvan.', { normalizer: (s) => s });
    expect(screen.getByTestId('noActivated.text2')).toHaveTextContent('Tranquilo, pide tu chip gratis aquí');
  });

  it('"Pide tu chip" opens the SIM order page in the browser and sends nothing', async () => {
    // The spy answers in place of the platform, so no browser is opened and the address can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { nav, props: p } = props<'noActivated'>(NOT_ACTIVATED_PARAMS);
    render(<NoActivatedScreen {...p} />);
    fireEvent.press(screen.getByTestId('noActivated.order.button'));
    expect(open).toHaveBeenCalledWith(appConstants.URL_PEDIR_CHIP);
    expectNoMove(nav);
  });
});

describe('preActivated', () => {
  // The second paragraph is left out on purpose: its element must be absent, not empty, while the
  // third still appears.
  it('shows the texts it is given, each on its own, and only the label leads to a fresh start screen', () => {
    const { nav, props: p } = props<'preActivated'>({ titulo: 'Hola', parr1: 'Uno', parr3: 'Tres' });
    render(<PreActivatedScreen {...p} />);
    expect(screen.getByTestId('preActivated.title')).toHaveTextContent('Hola');
    expect(screen.getByTestId('preActivated.parr1')).toHaveTextContent('Uno');
    expect(screen.queryByTestId('preActivated.parr2')).toBeNull();
    expect(screen.getByTestId('preActivated.parr3')).toHaveTextContent('Tres');
    // A press event climbs to the parents in search of a handler, so this also shows that nothing
    // around the paragraph reacts to it.
    fireEvent.press(screen.getByText('Tres'));
    expectNoMove(nav);
    fireEvent.press(screen.getByTestId('preActivated.ok.label'));
    expect(nav.replace).toHaveBeenCalledWith('home');
  });
});
