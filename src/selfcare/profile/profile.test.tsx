/*
 * Renders the whole profile screen over a fake gateway, a seeded store and a fake clock, and
 * exercises its summary, personal-data form and settings menu through their test ids. The helpers
 * build on each other: openProfile seeds and renders, openForm goes on to the form, and save taps
 * the button and lets its delay run out. Since taps act after a delay, tests advance the clock
 * first and then settle the promises that the tap started. Outcomes are read from the requests
 * sent, the stored values and the calls on the fake navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { held, installFakeGateway, networkDown, otherError, refused, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation, type FakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import ProfileScreen from './ProfileScreen';

// The delivered-notifications call has to give a promise of a list; an empty one keeps
// notifications out of these tests.
jest.mock('@/platform/push', () => ({
  getDeliveredNotifications: jest.fn(() => Promise.resolve([])),
  removeAllDeliveredNotifications: jest.fn(),
  cancelAllLocalNotifications: jest.fn(),
}));

const gateway = installFakeGateway();
quietLog();

const TOKEN = 'tok-ana';
const LINE = '0991000001';
const ANA = { idUser: '1001', name: 'Ana', lastName: 'Pérez', mail: 'ana.perez@example.com' };
const UPDATED = { resultCode: '0', resultMessage: 'Tus datos fueron actualizados.' };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const byId = (id: string) => screen.getByTestId(id);
const field = (name: 'name' | 'lastName' | 'email') => byId(`perfil.form.${name}.input`);
const type = (name: 'name' | 'lastName' | 'email', text: string) => fireEvent.changeText(field(name), text);
const saveButton = () => byId('perfil.form.save.button');

/**
 * The caller's entries are spread last, so they override the signed-in defaults, and null stands
 * for a missing record. The store must be filled before rendering because the screen reads it on
 * opening; settle waits for those reads.
 */
async function openProfile(stored: StoreSeed = {}): Promise<FakeNavigation> {
  await seedStore({ session: JSON.stringify({ token: TOKEN }), userData: ANA, selectedLine: LINE, ...stored });
  const nav = fakeNavigation();
  renderWithNotif(<ProfileScreen navigation={nav as unknown as ScreenProps<'tu-perfil'>['navigation']} route={{ key: 'p', name: 'tu-perfil' }} />);
  await settle();
  return nav;
}

async function openForm(stored: StoreSeed = {}) {
  const nav = await openProfile(stored);
  fireEvent.press(byId('perfil.edit.link'));
  await settle();
  return nav;
}

/**
 * The button acts 500 ms after the last tap, so the clock has to pass that before anything is
 * checked or sent. The settle afterwards carries the request, its answer and any account reload
 * through, unless the test holds an answer back.
 */
async function save() {
  fireEvent.press(saveButton());
  advance(500);
  await settle();
}

