/*
 * Covers the last two steps of associating a line: the nickname screen, and the screen that sends
 * `addnewline` as it opens. The second one takes its input from the store, so each case is mostly
 * a seed that differs from FLOW in one record, plus the gateway's answer. What is checked is which
 * requests went out and which parameters the result page was opened with. `associate.ts` keeps its
 * running request and its intent key at module level, so they are shared by the screens opened
 * here, even across tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UserRecord } from '@/shell/account';
import type { ScreenProps } from '@/shell/app/routes';
import {
  held,
  installFakeGateway,
  networkDown,
  otherError,
  rateLimited,
  refused,
  reply,
  sessionEnd,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import AddLineResponseScreen from './AddLineResponseScreen';
import AddNewLineScreen from './AddNewLineScreen';
import { ASSOCIATION_ERROR_TEXT } from './associate';

quietLog();
const gateway = installFakeGateway();

const LINE = '0996000001';
const USER = { idUser: 1001, name: 'Ana', socialId: '1799999901', mobileLines: [{ mobileLine: '0991000001' }] };
/**
 * The records that `associate.ts` needs for a request to go out; the cases below take one away or
 * change it.
 */
const FLOW = {
  session: JSON.stringify({ token: 'tok-ana' }),
  userData: USER,
  number: { currentLine: LINE, urlOk: 'balance' },
  lastOtp: '123456',
  apodo: 'Abuelita',
} satisfies StoreSeed;
/**
 * The account as the service returns it after the association, with the new line added to the old
 * one.
 */
const ASSOCIATED = { ...USER, mobileLines: [...USER.mobileLines, { mobileLine: LINE, alias: 'Abuelita', mobileLineStatus: 'ACTIVO' }] };

/**
 * The type parameter names the route, so one helper serves both screens; `route` is empty because
 * neither screen reads it.
 */
function props<R extends 'nueva-lineaValidar' | 'nueva-linea-respuesta'>() {
  const nav = fakeNavigation();
  return { nav, props: { navigation: nav, route: {} } as unknown as ScreenProps<R> };
}

/**
 * Renders a new screen at each call, and earlier ones stay mounted unless the test unmounts them.
 * The tests of the key and of joining rely on that.
 */
async function openResponse(stored: StoreSeed = FLOW) {
  await seedStore(stored);
  const { nav, props: p } = props<'nueva-linea-respuesta'>();
  const view = render(<AddLineResponseScreen {...p} />);
  await settle();
  return { nav, view };
}

/**
 * Written out here rather than imported from `associate.ts`, so a change to the page's title or
 * button there fails a test.
 */
const errorPage = (description: string, url = 'balance') => ({
  Title: '¡Chuta!',
  description,
  isSuccess: false,
  btn: '¡Hagámoslo!',
  url,
});

beforeEach(startEmpty);

