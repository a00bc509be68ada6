/*
 * Tests the birthday greeting from the date rule through the back end request to the pop-up. A
 * fake gateway supplies the replies and records what was sent, and the store is reset and given a
 * session before each test. The selected line decides whether `birthdayCheck` acts, so its tests
 * call `selectLine` first. The pop-up is rendered with a stub for the confetti that shows the
 * duration it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeGateway, networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { seedStore, startEmpty } from '@/testing/store';
import { birthdayCheck, isBirthdayToday, type BirthdayCheckResult } from './birthday';
import BirthdayPopup from './BirthdayPopup';
import { selectLine } from '@/shell/session';

// The confetti's own drawing is tested beside it; here only what the pop-up tells it.
jest.mock('./Confetti', () => {
  // Jest lifts the mock above the imports, so the factory fetches `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints the prop as text, so a test can read "2500" while the confetti runs and "0" once it
    // is ended.
    default: ({ fallDuration }: { fallDuration: number }) => <Text testID="confetti.fall">{String(fallDuration)}</Text>,
  };
});
const gateway = installFakeGateway();
const SESSION = { token: 'tok-birthday' };

// The bytes of UTF-8 text, one per character, as the back end sends them.
const asBytes = (text: string) => String.fromCharCode(...Buffer.from(text, 'utf8'));

/**
 * The order of the lines matters: the check goes ahead just when the first one is selected.
 */
const record = { idUser: '1001', birthday: '5/3/1990', mobileLines: [{ mobileLine: '0991000001' }, { mobileLine: '0991000002' }] };
/**
 * Months count from 0, so 2 is March, matching the record's 5/3.
 */
const fifthOfMarch = () => new Date(2027, 2, 5, 9, 30);

/**
 * Collects the arguments of every callback as one entry each. An empty result means that the check
 * finished without calling back, which differs from an answer of `[false]`.
 */
async function check(rec: object, now: () => Date = fifthOfMarch): Promise<BirthdayCheckResult[]> {
  const results: BirthdayCheckResult[] = [];
  // Without this flag, a check still waiting or one that rejected would look the same as one that
  // chose not to answer.
  let settled = false;
  void birthdayCheck(rec, (r) => results.push(r), now).then(() => {
    settled = true;
  });
  await settle();
  // The check is over, whether it called back or not.
  expect(settled).toBe(true);
  return results;
}