beforeEach(async () => {
  // The clock moves only through advance, while promise work keeps running on the real nextTick,
  // setImmediate and queueMicrotask. If those were faked too, awaited store reads could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await startEmpty();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileScreen and its summary', () => {
  it('shows the account, marks the profile section and sends nothing on opening', async () => {
    // The first name takes 24 characters and the space one more, which leaves two of the last name
    // within the 27 shown.
    const nav = await openProfile({ userData: { ...ANA, name: 'Ana María de los Ángeles', lastName: 'Pérez Villacís' } });
    expect(byId('tu-perfil.screen')).toHaveTextContent(/^Volver.*Perfil/);
    // 27 characters, nothing appended.
    expect(byId('perfil.summary.name')).toHaveTextContent('Ana María de los Ángeles Pé', { exact: true });
    expect(byId('perfil.summary.email')).toHaveTextContent('ana.perez@example.com');
    expect(byId('perfil.summary.line')).toHaveTextContent('099-100-0001');
    expect(byId('footer.tab.perfil').props.accessibilityState.selected).toBe(true);
    expect(await readStored('WhatScreen')).toBe('perfil');
    expect(gateway.sent()).toHaveLength(0);
    fireEvent.press(byId('header.back.button'));
    // With pop, navigate goes back to a "balance" screen already in the stack instead of putting a
    // second one on top.
    expect(nav.navigate).toHaveBeenCalledWith('balance', undefined, { pop: true, merge: true });
  });

  it('keeps its placeholder bars while no user record is stored', async () => {
    await openProfile({ userData: null });
    expect(byId('perfil.summary.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('perfil.summary.name')).toBeNull();
  });

  it.each(['android', 'ios'] as const)('on %s the tab bar hides while the keyboard is up', async (os) => {
    // The platform is swapped before rendering, so code that reads it on mount sees the case's
    // value. The restore at the end, backed by restoreAllMocks, keeps it from leaking into later
    // tests.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await openProfile();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('footer.bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(byId('footer.bar')).toBeTruthy();
    platform.restore();
  });

  // The flag is stored as JSON text, hence the stringified true; a null flag counts as a password
  // account.
  it.each([
    ['a password account', true, null],
    ['a Google account', false, JSON.stringify(true)],
  ])('%s: "Cambia tu contraseña" shown: %s', async (_, shown, isSSO) => {
    await openProfile({ isSSO });
    expect(screen.queryByTestId('perfil.password.link') !== null).toBe(shown);
  });

  it('"Cambia tu contraseña" hands the line to the SMS code screen once per burst of taps, 200 ms after the last', async () => {
    const nav = await openProfile();
    fireEvent.press(byId('perfil.password.link'));
    advance(150);
    fireEvent.press(byId('perfil.password.link'));
    // The second tap at 150 ms restarts the 200 ms wait, so the push is due at 350 ms. This stops
    // at 349 ms, and the next step reaches it.
    advance(199);
    expect(nav.push).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(nav.push.mock.calls).toEqual([['validar-otp']]);
    // The push carries no parameters, so the line, the screen to return to and the purpose of the
    // code all travel through the store.
    expect(await readStored('isInsideApp')).toBe(true);
    expect(await readStored('number')).toEqual({ currentLine: LINE, urlOk: 'tu-perfil' });
    expect(await readStored('screenOtp')).toBe('RECOVER_PASSWORD');
  });

  // Only a stored true leads to the reset, which replaces the stack with a new "balance" screen. A
  // stored false and no value at all both pop back to the existing one.
  it.each([
    ['a successful e-mail change', 'reset', true],
    ['a failed e-mail change', 'popToTop', false],
    ['no e-mail change', 'popToTop', null],
  ] as const)('after %s, "Cuenta" moves by %s', async (_, move, updateInfo) => {
    const nav = await openProfile({ 'UpdateInfo?': updateInfo });
    fireEvent.press(byId('footer.tab.cuenta'));
    expectNoMove(nav, move);
    expect(nav[move]).toHaveBeenCalledTimes(1);
    if (move === 'reset') expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'balance' }] });
  });
});

