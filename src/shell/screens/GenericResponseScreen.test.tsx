/*
 * Pins the result page from its route params to what it draws and where it leads. The body
 * splitter is tested alone first, then the page is rendered with a fake navigation that records
 * its calls, so a press can be checked by the one stack method it used. The cases share a small
 * set of base params and override what they are about. App restart is mocked, since one button
 * action ends there and not in the stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { restartApp } from '@/platform/restart';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import GenericResponseScreen, { buildBody, type GenericResponseParams } from './GenericResponseScreen';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(), onRestart: jest.fn(() => () => {}) }));

const show = (params: GenericResponseParams, nav = fakeNavigation()) => {
  render(<GenericResponseScreen navigation={nav as StackNavigation} route={{ params }} />);
  return nav;
};

// Line breaks matter here: compare texts exactly.
const asIs = (text: string) => text;

/**
 * Without `isSuccess` the page takes the error layout, because just the value true counts as
 * success; cases about the success layout set it themselves.
 */
const base: GenericResponseParams = { Title: 'Listo', description: 'Hecho', btn: 'RESET_SUCCESS_BTN', url: 'back' };

describe('body text', () => {
  // The two results are worked out separately: "<br/>" wins as the separator, but the card flag
  // counts "¬" in the raw text. So 'uno<br/>dos ¬ tres<br/>cuatro' keeps its "¬" as a visible
  // character and still gets true, while 'a¬b¬c' splits into three lines and gets false.
  it.each([
    ['Algo ha salido mal,¬intentémoslo de nuevo', 'Algo ha salido mal,\nintentémoslo de nuevo', true],
    ['uno<br/>dos ¬ tres<br/>cuatro', 'uno\ndos ¬ tres\ncuatro', true],
    ['Cambio hecho¬ con la tarjeta ', 'Cambio hecho\n con la tarjeta ', true],
    ['a¬b¬c', 'a\nb\nc', false],
    ['sin separador', 'sin separador', false],
    ['a<br/>b', 'a\nb', false],
    ['', '', false],
    [undefined, '', false],
  ])('splits %p', (description, text, withCardNumber) => {
    expect(buildBody(description)).toEqual({ text, withCardNumber });
  });
});

