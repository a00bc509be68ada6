import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import {
  installFakeGateway,
  networkDown,
  noAnswer,
  rateLimited,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import type { ScreenOtp } from '@/shell/storage';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import ValidateOtpScreen from './ValidateOtpScreen';

/**
 * Named with the "mock" prefix so that the lifted jest.mock factory may use it. Tests call onCode
 * to play an incoming SMS, and stop records whether the screen let go of the reader.
 */
const mockReader = { onCode: null as ((code: string) => void) | null, stop: jest.fn() };
jest.mock('@/platform/smsCode', () => ({
  smsCodeReaderAvailable: () => true,
  startSmsCodeReader: jest.fn(async (onCode: (code: string) => void) => {
    mockReader.onCode = onCode;
    return mockReader.stop;
  }),
}));

quietLog();
const gateway = installFakeGateway();

const LINE = '0994000002';
const BLOCK_TEXT = 'Superaste el número de intentos permitidos.¬Intenta nuevamente en 15 minutos.';
/**
 * The line is stored twice, in number and in selectedLine, and the screen uses the two for
 * different requests; one test gives them different values to show which is which.
 */
const RECORDS = {
  screenOtp: 'RECOVER_PASSWORD',
  number: { currentLine: LINE, urlOk: 'recuperar-clave', isMigrate: true },
  selectedLine: LINE,
} satisfies StoreSeed;

const seconds = (n: number) => reply({ resultCode: '0', resultMessage: 'OK', secondsOfLife: n });
const sent = (n: number) =>
  reply({ resultCode: '0', resultMessage: 'OK', numberOfAttempts: n, maximumAllowedNumberOfAttempts: 3 });
const valid = reply({ resultCode: '0', resultMessage: 'OK' });
const wrong = reply({ resultCode: '1', resultMessage: 'Código incorrecto' });

/**
 * Here send is a list too, because a resend and the automatic last request need answers of their
 * own.
 */
interface Script {
  remaining?: Answer[];
  send?: Answer[];
  validate?: Answer[];
  stored?: StoreSeed;
}

/**
 * By default no code is live, one is sent as the first of three, and whatever is typed gets
 * refused. The view is returned as well, for the test that unmounts the screen.
 */
async function open({ remaining = [seconds(-2)], send = [sent(1)], validate = [wrong], stored = RECORDS }: Script = {}) {
  await seedStore(stored);
  gateway.answer('getotptimeremaining', ...remaining);
  gateway.answer('sendotp', ...send);
  gateway.answer('validateotp', ...validate);
  const nav = fakeNavigation();
  const view = render(<ValidateOtpScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return { nav, view };
}

const time = () => screen.getByTestId('validar-otp.timer.time').props.children as string;
const link = () => screen.getByTestId('validar-otp.resend.link');
const linkText = () => screen.getByTestId('validar-otp.resend.text').props.children as string;
/**
 * Strictly compared with false, so a link without a stated disabled value does not pass as active.
 */
const linkActive = () => link().props.accessibilityState.disabled === false;
const shown = (id: string) => screen.queryByTestId(`validar-otp.${id}`) !== null;

/**
 * The underscore keeps it apart from seconds, which builds a reply; this one lets n seconds pass
 * and then settles what the ticks started.
 */
async function seconds_(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
  await settle();
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('validar-otp.code.input'), text);
  });
  await settle();
}

/**
 * Feeds the states one by one to the most recent AppState listener, each in its own act, because
 * the screen reacts to the change from one state to the next and not to 'active' alone.
 */
