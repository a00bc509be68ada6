/*
 * Drives the number and code step of the association through its rendered fields, with a fake
 * gateway answering the requests and a seeded store behind it. A test queues its answers first,
 * then opens the screen, types, and checks what was sent, shown and stored. The clock is fake, so
 * a countdown of a minute runs without waiting for it. The answer to `getotptimeremaining` steers
 * what follows: a negative time makes the screen ask for a code at once, a positive one only
 * starts the countdown from that value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { held, installFakeGateway, noAnswer, rateLimited, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import AddLineValidateScreen, { OWN_LINE_TEXT } from './AddLineValidateScreen';

// With the reader reported as unavailable, a code reaches the screen only through `typeCode`. Jest
// lifts this call above the imports, so the screen already loads with the mock.
jest.mock('@/platform/smsCode', () => ({
  smsCodeReaderAvailable: () => false,
  startSmsCodeReader: jest.fn(),
}));

quietLog();
/**
 * Several tests compare the full `sent()` list, so they count on the gateway holding no request
 * from an earlier test.
 */
const gateway = installFakeGateway();

/**
 * OWN is among the account's `mobileLines` below; FREE and OTHER are not, so they get past the
 * own-line check.
 */
const OWN = '0991000002';
const FREE = '0996000001';
const OTHER = '0996000002';
const SIGNED_IN = {
  session: JSON.stringify({ token: 'tok-ana' }),
  userData: { idUser: 1001, name: 'Ana', socialId: '1799999901', mobileLines: [{ mobileLine: '0991000001' }, { mobileLine: OWN }] },
};

/**
 * Seconds the live code has left: 40 shows as 00:00:40 and sends nothing, while -2 leads to a
 * `sendotp`.
 */
const seconds = (n: number) => reply({ resultCode: '0', secondsOfLife: n });
/**
 * Which attempt the code was, out of three: `sent(2)` makes the link read 2/3.
 */
const sent = (n: number) => reply({ resultCode: '0', numberOfAttempts: n, maximumAllowedNumberOfAttempts: 3 });
const valid = reply({ resultCode: '0', resultMessage: 'OK' });

/**
 * Seeds the store before rendering, because the session and the account's own lines must be there
 * when the screen looks for them.
 */
async function open(stored: StoreSeed = SIGNED_IN) {
  await seedStore(stored);
  const nav = fakeNavigation();
  const view = render(<AddLineValidateScreen {...({ navigation: nav, route: {} } as unknown as ScreenProps<'nueva-linea'>)} />);
  await settle();
  return { nav, view };
}

/**
 * Turns '0996000001' into '099-600-0001', the form the field itself shows.
 */
const dashed = (line: string) => `${line.slice(0, 3)}-${line.slice(3, 6)}-${line.slice(6)}`;
/**
 * Replaces the whole text of the field in one change, as a paste does, then lets the requests it
 * set off settle.
 */
async function typeLine(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('nueva-linea.number.input'), text);
  });
  await settle();
}
async function typeCode(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('nueva-linea.code.input'), text);
  });
  await settle();
}
/**
 * Moves the fake clock inside `act`, so that state set by the ticks is rendered before the test
 * looks at it.
 */
async function secondsPass(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
  await settle();
}
const codePart = () => screen.queryByTestId('nueva-linea.code.part') !== null;
/**
 * Reads the raw `children`, so the blank before the time and the one after the link text stay part
 * of the comparison.
 */
const time = () => screen.getByTestId('nueva-linea.timer.time').props.children as string;
const linkText = () => screen.getByTestId('nueva-linea.resend.text').props.children as string;

beforeEach(async () => {
  // The clock has to be fake before the screen renders, or its countdown would start on real
  // timers.
  jest.useFakeTimers();
  await startEmpty();
});
afterEach(() => jest.useRealTimers());