const log = quietLog();
beforeEach(async () => {
  // Emptying comes first; the other way round, the seeded session would be lost.
  await startEmpty();
  await seedStore({ session: JSON.stringify(SESSION) });
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('isBirthdayToday', () => {
  // Leading zeros make no difference, and the year of birth is ignored. Someone born on 29
  // February matches in 2028, but in 2027 neither 28 February nor 1 March counts. A date with
  // hyphens is not recognised.
  it.each`
    birthday        | date                      | expected
    ${'5/3/1990'}   | ${new Date(2027, 2, 5)}   | ${true}
    ${'05/03/1990'} | ${new Date(2027, 2, 5)}   | ${true}
    ${'05/03/1990'} | ${new Date(2027, 2, 6)}   | ${false}
    ${'05/03/1990'} | ${new Date(2027, 4, 5)}   | ${false}
    ${'29/02/1992'} | ${new Date(2028, 1, 29)}  | ${true}
    ${'29/02/1992'} | ${new Date(2027, 1, 28)}  | ${false}
    ${'29/02/1992'} | ${new Date(2027, 2, 1)}   | ${false}
    ${''}           | ${new Date(2027, 2, 5)}   | ${false}
    ${'5-3-1990'}   | ${new Date(2027, 2, 5)}   | ${false}
  `('$birthday on $date: $expected', ({ birthday, date, expected }) => {
    expect(isBirthdayToday(birthday, date)).toBe(expected);
  });
});

describe('birthdayCheck', () => {
  it('on the day, asks the back end with the session and hands over its texts decoded', async () => {
    selectLine('0991000001');
    gateway.answer(
      'getuserbdayinfobyaccount',
      reply({ resultCode: '0', title: asBytes('¡Feliz cumpleaños!'), btnLabel: asBytes('Gracias'), message: asBytes('Un regalo más') }),
    );
    expect(await check(record)).toEqual([[true, '', '¡Feliz cumpleaños!', 'Gracias', 'Un regalo más']]);
    const [sent] = gateway.sent('getuserbdayinfobyaccount');
    // The payload is JSON text inside JSON, and comparing the whole text also fixes the order of
    // the keys. `accountId` is the record's `idUser`.
    expect(sent.text).toBe(
      JSON.stringify({ operation: 'getuserbdayinfobyaccount', payload: JSON.stringify({ channel: 'MOVIL', accountId: '1001' }) }),
    );
    expect(sent.token).toBe(SESSION.token);
  });

  it('another day answers false without a request', async () => {
    selectLine('0991000001');
    // One day late there is still a single callback, so the caller learns the outcome.
    expect(await check(record, () => new Date(2027, 2, 6))).toEqual([[false]]);
    expect(gateway.sent()).toEqual([]);
  });

  it('with a line other than the account first one selected, neither asks nor answers', async () => {
    selectLine('0991000002');
    // No callback at all here, unlike on a wrong day.
    expect(await check(record)).toEqual([]);
    expect(gateway.sent()).toEqual([]);
  });

  // Each failure must end in one `false` and a resolved promise. The byte FF cannot occur in
  // UTF-8, so that title fails to decode, and the last reply lacks `message`.
  it.each([
    ['a refusal', reply({ resultCode: '1' })],
    ['a transport failure', networkDown()],
    ['a text that is not UTF-8', reply({ resultCode: '0', title: '\u00ff\u00fe', btnLabel: 'ok', message: 'ok' })],
    ['a missing text', reply({ resultCode: '0', title: 'ok', btnLabel: 'ok' })],
  ])('answers false on %s', async (_what, answered: Answer) => {
    selectLine('0991000001');
    gateway.answer('getuserbdayinfobyaccount', answered);
    expect(await check(record)).toEqual([[false]]);
  });
});

describe('the birthday pop-up', () => {
  const props = { name: 'Ana', message: 'Hoy celebramos/ncontigo', btnLabel: 'Gracias', footer: 'Tu regalo/nte espera' };

  it('shows the texts, turns "/n" into line breaks, and its button calls closeBirthday', () => {
    const closeBirthday = jest.fn();
    render(<BirthdayPopup {...props} closeBirthday={closeBirthday} />);
    expect(screen.getByText('Happy Zorvan to you')).toBeTruthy();
    expect(screen.getByTestId('birthday.name')).toHaveTextContent('Ana');
    // Reads the child directly to compare the exact line break, which a text matcher may fold into
    // a space.
    expect(screen.getByTestId('birthday.message').props.children).toBe('Hoy celebramos\ncontigo');
    expect(screen.getByTestId('birthday.footer').props.children).toBe('Tu regalo\nte espera');
    fireEvent.press(screen.getByText('Gracias'));
    expect(closeBirthday).toHaveBeenCalledTimes(1);
  });

  it('ends the confetti after the server duration, asked without session, and logs when it stops', async () => {
    // Must come before the render, so that the timer for the duration is a fake one.
    jest.useFakeTimers();
    gateway.answer('getparametersbygroup', reply({ resultCode: '0', parameters: [{ key: 'BIRTHDAY_ANIMATION_DURATION', value: '1' }] }));
    const view = render(<BirthdayPopup {...props} closeBirthday={() => undefined} />);
    await settle();
    // The token is null although a session is stored: this request goes out without it.
    expect(gateway.sent('getparametersbygroup')[0].token).toBeNull();
    expect(screen.getByTestId('confetti.fall')).toHaveTextContent('2500');
    // The value "1" is in seconds: at 999 ms the duration is unchanged, and one more millisecond
    // turns it to 0.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('confetti.fall')).toHaveTextContent('2500');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('confetti.fall')).toHaveTextContent('0');
    // The log line is written by the unmount, not by the duration reaching 0.
    view.unmount();
    expect(log).toHaveBeenCalledWith('detiene el confeti');
  });

  it('keeps the confetti when the duration is missing', async () => {
    jest.useFakeTimers();
    gateway.answer('getparametersbygroup', reply({ resultCode: '0', parameters: [] }));
    render(<BirthdayPopup {...props} closeBirthday={() => undefined} />);
    await settle();
    // A full minute passes without a change, so a missing parameter sets no end and the default of
    // 2500 stays.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('confetti.fall')).toHaveTextContent('2500');
  });
});