async function appGoes(...states: string[]) {
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  for (const s of states) await act(async () => listener(s));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
  mockReader.onCode = null;
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // Both requests go out without a token, and the raw text fixes their field order. The reply
  // sent(1) gives the link its 1/3 and is stored in the same step.
  it('with no live code sends one: the payloads in their order, the counts stored, 59 seconds', async () => {
    await open();
    expect(gateway.sent().map((s) => s.text)).toEqual([
      String.raw`{"operation":"getotptimeremaining","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0994000002\",\"screen\":\"RECOVER_PASSWORD\"}"}`,
      String.raw`{"operation":"sendotp","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0994000002\",\"screen\":\"RECOVER_PASSWORD\"}"}`,
    ]);
    expect(gateway.sent().every((s) => s.token === null)).toBe(true);
    expect(time()).toBe('00:00:59');
    expect(linkText()).toBe('Reenviar código 1/3 ');
    expect(linkActive()).toBe(false);
    expect(await readStored('attemps')).toEqual({ attemps: 1, attempsAllowed: 3 });
    // There is no space in "Recuperatu" because the matcher joins the two parts of the heading
    // directly.
    expect(screen.getByTestId('validar-otp.title')).toHaveTextContent('Recuperatu contraseña');
  });

  it('asks the time for the selected line and sends to the line of the record', async () => {
    await open({ stored: { ...RECORDS, selectedLine: '0991000001' } });
    expect(gateway.sent('getotptimeremaining')[0].payload.msisdn).toBe('0991000001');
    expect(gateway.sent('sendotp')[0].payload.msisdn).toBe(LINE);
  });

  // No send reply arrives here, so the 2/3 on the link can only come from the stored counts.
  it('with a live code counts down from its time and shows the stored counts, sending none', async () => {
    await open({ remaining: [seconds(30)], stored: { ...RECORDS, attemps: { attemps: 2, attempsAllowed: 3 } } });
    expect(gateway.operations()).toEqual(['getotptimeremaining']);
    expect(time()).toBe('00:00:30');
    expect(linkText()).toBe('Reenviar código 2/3 ');
    await seconds_(1);
    expect(time()).toBe('00:00:29');
  });

  // Only -2 makes the screen send a code by itself; 0 and -1 leave that to the customer. A reply
  // without the time counts as a failed check, not as zero seconds. In each case one press sends a
  // code and starts the 59 seconds.
  it.each<[string, Answer, string]>([
    ['no time left', seconds(0), 'timeout.text'],
    ['-1', seconds(-1), 'timeout.text'],
    ['a failed check', networkDown(), 'failure.text'],
    ['a reply without the time', reply({ resultCode: '0' }), 'failure.text'],
  ])('after %s a new code may be asked at once', async (_what, answer, line) => {
    await open({ remaining: [answer] });
    expect(gateway.operations()).toEqual(['getotptimeremaining']);
    expect(time()).toBe('00:00:00');
    expect(shown(line)).toBe(true);
    expect(linkActive()).toBe(true);
    await press('validar-otp.resend.link');
    expect(gateway.operations()).toEqual(['getotptimeremaining', 'sendotp']);
    expect(time()).toBe('00:00:59');
  });

  // Without the purpose or the line no valid request can be built, so even the time check is left
  // out.
  it.each<[string, StoreSeed]>([
    ['no purpose', { number: RECORDS.number, selectedLine: LINE }],
    ['no line', { screenOtp: 'RECOVER_PASSWORD', selectedLine: LINE }],
  ])('with %s stored sends nothing and starts the flow again', async (_what, stored) => {
    const { nav } = await open({ stored });
    expect(gateway.sent()).toEqual([]);
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description: 'Vuelve a intentarlo',
      isSuccess: false,
      btn: 'CREATE_ACCOUNT_ERROR_BTN',
      url: 'home',
    });
  });
});

