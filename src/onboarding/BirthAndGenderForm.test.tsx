/*
 * Drives the form through a fake gateway and checks the chain behind its button: the update is
 * sent, the customer's record is read again and stored, and a result page opens. `open` seeds a
 * session and an old record and sets three answers before rendering; `fill` and `save` then act as
 * the customer. Success replaces the form, while a failed update pushes a page above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickDay, pickerBounds } from '@/testing/datePicker';
import { held, installFakeGateway, networkDown, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { ACCOUNT_PARAMS } from './account/testFixtures';
import BirthAndGenderForm from './BirthAndGenderForm';
import { NOT_SAVED_PAGE, SAVED_PAGE } from './useBirthAndGender';

const gateway = installFakeGateway();
quietLog();

/**
 * The two records differ only in the birthday, so the stored one tells whether the new record was
 * kept.
 */
const OLD_RECORD = { idUser: '2001', name: 'Bruno', birthday: '' };
const NEW_RECORD = { idUser: '2001', name: 'Bruno', birthday: '01/02/1990' };
const SAVED = reply({ resultCode: '0', resultMessage: 'Tus datos fueron actualizados.' });

/**
 * Each answer defaults to success, so a test overrides just the step it wants to fail.
 */
async function open({ saved = SAVED, record = reply(NEW_RECORD) as Answer, params = ACCOUNT_PARAMS as Answer } = {}) {
  await seedStore({ session: JSON.stringify({ token: 'tok-b' }), userData: OLD_RECORD });
  gateway.answer('getparametersbygroup', params).answer('updatepersonalinformation', saved).answer('getUserInformation', record);
  const nav = fakeNavigation();
  render(<BirthAndGenderForm navigation={nav as never} route={{ key: 'g', name: 'gbform' }} />);
  await settle();
  return nav;
}

/**
 * 1 February gives "01/02/1990", where exchanged day and month would be noticed.
 */
function fill() {
  fireEvent.press(screen.getByTestId('gbform.birthdate.button'));
  pickDay('gbform.birthdate.picker', { day: 1, month: 2, year: 1990 });
  fireEvent.press(screen.getByTestId('gbform.gender.button'));
  fireEvent.press(screen.getByTestId('gbform.gender.option.HOMBRE'));
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('gbform.save.button'));
  });
  await settle();
}

beforeEach(startEmpty);

it('shows both errors at once and sends nothing', async () => {
  const nav = await open();
  await save();
  expect(screen.getByTestId('gbform.birthdate.error')).toHaveTextContent('Campo obligatorio');
  expect(screen.getByTestId('gbform.gender.error')).toHaveTextContent('Campo obligatorio');
  expect(gateway.sent('updatepersonalinformation')).toEqual([]);
  expectNoMove(nav);
});

it('offers the fixed genders whatever the parameters say, within the years they give', async () => {
  await open();
  fireEvent.press(screen.getByTestId('gbform.gender.button'));
  // The order is part of the check: here the list is fixed, while the account creation form sorts
  // the delivered genders by label.
  expect(screen.getAllByTestId(/^gbform\.gender\.option\./).map((o) => o.props.testID)).toEqual([
    'gbform.gender.option.HOMBRE',
    'gbform.gender.option.MUJER',
    'gbform.gender.option.SIN_GENERO',
  ]);
  expect(screen.getByTestId('gbform.gender.option.SIN_GENERO')).toHaveTextContent('Prefiero no decirlo');
  fireEvent.press(screen.getByTestId('gbform.birthdate.button'));
  // The latest year allows its last day, 31 December.
  expect(pickerBounds('gbform.birthdate.picker').latest).toEqual({ day: 31, month: 12, year: 2008 });
});

it('saves exactly channel, birthday and gender with the session, keeps the new record and shows the success page', async () => {
  const nav = await open();
  fill();
  // The same date has two forms: dashes on the screen, slashes in the request below.
  expect(screen.getByTestId('gbform.birthdate.value')).toHaveTextContent('01-02-1990');
  await save();
  const [sent] = gateway.sent('updatepersonalinformation');
  // Comparing entries as a list fixes the order of the fields as well, and an additional field
  // would fail it.
  expect(Object.entries(sent.payload)).toEqual([
    ['channel', 'MOVIL'],
    ['birthday', '01/02/1990'],
    ['gender', 'HOMBRE'],
  ]);
  expect(sent.token).toBe('tok-b');
  expect(await readStored('userData')).toEqual(NEW_RECORD);
  expect(nav.replace).toHaveBeenCalledWith('generic-response', SAVED_PAGE);
});

// The update itself has succeeded, so an unusable answer to the second read costs only the refresh
// of the stored record, not the success page.
it('shows the success page without touching the record when the new one has no name', async () => {
  const nav = await open({ record: reply({ idUser: '2001', name: '' }) });
  fill();
  await save();
  expect(await readStored('userData')).toEqual(OLD_RECORD);
  expect(nav.replace).toHaveBeenCalledWith('generic-response', SAVED_PAGE);
});

it.each<[string, Answer]>([
  ['refused', reply({ resultCode: '1', resultMessage: 'Los datos ingresados no son válidos.' })],
  ['unreachable', networkDown()],
])('an update %s opens the error page above the form, which keeps its values for another try', async (_case, saved) => {
  const nav = await open({ saved });
  fill();
  await save();
  // The page is pushed, not put in place of the form, so the form stays mounted and its values
  // survive.
  expect(nav.push).toHaveBeenCalledWith('generic-response', NOT_SAVED_PAGE);
  expect(screen.getByTestId('gbform.birthdate.value')).toHaveTextContent('01-02-1990');
  expect(screen.getByTestId('gbform.gender.value')).toHaveTextContent('Hombre');
  // Changes the answer for the next call only now, so the second save shows that the button works
  // again after a failure.
  gateway.answer('updatepersonalinformation', SAVED);
  await save();
  expect(nav.replace).toHaveBeenCalledWith('generic-response', SAVED_PAGE);
});

it('takes no second tap while the update runs', async () => {
  const update = held(SAVED);
  await open({ saved: update.answer });
  fill();
  await save();
  // The first update is still held here, so this press must be ignored.
  await save();
  expect(gateway.sent('updatepersonalinformation')).toHaveLength(1);
  update.release();
  await settle();
});

// The ended session is cleared from the store, and the form must not open its error page on top of
// that.
it('leaves an ended session to its own page', async () => {
  const nav = await open({ saved: sessionEnd() });
  fill();
  await save();
  expect(await readStored('session')).toBeNull();
  expectNoMove(nav);
});

// Without parameters the picker still has to accept the day that `fill` picks, in 1990.
it('works on default bounds when the parameters fail', async () => {
  const nav = await open({ params: networkDown() });
  fill();
  await save();
  expect(nav.replace).toHaveBeenCalledWith('generic-response', SAVED_PAGE);
});