describe('PersonalDataForm', () => {
  it('opens with the stored values; "Guardar" is enabled only while a field differs from them', async () => {
    await openForm();
    expect([field('name'), field('lastName'), field('email')].map((f) => f.props.value)).toEqual(['Ana', 'Pérez', ANA.mail]);
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    type('name', 'Anabel');
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    // Typing the loaded value back disables the button again, because the reducer compares each
    // edit with the default instead of remembering that an edit took place.
    type('name', 'Ana');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  // takesNameEdit refuses the edit as a whole, so the field keeps "Ana" rather than a shortened or
  // filtered text. The 31 letters are one over NAME_MAX.
  it.each([
    ['a digit', 'Ana1'],
    ['a hyphen', 'Ana-'],
    ['a 31st character', 'A'.repeat(31)],
  ])('an edit of "Nombre" with %s is not taken', async (_, text) => {
    await openForm();
    type('name', text);
    expect(field('name').props.value).toBe('Ana');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('an address longer than 54 characters is not taken', async () => {
    await openForm();
    type('email', 'a'.repeat(43) + '@example.com');
    expect(field('email').props.value).toBe('ana.perez@example.com');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('saves only the last name, reloads the account and returns to the summary; "Cuenta" then opens a fresh dashboard', async () => {
    gateway.answer('updatepersonalinformation', reply(UPDATED));
    gateway.answer('getUserInformation', reply({ ...ANA, lastName: 'Pérez Ruiz' }));
    const nav = await openForm();
    type('lastName', 'Pérez Ruiz');
    fireEvent.press(saveButton());
    // The second tap at 300 ms restarts the 500 ms wait. Nothing may be sent at 799 ms, and at 800
    // ms the two taps together give one request.
    advance(300);
    fireEvent.press(saveButton());
    advance(499);
    expect(gateway.sent()).toHaveLength(0);
    advance(1);
    await settle();
    const [sent] = gateway.sent('updatepersonalinformation');
    // The payload is JSON text inside the outer JSON, hence the double escaping. The name and the
    // e-mail are absent because changesOf copies only fields whose change flag is set.
    expect(sent.text).toBe(String.raw`{"operation":"updatepersonalinformation","payload":"{\"lastName\":\"Pérez Ruiz\",\"channel\":\"MOVIL\"}"}`);
    expect(sent.token).toBe(TOKEN);
    // The order matters: the account is read again after the update was accepted, and that second
    // reply is what the store and the summary show.
    expect(gateway.operations()).toEqual(['updatepersonalinformation', 'getUserInformation']);
    expect(await readStored('userData')).toMatchObject({ lastName: 'Pérez Ruiz' });
    expect(screen.queryByTestId('perfil.form')).toBeNull();
    expect(byId('perfil.summary.name')).toHaveTextContent('Ana Pérez Ruiz');
    fireEvent.press(byId('footer.tab.cuenta'));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'balance' }] });
  });

  it('a tap on "Guardar" while the save is on its way sends nothing more', async () => {
    // The reply is held so that the second tap's 500 ms run out while the first request is still
    // open. The count is checked again after the release, in case the second save had merely been
    // queued.
    const save = held(reply(UPDATED));
    gateway.answer('updatepersonalinformation', save.answer);
    gateway.answer('getUserInformation', reply({ ...ANA, name: 'Anabel' }));
    await openForm();
    type('name', 'Anabel');
    fireEvent.press(saveButton());
    advance(500);
    await settle();
    fireEvent.press(saveButton());
    advance(500);
    await settle();
    expect(gateway.sent('updatepersonalinformation')).toHaveLength(1);
    save.release();
    await settle();
    expect(gateway.sent('updatepersonalinformation')).toHaveLength(1);
    expect(screen.queryByTestId('perfil.form')).toBeNull();
  });

  it('a saved change whose account reload fails still closes the form, on the old values', async () => {
    gateway.answer('updatepersonalinformation', reply(UPDATED));
    // The update itself was accepted, so the form closes without an error. With no fresh record to
    // store, the old one stays and the summary goes on showing "Ana".
    gateway.answer('getUserInformation', networkDown());
    await openForm();
    type('name', 'Anabel');
    await save();
    expect(screen.queryByTestId('perfil.form')).toBeNull();
    expect(await readStored('userData')).toEqual(ANA);
    expect(byId('perfil.summary.name')).toHaveTextContent('Ana Pérez');
  });

  // This is a race: the reload is under way when the log-out wipes the store. Writing the late
  // reply would bring the customer's data back onto a signed-out device, so it has to be dropped.
  it('keeps no account record that arrives once the customer has logged out', async () => {
    const record = held(reply({ ...ANA, name: 'Anabel' }));
    gateway.answer('updatepersonalinformation', reply(UPDATED));
    gateway.answer('getUserInformation', record.answer);
    await openForm();
    type('name', 'Anabel');
    await save();
    expect(gateway.sent('getUserInformation')).toHaveLength(1);
    // The log-out wipes the store while the record is still on its way.
    fireEvent.press(byId('perfil.logout.button'));
    // No device record is seeded, so the log-out has no request to wait for and wipes without the
    // clock moving.
    await settle();
    expect(await readStored('session')).toBeNull();
    record.release();
    await settle();
    expect(await readStored('userData')).toBeNull();
  });

  // The service's own text is shown only when a reply with a failing resultCode carries a
  // resultMessage. The messages of the error envelope and the 404 are replaced by the general
  // text.
  it.each<[string, Answer, string]>([
    ['a refusal with its cause', reply({ resultCode: '1', resultMessage: 'Los datos ingresados no son válidos.' }), 'Los datos ingresados no son válidos.'],
    ['a refusal without a cause', reply({ resultCode: '1' }), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['an error envelope', refused('Servicio no disponible'), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['a 404', otherError(404, 'No encontrado'), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['a transport failure', networkDown(), 'Ha ocurrido un error, por favor intenta mas tarde'],
  ])('%s shows under the button; the edits stay for another try', async (_, answer, text) => {
    gateway.answer('updatepersonalinformation', answer);
    await openForm();
    type('name', 'Anabel');
    await save();
    expect(byId('perfil.form.service.error')).toHaveTextContent(text, { exact: true });
    expect(field('name').props.value).toBe('Anabel');
    expect(screen.queryByTestId('perfil.form.save.spinner')).toBeNull();
    // A refused update must not trigger the account reload, so the stored record stays exactly as
    // it was.
    expect(gateway.sent('getUserInformation')).toHaveLength(0);
    expect(await readStored('userData')).toEqual(ANA);
  });

  // Emptying a field counts as a change, so it enables the button and the value is checked on
  // saving. The three blanks get past the keystroke rule and are caught by the trim in nameError.
  it.each([
    ['an emptied name', 'name', '', 'perfil.form.name.error', 'Campo obligatorio'],
    ['a name of blanks alone', 'name', '   ', 'perfil.form.name.error', 'Campo obligatorio'],
    ['an emptied last name', 'lastName', '', 'perfil.form.lastName.error', 'Campo obligatorio'],
    ['an address without a domain', 'email', 'ana.perez@', 'perfil.form.email.error', 'Correo inválido'],
  ] as const)('%s: its error, nothing sent; the next keystroke clears it', async (_, name, text, errorId, message) => {
    await openForm();
    type(name, text);
    await save();
    expect(byId(errorId)).toHaveTextContent(message, { exact: true });
    expect(byId(errorId.replace('.error', '.mark'))).toBeTruthy();
    expect(gateway.sent()).toHaveLength(0);
    // A single "x" is still no valid address, yet the error goes: an edit clears all three errors,
    // and the checks run again only on the next save.
    type(name, 'x');
    expect(screen.queryByTestId(errorId)).toBeNull();
  });

  // The apostrophe would fail the letters-only check, but isChange2 is false for an untouched last
  // name, so validateForm skips it and changesOf leaves it out of the payload.
  it('checks only what changed: a stored last name outside the letters still lets the name change', async () => {
    gateway.answer('updatepersonalinformation', reply(UPDATED));
    gateway.answer('getUserInformation', reply({ ...ANA, name: 'Anabel', lastName: "O'Brien" }));
    await openForm({ userData: { ...ANA, lastName: "O'Brien" } });
    type('name', 'Anabel');
    await save();
    expect(screen.queryByTestId('perfil.form.lastName.error')).toBeNull();
    expect(gateway.sent('updatepersonalinformation')[0].payload).toEqual({ name: 'Anabel', channel: 'MOVIL' });
  });

  it('a new e-mail sends nothing: the whole request waits for the e-mail code screen, the form stays open', async () => {
    const nav = await openForm();
    // The name is changed as well to show that it isn't sent ahead on its own: both changes wait
    // together in infoToEdit.
    type('name', 'Anabel');
    type('email', 'ana.nueva@example.com');
    await save();
    expect(gateway.sent()).toHaveLength(0);
    expect(nav.push.mock.calls).toEqual([['validar-email']]);
    expect(await readStored('emailToValidate')).toBe('ana.nueva@example.com');
    expect(await readStored('flowToValidate')).toBe('edit-info');
    // What is stored is the complete request text, in the same form as one that is sent, and not
    // just the changed fields.
    expect(await readStored('infoToEdit')).toBe(
      String.raw`{"operation":"updatepersonalinformation","payload":"{\"name\":\"Anabel\",\"email\":\"ana.nueva@example.com\",\"channel\":\"MOVIL\"}"}`,
    );
    expect(byId('perfil.form')).toBeTruthy();
    // Handing over to the code screen also ends the sending state; otherwise the form left open
    // underneath would keep its spinner.
    expect(screen.queryByTestId('perfil.form.save.spinner')).toBeNull();
  });

  it('a Google account cannot edit its address, which is never checked, and may change its name', async () => {
    gateway.answer('updatepersonalinformation', reply(UPDATED));
    gateway.answer('getUserInformation', reply({ ...ANA, name: 'Anabel', mail: 'no es un correo' }));
    // The stored address would fail validateEmail. Since the field can't be edited it never counts
    // as changed, so it neither blocks the save nor appears in the payload.
    await openForm({ isSSO: JSON.stringify(true), userData: { ...ANA, mail: 'no es un correo' } });
    expect(field('email').props.editable).toBe(false);
    type('name', 'Anabel');
    await save();
    expect(screen.queryByTestId('perfil.form.email.error')).toBeNull();
    expect(gateway.sent('updatepersonalinformation')[0].payload).toEqual({ name: 'Anabel', channel: 'MOVIL' });
  });

  it('"Cancelar" returns to the summary and drops the edits', async () => {
    await openForm();
    type('name', 'Anabel');
    fireEvent.press(byId('perfil.form.cancel.button'));
    await settle();
    expect(byId('perfil.summary.name')).toHaveTextContent('Ana Pérez');
    // Opening the form a second time is the real check: it has to start from the stored record
    // again, not from the abandoned "Anabel".
    fireEvent.press(byId('perfil.edit.link'));
    await settle();
    expect(field('name').props.value).toBe('Ana');
  });
});

describe('SettingsMenu', () => {
  // Each list holds the full arguments of the push. Comparing it with all recorded calls also
  // proves that the other three routes get no parameters and that one tap pushes once.
  it.each([
    ['subscriptions', ['suscripciones']],
    ['cards', ['configuracion-medios']],
    ['billing', ['electronic-bild', { isNewBill: false, isEditBill: true, isFromProfile: true }]],
    ['terms', ['terminos']],
  ])('"%s" pushes its screen 200 ms after the tap', async (row, call) => {
    const nav = await openProfile();
    fireEvent.press(byId(`perfil.settings.${row}`));
    advance(199);
    expect(nav.push).not.toHaveBeenCalled();
    advance(1);
    expect(nav.push.mock.calls).toEqual([call]);
  });

  it('rows tapped within 200 ms open only the last one', async () => {
    const nav = await openProfile();
    fireEvent.press(byId('perfil.settings.subscriptions'));
    // The second tap comes inside the first one's 200 ms and takes its place, so the one push
    // falls at 300 ms. It works across rows because they share a debouncer.
    advance(100);
    fireEvent.press(byId('perfil.settings.cards'));
    advance(200);
    expect(nav.push.mock.calls).toEqual([['configuracion-medios']]);
    // The pattern also fixes the order of the rows, which follows their place in ROWS and not
    // their numbers.
    expect(byId('perfil.settings')).toHaveTextContent(/Tu suscripción.*Tarjetas guardadas.*Datos para factura.*Términos y condiciones/);
  });
});