describe('GenericResponseScreen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('success layout: picture, both titles, body with the card number in bold, the paragraphs, the button', () => {
    // `Title` is a text key and comes out as its wording, while 'Cuenta' matches no key and is
    // shown as it stands.
    show({
      ...base,
      isSuccess: true,
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      Title2: 'Cuenta',
      description: 'Tu combo cambió¬ con la tarjeta ',
      cardNumber: '4242',
      description2: 'RESET_SUCCESS_BTN',
      description3: 'Tercero',
    });
    expect(screen.getByTestId('generic.picture.success')).toBeTruthy();
    expect(screen.queryByTestId('generic.picture.error')).toBeNull();
    expect(screen.getByTestId('generic.title')).toHaveTextContent('¡Chuta!');
    expect(screen.getByTestId('generic.title2')).toHaveTextContent('Cuenta');
    // The card number is a Text nested in the body, so its digits belong to the body's content;
    // the space before 4242 is the one that ends the description. The default normalizer would
    // collapse the line break and the space after it into one space.
    expect(screen.getByTestId('generic.body')).toHaveTextContent('Tu combo cambió\n con la tarjeta 4242', {
      normalizer: asIs
    });
    expect(screen.getByTestId('generic.card')).toHaveStyle({ fontWeight: 'bold' });
    // Paragraphs are shown as written: a key there is not looked up.
    expect(screen.getByTestId('generic.description2')).toHaveTextContent('RESET_SUCCESS_BTN');
    expect(screen.getByTestId('generic.description3')).toHaveTextContent('Tercero');
    expect(screen.getByTestId('generic.button')).toHaveTextContent('Entendido');
  });

  it('error layout leaves out Title2, the card number and description3', () => {
    // The description has exactly one "¬", so its body would take a card number; the number is
    // missing here because of `isSuccess` alone.
    show({
      ...base,
      isSuccess: false,
      Title2: 'Segundo',
      description: 'Algo ha salido mal,¬intentémoslo de nuevo',
      cardNumber: '4242',
      description2: 'Otra vez',
      description3: 'Tercero',
    });
    expect(screen.getByTestId('generic.picture.error')).toBeTruthy();
    expect(screen.getByTestId('generic.title')).toHaveTextContent('Listo');
    expect(screen.queryByTestId('generic.title2')).toBeNull();
    expect(screen.queryByTestId('generic.card')).toBeNull();
    expect(screen.queryByTestId('generic.description3')).toBeNull();
    expect(screen.getByTestId('generic.description2')).toHaveTextContent('Otra vez');
    expect(screen.getByTestId('generic.body')).toHaveTextContent('Algo ha salido mal,\nintentémoslo de nuevo', {
      normalizer: asIs
    });
  });

  it.each([
    ['two "¬"', 'a¬b¬c'],
    ['no "¬"', 'abc'],
  ])('shows no card number with %s', (_, description) => {
    // Success and a card number are both given, which leaves the count of "¬" as the one condition
    // that can hide it.
    show({ ...base, isSuccess: true, description, cardNumber: '4242' });
    expect(screen.queryByTestId('generic.card')).toBeNull();
  });

  it('an empty description gives an empty body and the rest of the page', () => {
    show({ ...base, isSuccess: true, description: '', description2: 'Sigue' });
    expect(screen.getByTestId('generic.body')).toHaveTextContent('');
    expect(screen.getByTestId('generic.description2')).toHaveTextContent('Sigue');
    expect(screen.getByTestId('generic.button')).toBeTruthy();
  });

  it('the closed-session page has no back control; its button restarts the app', () => {
    // The same `url` feeds the button and the header's back control: the button treats
    // 'kill_session' as a restart, and the header draws no control for it.
    const nav = show({
      Title: 'Sesión cerrada',
      description: 'Has iniciado sesión en otro dispositivo',
      isSuccess: false,
      btn: 'RESET_SUCCESS_BTN',
      url: 'kill_session',
    });
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    fireEvent.press(screen.getByTestId('generic.button'));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expectNoMove(nav);
  });

  // The five fields the cart route takes over from this page. They are compared as a whole, so a
  // field dropped or renamed on the way to the cart fails the 'carrito-compra' row.
  const handOver = {
    product: { productId: '7' },
    type: 'combo',
    isSuscription: true,
    BillinData: { firstName: 'Ana', lastName: 'Mora', document: '1712345675', address: 'Quito', email: 'ana@example.com' },
    document: 'Consumidor final',
  };

  // The first four urls have their own branch in the button's action. 'tu-saldo' and 'home' fall
  // through to `safeNavigate`, which passes undefined as params, hence the second argument in
  // those rows.
  it.each([
    ['balance', 'reset', [{ index: 0, routes: [{ name: 'balance' }] }]],
    ['activar-chip', 'replace', ['activar-chip']],
    ['carrito-compra', 'replace', ['carrito-compra', handOver]],
    ['back', 'goBack', []],
    ['tu-saldo', 'replace', ['tu-saldo', undefined]],
    ['home', 'replace', ['home', undefined]],
  ] as const)('button with url %p: %s', (url, method, args) => {
    // `isPurchase` is extra on purpose of the comparison: the expected cart params lack it,
    // because the action copies named fields and not the whole route params.
    const nav = show({ ...base, ...handOver, isPurchase: true, url });
    fireEvent.press(screen.getByTestId('generic.button'));
    fireEvent.press(screen.getByTestId('generic.button'));
    // Once per page, however many taps.
    expect(nav[method]).toHaveBeenCalledTimes(1);
    expect(nav[method]).toHaveBeenCalledWith(...args);
    expectNoMove(nav, method);
  });

  // Undefined and '' stop at the presence check, while 'no-such-route' gets as far as
  // `safeNavigate`, which turns it down. In these cases the action returns false, so the page does
  // not count the tap as its one action.
  it.each([undefined, '', 'no-such-route'])('button with url %p leaves the stack alone', (url) => {
    const nav = show({ ...base, url });
    fireEvent.press(screen.getByTestId('generic.button'));
    expectNoMove(nav);
  });

  it('the header back control follows the same url the header way', () => {
    // For 'balance' the button resets the stack to a single route, but the header navigates with
    // `pop`, going back to that screen if it is already in the stack.
    const nav = show({ ...base, url: 'balance' });
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.navigate).toHaveBeenCalledWith('balance', undefined, { pop: true, merge: true });
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('computes the body once, when the page opens', () => {
    // The same element is rendered again with other params, so the component stays mounted and its
    // state initializer does not run a second time; 'otro' would show only after a new mount.
    const nav = fakeNavigation() as StackNavigation;
    render(<GenericResponseScreen navigation={nav} route={{ params: { ...base, description: 'a¬b' } }} />);
    screen.rerender(<GenericResponseScreen navigation={nav} route={{ params: { ...base, description: 'otro' } }} />);
    expect(screen.getByTestId('generic.body')).toHaveTextContent('a\nb', { normalizer: asIs });
  });
});