describe('sending', () => {
  // The link shows 3/3 although the refusal brought no counts, and nothing is written to the
  // store.
  it('a block refusal shows the back end text line by line, 3/3, with the link greyed', async () => {
    await open({ send: [rateLimited(BLOCK_TEXT)] });
    expect(screen.getByTestId('validar-otp.blocked.text')).toHaveTextContent(
      'Superaste el número de intentos permitidos.\nIntenta nuevamente en 15 minutos.',
    );
    expect(linkText()).toBe('Reenviar código 3/3 ');
    expect(linkActive()).toBe(false);
    expect(screen.getByTestId('validar-otp.code.mark')).toBeTruthy();
    expect(await readStored('attemps')).toBeNull();
  });

  // A reply with code '0' but no counts is treated like a failure. The stored 1 of 3 must survive,
  // since nothing is known to have been sent.
  it.each<[string, Answer]>([
    ['a refusal', refused('No podemos enviar un código a este número')],
    ['a dropped connection', networkDown()],
    ['a reply without the counts', reply({ resultCode: '0', resultMessage: 'OK' })],
  ])('after %s nothing counts as sent and a new code may be asked', async (_what, failure) => {
    await open({
      remaining: [seconds(0)],
      send: [failure],
      stored: { ...RECORDS, attemps: { attemps: 1, attempsAllowed: 3 } },
    });
    await press('validar-otp.resend.link');
    expect(screen.getByTestId('validar-otp.failure.text')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(shown('blocked.text')).toBe(false);
    expect(time()).toBe('00:00:00');
    expect(linkActive()).toBe(true);
    expect(await readStored('attemps')).toEqual({ attemps: 1, attempsAllowed: 3 });
  });

  // Both presses fall inside one act, before the screen can render the link as disabled, so the
  // guard cannot depend on the rendered state alone. The unanswered request keeps the sending open
  // for the third press.
  it('the link sends once however fast it is pressed', async () => {
    await open({ remaining: [seconds(0)], send: [noAnswer()] });
    await act(async () => {
      fireEvent.press(link());
      fireEvent.press(link());
    });
    await settle();
    await press('validar-otp.resend.link');
    expect(gateway.sent('sendotp')).toHaveLength(1);
  });
});

describe('the countdown', () => {
  // After 58 seconds one is left and the time-up text is still hidden; the next tick shows it and
  // frees the link. The resend also empties the half-typed 123, which belonged to the earlier
  // code.
  it('runs out after 59 seconds; a resend starts it again with the new counts', async () => {
    await open({ send: [sent(1), sent(2)] });
    await seconds_(58);
    expect(time()).toBe('00:00:01');
    expect(shown('timeout.text')).toBe(false);
    await seconds_(1);
    expect(time()).toBe('00:00:00');
    expect(screen.getByTestId('validar-otp.timeout.text')).toHaveTextContent('Tiempo de espera máximo superado.');
    expect(linkActive()).toBe(true);
    await type('123');
    await press('validar-otp.resend.link');
    expect(time()).toBe('00:00:59');
    expect(linkText()).toBe('Reenviar código 2/3 ');
    expect(screen.getByTestId('validar-otp.code.input').props.value).toBe('');
    expect(shown('timeout.text')).toBe(false);
    expect(await readStored('attemps')).toEqual({ attemps: 2, attempsAllowed: 3 });
  });

  it('back from the background it takes the time the back end reports', async () => {
    // Three checks are scripted: the opening sends a code, the first return finds 20 seconds and
    // the second finds none. On a return, -2 shows the time-up state instead of starting a new
    // countdown as it does at opening.
    await open({ remaining: [seconds(-2), seconds(20), seconds(-2)] });
    await seconds_(59);
    expect(linkActive()).toBe(true);
    await appGoes('background', 'active');
    expect(time()).toBe('00:00:20');
    // The time-up look clears at the next second.
    await seconds_(1);
    expect(time()).toBe('00:00:19');
    expect(shown('timeout.text')).toBe(false);
    expect(linkActive()).toBe(false);
    // Inactive back to active asks again; active to active does not.
    await appGoes('active');
    expect(gateway.sent('getotptimeremaining')).toHaveLength(2);
    await appGoes('inactive', 'active');
    expect(gateway.sent('getotptimeremaining')).toHaveLength(3);
    expect(time()).toBe('00:00:00');
    expect(shown('timeout.text')).toBe(true);
  });

  // The time-up state must not replace a block, or the link would become active again while the
  // back end still refuses.
  it('a code gone while blocked keeps the block', async () => {
    await open({ remaining: [seconds(-2), seconds(-2)], send: [rateLimited(BLOCK_TEXT)] });
    await appGoes('background', 'active');
    expect(shown('blocked.text')).toBe(true);
    expect(shown('timeout.text')).toBe(false);
    expect(linkActive()).toBe(false);
  });

  // The press uses up sent(3), and the end of its countdown triggers a second request without a
  // press. Leaving that one unanswered freezes the moment in between, when field and link are
  // already blocked.
  it('at the end of a resend countdown at the third attempt the screen blocks before asking once more', async () => {
    await open({ remaining: [seconds(0)], send: [sent(3), noAnswer()] });
    await press('validar-otp.resend.link');
    await seconds_(59);
    // The block line holds what the block text last was (nothing yet); the field and link show the block.
    expect(shown('code.mark')).toBe(true);
    expect(shown('timeout.text')).toBe(false);
    expect(linkActive()).toBe(false);
    expect(gateway.sent('sendotp')).toHaveLength(2);
  });

  // Each row gives the answer to the automatic request and a function that checks the state it
  // must lead to.
  it.each<[string, Answer, () => void]>([
    [
      'the block text',
      rateLimited(BLOCK_TEXT),
      () => {
        expect(screen.getByTestId('validar-otp.blocked.text')).toHaveTextContent(/Superaste/);
        expect(linkActive()).toBe(false);
      },
    ],
    [
      'a new countdown when a code went out after all',
      sent(3),
      () => {
        expect(time()).toBe('00:00:59');
        expect(shown('blocked.text')).toBe(false);
      },
    ],
    [
      'the block lifted when nothing came back',
      networkDown(),
      () => {
        expect(shown('blocked.text')).toBe(false);
        expect(shown('failure.text')).toBe(true);
        expect(linkActive()).toBe(true);
      },
    ],
  ])('that last request answered: %s', async (_what, last, check) => {
    await open({ remaining: [seconds(0)], send: [sent(3), last] });
    await press('validar-otp.resend.link');
    await seconds_(59);
    expect(gateway.sent('sendotp')).toHaveLength(2);
    check();
    // Whatever came, the screen asks nothing more by itself.
    await seconds_(120);
    expect(gateway.sent('sendotp')).toHaveLength(2);
  });

  // The count is 3 here as well, but the code was sent by the opening and not by a press, so its
  // end only shows the time-up text.
  it('the first countdown never blocks the screen, whatever the count', async () => {
    await open({ send: [sent(3)] });
    await seconds_(59);
    expect(shown('timeout.text')).toBe(true);
    expect(shown('blocked.text')).toBe(false);
    expect(gateway.sent('sendotp')).toHaveLength(1);
  });
});

describe('the code', () => {
  // The stored urlOk decides the next screen, yet 'tu-perfil' leads to password recovery as well.
  // The typed 123-456 is sent without its dash, together with the stored purpose.
  it.each<[string, string, ScreenOtp]>([
    ['recuperar-clave', 'recuperar-clave', 'RECOVER_PASSWORD'],
    ['tu-perfil', 'recuperar-clave', 'RECOVER_PASSWORD'],
    ['pre-crear-cuenta', 'pre-crear-cuenta', 'CREATE_ACCOUNT'],
  ])('a right code with urlOk %s is kept in memory and %s takes the screen', async (urlOk, next, screenOtp) => {
    const { nav } = await open({
      validate: [valid],
      stored: { screenOtp, number: { currentLine: LINE, urlOk }, selectedLine: LINE },
    });
    await type('123-456');
    expect(gateway.sent('validateotp')[0].text).toBe(
      String.raw`{"operation":"validateotp","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0994000002\",\"otp\":\"123456\",\"screen\":\"` +
        screenOtp +
        String.raw`\"}"}`,
    );
    expect(await readStored('lastOtp')).toBe('123456');
    expect(nav.replace).toHaveBeenCalledWith(next);
    expect(mockReader.stop).toHaveBeenCalled();
  });

  it('shows the heading of account creation', async () => {
    await open({ stored: { ...RECORDS, number: { currentLine: LINE, urlOk: 'pre-crear-cuenta' } } });
    expect(screen.getByTestId('validar-otp.title')).toHaveTextContent('Confirmatu número');
  });

  // The refused code stays in the field so that it can be corrected; removing one digit is enough
  // to clear the message.
  it('a wrong code says so and keeps the text; a new keystroke clears the message', async () => {
    const { nav } = await open({ validate: [wrong] });
    await type('111-111');
    expect(screen.getByTestId('validar-otp.code.error')).toHaveTextContent('Código incorrecto');
    expect(screen.getByTestId('validar-otp.code.input').props.value).toBe('111-111');
    await type('111-11');
    expect(shown('code.error')).toBe(false);
    expectNoMove(nav);
    expect(await readStored('lastOtp')).toBeNull();
  });

  // A block during validation takes the block text and leaves out the wrong-code message, so the
  // two never show together here.
  it('a block refusal of the code shows the block text', async () => {
    await open({ validate: [rateLimited(BLOCK_TEXT)] });
    await type('111-111');
    expect(shown('blocked.text')).toBe(true);
    expect(shown('code.error')).toBe(false);
  });

  // While a check is pending the field is locked, and a code from the SMS is dropped instead of
  // queued.
  it('takes one code at a time, and none once one was accepted', async () => {
    await open({ validate: [noAnswer()] });
    await type('111-111');
    expect(screen.getByTestId('validar-otp.code.input').props.editable).toBe(false);
    await act(async () => mockReader.onCode?.('222222'));
    await settle();
    expect(gateway.sent('validateotp')).toHaveLength(1);
    // The reader was not used up by a code it could not hand over.
    expect(mockReader.stop).not.toHaveBeenCalled();
  });

  // After acceptance every other trigger is tried in turn: a second SMS, typing, the end of the
  // countdown, a return to the foreground and the resend link. The fake navigation leaves the
  // screen mounted, so the screen itself has to ignore them.
  it('after a right code nothing more is sent', async () => {
    const { nav } = await open({ validate: [valid] });
    await type('123-456');
    await act(async () => mockReader.onCode?.('654321'));
    await type('654-321');
    await seconds_(59);
    await appGoes('background', 'active');
    await press('validar-otp.resend.link');
    expect(gateway.operations()).toEqual(['getotptimeremaining', 'sendotp', 'validateotp']);
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  // The SMS code goes straight to validation without passing through the field, which therefore
  // stays empty.
  it('a code read from the SMS is validated at once and the reader stops', async () => {
    const { nav } = await open({ validate: [valid] });
    await act(async () => mockReader.onCode?.('987654'));
    await settle();
    expect(gateway.sent('validateotp')[0].payload.otp).toBe('987654');
    expect(mockReader.stop).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('recuperar-clave');
    expect(screen.getByTestId('validar-otp.code.input').props.value).toBe('');
  });

  // A seven-digit paste is refused as a whole, not cut to its first six digits, since those could
  // be the wrong ones. It shows the wrong-code message without asking the back end, and the
  // earlier 12 remains.
  it('refuses keystrokes other than digits, and a paste of more digits than a code whole', async () => {
    await open();
    await type('12');
    await type('12a');
    expect(screen.getByTestId('validar-otp.code.input').props.value).toBe('12');
    await type('1234567');
    expect(screen.getByTestId('validar-otp.code.input').props.value).toBe('12');
    expect(screen.getByTestId('validar-otp.code.error')).toHaveTextContent('Código incorrecto');
    expect(gateway.sent('validateotp')).toEqual([]);
  });
});

// Unmounts while the send is still unanswered, then lets two minutes pass: the reader has been
// stopped and the list of requests stays as it was at opening.
it('once closed it neither ticks, listens nor asks', async () => {
  const { view } = await open({ send: [noAnswer()] });
  const stop = mockReader.stop;
  view.unmount();
  expect(stop).toHaveBeenCalled();
  await seconds_(120);
  expect(gateway.operations()).toEqual(['getotptimeremaining', 'sendotp']);
});