describe('nueva-lineaValidar', () => {
  // This screen needs only the confirmed line, so nothing else is seeded.
  async function open() {
    await seedStore({ number: { currentLine: LINE, urlOk: 'balance' } });
    const { nav, props: p } = props<'nueva-lineaValidar'>();
    render(<AddNewLineScreen {...p} />);
    await settle();
    return nav;
  }
  const input = () => screen.getByTestId('nueva-lineaValidar.nickname.input');
  const button = () => screen.getByTestId('nueva-lineaValidar.continue.button');

  it('shows the confirmed line with its "-" and takes letters, accents and blanks only, 30 at most, never cut', async () => {
    const nav = await open();
    expect(screen.getByTestId('nueva-lineaValidar.number')).toHaveTextContent('099-600-0001');
    expect(screen.getByTestId('nueva-lineaValidar.validated')).toHaveTextContent('Número validado');
    expect(button().props.accessibilityState.disabled).toBe(true);
    for (const refused of ['Abuelita1', 'Abuelita!']) {
      // Starts each round from a valid nickname, so that a refused change shows as the old text
      // staying.
      fireEvent.changeText(input(), 'Abuelita');
      fireEvent.changeText(input(), refused);
      expect(input().props.value).toBe('Abuelita');
    }
    // 29 characters with accents, an Ñ and blanks: just inside the limit of 30.
    fireEvent.changeText(input(), 'Teléfono de la abuelita Ñandú');
    expect(input().props.value).toBe('Teléfono de la abuelita Ñandú');
    // A paste of 31 letters is refused whole, not cut to 30.
    fireEvent.changeText(input(), 'a'.repeat(30));
    fireEvent.changeText(input(), 'b'.repeat(31));
    expect(input().props.value).toBe('a'.repeat(30));
    fireEvent.changeText(input(), '');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Blanks alone are no nickname.
    fireEvent.changeText(input(), '  ');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must do nothing, whatever the button looks like.
    fireEvent.press(button());
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"Continuar" stores the nickname as typed and opens the association once, however fast the presses', async () => {
    const nav = await open();
    fireEvent.changeText(input(), 'Abuelita ');
    // Both presses fall inside one `act`, so no render comes between them. A guard that waits for
    // the button to be drawn as disabled would let the second one through.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('nueva-linea-respuesta');
    // The trailing blank is kept: the nickname is stored as typed, not trimmed.
    expect(await readStored('apodo')).toBe('Abuelita ');
    expect(await readStored('isInsideApp')).toBe(true);
    // The spinner stays after the push and goes only when the screen gets the focus back.
    expect(screen.getByTestId('nueva-lineaValidar.continue.spinner')).toBeTruthy();
    // Back on this screen the button takes a press again.
    await act(async () => nav.emit('focus'));
    await settle();
    fireEvent.press(button());
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});

describe('nueva-linea-respuesta', () => {
  it('sends the stored records with the session, fetches the account again and then shows the success page', async () => {
    gateway.answer('addnewline', reply({ resultCode: '0', resultMessage: 'La línea 099-600-0001 ya forma parte de tu cuenta.' }));
    gateway.answer('getUserInformation', reply(ASSOCIATED));
    const { nav } = await openResponse();
    // The number 1001 of the record goes out as the string "1001". The order of the two requests
    // matters as well: the account is fetched only after the association was answered.
    expect(gateway.sent().map((s) => [s.text, s.token])).toEqual([
      [
        String.raw`{"operation":"addnewline","payload":"{\"channel\":\"MOVIL\",\"userId\":\"1001\",\"socialId\":\"1799999901\",\"msisdn\":\"0996000001\",\"alias\":\"Abuelita\",\"otp\":\"123456\"}"}`,
        'tok-ana',
      ],
      ['{"operation":"getUserInformation","payload":"{}"}', 'tok-ana'],
    ]);
    // The fetched record has replaced the stored one, which is where the dashboard takes its lines
    // from.
    expect(await readStored('userData')).toEqual(ASSOCIATED);
    expect(nav.push).toHaveBeenCalledWith('generic-response', {
      Title: '¡Línea asociada!',
      description: 'La línea 099-600-0001 ya forma parte de tu cuenta.',
      isSuccess: true,
      btn: 'Entendido',
      url: 'balance',
    });
    expect(screen.queryByTestId('nueva-linea-respuesta.spinner')).toBeNull();
  });

  // A missing `socialId` and an empty one both go out as "", whereas a missing `idUser` stops the
  // request.
  it.each<[string, UserRecord]>([
    ['an empty identity number', { ...USER, socialId: '' }],
    ['no identity number', { idUser: 2001, name: 'Bea', mobileLines: USER.mobileLines }],
  ])('an account made in the app, with %s, still associates its line', async (_what, userData) => {
    gateway.answer('addnewline', reply({ resultCode: '0', resultMessage: 'ok' }));
    gateway.answer('getUserInformation', reply(ASSOCIATED));
    const { nav } = await openResponse({ ...FLOW, userData });
    expect(gateway.sent('addnewline').map((s) => s.payload.socialId)).toEqual(['']);
    expect(nav.push).toHaveBeenCalledWith('generic-response', expect.objectContaining({ Title: '¡Línea asociada!' }));
  });

  it('a success whose account record cannot be fetched again still shows the success page, empty without a message', async () => {
    gateway.answer('addnewline', reply({ resultCode: '0' }));
    gateway.answer('getUserInformation', networkDown());
    const { nav } = await openResponse();
    // The old record stays when the fetch fails. The line is associated all the same, so this is
    // still a success and not an error page.
    expect(await readStored('userData')).toEqual(USER);
    expect(nav.push).toHaveBeenCalledWith('generic-response', expect.objectContaining({ Title: '¡Línea asociada!', description: '' }));
  });

  // Each row takes away one thing `run` checks before it sends. An empty nickname counts as none.
  it.each<[string, StoreSeed]>([
    ['no code', { ...FLOW, lastOtp: undefined }],
    ['no account record', { ...FLOW, userData: undefined }],
    ['an account record without its ids', { ...FLOW, userData: { name: 'Ana' } }],
    ['no line', { ...FLOW, number: undefined }],
    ['no nickname', { ...FLOW, apodo: undefined }],
    ['an empty nickname', { ...FLOW, apodo: '' }],
  ])('with %s stored sends nothing and shows the error page', async (_what, stored) => {
    // Drops the entries set to undefined, so the seed lacks that key altogether.
    const { nav } = await openResponse(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as StoreSeed);
    expect(gateway.sent()).toEqual([]);
    expect(nav.push).toHaveBeenCalledWith('generic-response', errorPage(ASSOCIATION_ERROR_TEXT));
  });

  // Only the service's own refusal and a block have words meant for the customer. The other rows
  // end in the fixed text, so that something like 'NullPointerException' never reaches the page.
  it.each<[string, Answer, string]>([
    ['a refusal with its message', reply({ resultCode: '2', resultMessage: 'El código ya fue usado.' }), 'El código ya fue usado.'],
    ['a refusal with an empty message', reply({ resultCode: '2', resultMessage: '' }), ASSOCIATION_ERROR_TEXT],
    ['a block', rateLimited('Intenta más tarde.'), 'Intenta más tarde.'],
    ['a lost connection', networkDown(), ASSOCIATION_ERROR_TEXT],
    ['a service failure', refused('NullPointerException en AccountService'), ASSOCIATION_ERROR_TEXT],
    ['another gateway error', otherError(404, 'Not Found'), ASSOCIATION_ERROR_TEXT],
  ])('%s shows the error page, whose button leads to the dashboard', async (_what, answer, description) => {
    gateway.answer('addnewline', answer);
    const { nav } = await openResponse();
    // After a failure the account is not fetched again: `addnewline` stays the only request.
    expect(gateway.operations()).toEqual(['addnewline']);
    expect(nav.push).toHaveBeenCalledWith('generic-response', errorPage(description));
  });

  it('without a session sends nothing and leads to the start screen', async () => {
    const { nav } = await openResponse({ ...FLOW, session: undefined });
    expect(gateway.sent()).toEqual([]);
    // The button leads to 'home' here, not to 'balance' as on the other error pages.
    expect(nav.push).toHaveBeenCalledWith('generic-response', errorPage(ASSOCIATION_ERROR_TEXT, 'home'));
  });

  // `associate` resolves with kind 'none', so the screen pushes nothing over the page that tells
  // of the ended session.
  it('an ended session leaves its own page only', async () => {
    const root = watchRootNavigator();
    gateway.answer('addnewline', sessionEnd());
    const { nav } = await openResponse();
    expectNoMove(nav);
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
  });

  // The three openings carry the same parameters. The first gets no reply, so the second repeats
  // its key and the service can tell it is the same association. The second is answered, which
  // closes that intent, and the third gets a key of its own.
  it('opened again after a lost reply sends that association with its key again; once answered, a new key', async () => {
    gateway.answer('addnewline', networkDown(), reply({ resultCode: '0', resultMessage: 'ok' }));
    gateway.answer('getUserInformation', reply(ASSOCIATED));
    for (let i = 0; i < 3; i++) await openResponse();
    // The keys are compared with one another, since their values are not known beforehand.
    const [lost, retry, next] = gateway.sent('addnewline').map((s) => s.idempotencyKey);
    expect(lost).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('a screen that opens while an association runs joins it; one closed meanwhile shows nothing', async () => {
    // Keeps `addnewline` unanswered, so the association is still running when the second screen
    // opens.
    const late = held(reply({ resultCode: '0', resultMessage: 'ok' }));
    gateway.answer('addnewline', late.answer);
    gateway.answer('getUserInformation', reply(ASSOCIATED));
    const first = await openResponse();
    const second = await openResponse();
    // Closed before the answer: its effect's cleanup clears `open`, and the outcome is then
    // ignored there.
    first.view.unmount();
    late.release();
    await settle();
    // Both screens waited on the same promise, so there is one request, and only the screen still
    // open pushes the page.
    expect(gateway.sent('addnewline')).toHaveLength(1);
    expectNoMove(first.nav);
    expect(second.nav.push).toHaveBeenCalledWith('generic-response', expect.objectContaining({ isSuccess: true }));
  });
});