describe('nueva-linea', () => {
  it('refuses one of the customer\'s own lines and sends nothing; another number gets a code', async () => {
    gateway.answer('getotptimeremaining', seconds(-2));
    gateway.answer('sendotp', sent(1));
    await open();
    await typeLine(dashed(OWN));
    expect(screen.getByTestId('nueva-linea.number.error')).toHaveTextContent(OWN_LINE_TEXT);
    expect(screen.getByTestId('nueva-linea.number.mark')).toBeTruthy();
    expect(codePart()).toBe(false);
    expect(gateway.sent()).toEqual([]);

    await typeLine('099-600-000');
    await typeLine(dashed(FREE));
    expect(screen.queryByTestId('nueva-linea.number.error')).toBeNull();
    expect(codePart()).toBe(true);
    // The payload is JSON inside a JSON string, hence the raw strings with their backslashes;
    // comparing the text pins the order of the keys too. The time check carries the session's
    // token, the sending of the code carries none.
    expect(gateway.sent().map((s) => [s.text, s.token])).toEqual([
      [
        String.raw`{"operation":"getotptimeremaining","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0996000001\",\"screen\":\"ASSOCIATE_LINE\"}"}`,
        'tok-ana',
      ],
      [String.raw`{"operation":"sendotp","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0996000001\",\"screen\":\"ASSOCIATE_LINE\"}"}`, null],
    ]);
    expect(time()).toBe(' 00:00:59');
    expect(linkText()).toBe('Reenviar código 1/3 ');
    expect(await readStored('attempsAssociate')).toEqual({ attemps: 1, attempsAllowed: 3 });
  });

  it('reads a "+593" paste as the national number; refuses an eleventh digit whole, with the length message', async () => {
    gateway.answer('getotptimeremaining', seconds(30));
    await open();
    // The country prefix gives way to a 0: +593 99 600 0001 is read as 0996000001.
    await typeLine('+593 99 600 0001');
    expect(screen.getByTestId('nueva-linea.number.input').props.value).toBe(dashed(FREE));
    await typeLine('09960000023');
    expect(screen.getByTestId('nueva-linea.number.input').props.value).toBe(dashed(FREE));
    expect(screen.getByTestId('nueva-linea.number.refused')).toHaveTextContent('El número debe ser de 10 digitos');
    // The refused eleventh digit left the number as it was, so no second time check went out.
    expect(gateway.sent('getotptimeremaining').map((s) => s.payload.msisdn)).toEqual([FREE]);
    await typeLine('099-600-000');
    expect(screen.queryByTestId('nueva-linea.number.refused')).toBeNull();
  });

  it('keeps the code part one digit short and hides it two digits short', async () => {
    gateway.answer('getotptimeremaining', seconds(30));
    await open();
    await typeLine(dashed(FREE));
    // Nine digits may be a correction under way, so the code part stays; at eight it goes.
    await typeLine('099-600-000');
    expect(codePart()).toBe(true);
    await typeLine('099-600-00');
    expect(codePart()).toBe(false);
  });

  it('drops the answers that come for an earlier number', async () => {
    // FREE's answer is held back until OTHER has been asked and answered, so it arrives last
    // although it was asked first.
    const late = held(seconds(-2));
    gateway.answer('getotptimeremaining', late.answer, seconds(40));
    await open();
    await typeLine(dashed(FREE));
    await typeLine('099-600-000');
    await typeLine(dashed(OTHER));
    late.release();
    await settle();
    // FREE's "no live code" would send it one: nothing goes to FREE.
    expect(gateway.sent('sendotp')).toEqual([]);
    expect(gateway.sent('getotptimeremaining').map((s) => s.payload.msisdn)).toEqual([FREE, OTHER]);
    expect(time()).toBe(' 00:00:40');
  });

  it('one digit short, a code typed or resent goes to the number the code went to', async () => {
    gateway.answer('getotptimeremaining', seconds(-2));
    gateway.answer('sendotp', sent(1), sent(2));
    gateway.answer('validateotp', reply({ resultCode: '1' }), valid);
    const { nav } = await open();
    await typeLine(dashed(FREE));
    // From here the field holds nine digits, so the number for the code can't be taken from it: it
    // has to be the one remembered from the sending.
    await typeLine('099-600-000');
    await typeCode('123-456');
    expect(screen.getByTestId('nueva-linea.code.error')).toHaveTextContent('Código incorrecto');
    // Runs the countdown down from 00:00:59 to its end before the link is pressed.
    await secondsPass(59);
    await act(async () => {
      fireEvent.press(screen.getByTestId('nueva-linea.resend.link'));
    });
    await settle();
    expect(linkText()).toBe('Reenviar código 2/3 ');
    await typeCode('654-321');
    expect(gateway.sent().map((s) => [s.operation, s.payload.msisdn])).toEqual([
      ['getotptimeremaining', FREE],
      ['sendotp', FREE],
      ['validateotp', FREE],
      ['sendotp', FREE],
      ['validateotp', FREE],
    ]);
    expect(await readStored('number')).toEqual({ currentLine: FREE, urlOk: 'balance' });
    expect(nav.push).toHaveBeenCalledWith('nueva-lineaValidar');
  });

  it('a valid code keeps the code and the line it was sent for, and opens the nickname step', async () => {
    gateway.answer('getotptimeremaining', seconds(-2));
    gateway.answer('sendotp', sent(1));
    gateway.answer('validateotp', valid);
    const { nav } = await open();
    await typeLine(dashed(FREE));
    await typeCode('123-456');
    expect(gateway.sent('validateotp').map((s) => s.payload)).toEqual([
      { channel: 'MOVIL', msisdn: FREE, otp: '123456', screen: 'ASSOCIATE_LINE' },
    ]);
    // The code is kept as bare digits, without the mask's dash. `associate.ts` reads this record
    // and `number` when it sends the association.
    expect(await readStored('lastOtp')).toBe('123456');
    expect(await readStored('number')).toEqual({ currentLine: FREE, urlOk: 'balance' });
    expect(nav.push).toHaveBeenCalledWith('nueva-lineaValidar');
  });

  // The wrong code shows the screen's own text, not the service's 'no'. The block shows the
  // message it came with, its "¬" turned into a line break.
  it.each<[string, Answer, string, string]>([
    ['a wrong code', reply({ resultCode: '1', resultMessage: 'no' }), 'nueva-linea.code.error', 'Código incorrecto'],
    ['a block', rateLimited('Superaste los intentos.¬Intenta luego.'), 'nueva-linea.blocked.text', 'Superaste los intentos.\nIntenta luego.'],
  ])('%s shows its line; typing again lifts the block', async (_what, answer, line, text) => {
    gateway.answer('getotptimeremaining', seconds(30));
    gateway.answer('validateotp', answer);
    const { nav } = await open();
    await typeLine(dashed(FREE));
    await typeCode('123-456');
    expect(screen.getByTestId(line)).toHaveTextContent(text);
    // Five digits are no full code: nothing more is validated, and both messages must already be
    // gone.
    await typeCode('123-45');
    expect(screen.queryByTestId('nueva-linea.blocked.text')).toBeNull();
    expect(screen.queryByTestId('nueva-linea.code.error')).toBeNull();
    expectNoMove(nav);
  });

  it('without a stored session the time check goes unsent and a code may be asked', async () => {
    gateway.answer('sendotp', sent(1));
    // Only the session is left out. The time check needs its token, while `sendotp` goes without
    // one and so still works from the link.
    await open({ userData: SIGNED_IN.userData });
    await typeLine(dashed(FREE));
    expect(gateway.sent()).toEqual([]);
    expect(screen.getByTestId('nueva-linea.failure.text')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    await act(async () => {
      fireEvent.press(screen.getByTestId('nueva-linea.resend.link'));
    });
    await settle();
    expect(gateway.operations()).toEqual(['sendotp']);
  });

  it('the first countdown at the third attempt blocks itself and asks once more', async () => {
    gateway.answer('getotptimeremaining', seconds(-2));
    gateway.answer('sendotp', sent(3), noAnswer());
    await open();
    await typeLine(dashed(FREE));
    // No link is pressed in this test: the second `sendotp` comes from the countdown reaching its
    // end on attempt 3 of 3.
    await secondsPass(59);
    expect(gateway.sent('sendotp')).toHaveLength(2);
    expect(screen.queryByTestId('nueva-linea.timeout.text')).toBeNull();
  });

  it('back from the background asks the time of the number in the field only', async () => {
    gateway.answer('getotptimeremaining', seconds(30), seconds(12));
    await open();
    await typeLine(dashed(FREE));
    // React Native's Jest setup mocks `AppState`, so no real change of state ever comes. The
    // handler registered last is this screen's, and the test calls it by hand.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => {
      listener('background');
      listener('active');
    });
    await settle();
    expect(time()).toBe(' 00:00:12');
    // With eight digits there is no number to ask about, so the next return to the foreground must
    // leave the count of time checks at two.
    await typeLine('099-600-00');
    await act(async () => {
      listener('background');
      listener('active');
    });
    await settle();
    expect(gateway.sent('getotptimeremaining')).toHaveLength(2);
  });

  it('once closed, no tick, block or send happens', async () => {
    gateway.answer('getotptimeremaining', seconds(-2));
    gateway.answer('sendotp', sent(3));
    const { view } = await open();
    await typeLine(dashed(FREE));
    view.unmount();
    // Twice the countdown's length and more: on an open screen the end of this third attempt would
    // have sent a second code, as the test of the first countdown shows.
    await secondsPass(120);
    expect(gateway.sent('sendotp')).toHaveLength(1);
  });
});
