import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickImage, type PickResult } from '@/platform/imagePicker';
import type { ScreenProps } from '@/shell/app/routes';
import { installFakeGateway, reply, settle } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { seedStore, startEmpty } from '@/testing/store';
import ActivateChipScreen from './ActivateChipScreen';

jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

quietLog();
const gateway = installFakeGateway();

const SIM = '0993000002';
const PNG = 'iVBORw0KGgo=';
const picked: PickResult = {
  kind: 'picked',
  image: { base64: PNG, mimeType: 'image/png', uri: 'file:///p.png', fileName: 'p.png', width: 500, height: 375 },
};

async function open() {
  await seedStore({ selectedLineAux: SIM });
  gateway.answer('getparametersbygroup', reply({ resultCode: '0', parameters: [] }));
  const nav = fakeNavigation();
  render(<ActivateChipScreen {...({ navigation: nav, route: {} } as unknown as ScreenProps<'activar-chip'>)} />);
  await settle();
  await press('tab.pasaporte');
  return nav;
}

const id = (s: string) => screen.getByTestId(`activar-chip.passport.${s}`);
const shown = (s: string) => screen.queryByTestId(`activar-chip.passport.${s}`) !== null;
async function press(s: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`activar-chip.${s}`));
  });
  await settle();
}

/** Intro → sheet → the library answers `result`. */
async function pick(result: PickResult) {
  (pickImage as jest.Mock).mockResolvedValueOnce(result);
  await press('passport.intro.button');
  expect(shown('source')).toBe(true);
  await press('passport.source.library.button');
}

/** Up to the e-mail and IMEI step with a photo. */
async function toContactStep() {
  await pick(picked);
  await press('passport.photo.button');
}

async function submit(email: string, imei: string) {
  fireEvent.changeText(id('email.input'), email);
  fireEvent.changeText(id('imei.input'), imei);
  await press('passport.submit.button');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
});
afterEach(() => jest.useRealTimers());

describe('activar-chip, the passport tab', () => {
  it('asks the picker for a photo within 500 × 500 and shows it; "Repetir" goes back to the intro', async () => {
    await open();
    await pick(picked);
    expect(pickImage).toHaveBeenCalledWith('library', {
      title: 'Toma una foto o selecciona una imagen',
      quality: 1,
      maxWidth: 500,
      maxHeight: 500,
    });
    expect(shown('source')).toBe(false);
    expect(id('photo').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    await press('passport.repeat.button');
    expect(shown('intro')).toBe(true);
    expect(shown('source')).toBe(false);
  });

  it('a cancelled camera leaves the sheet open without a photo; dismissing the sheet shows the intro', async () => {
    await open();
    (pickImage as jest.Mock).mockResolvedValueOnce({ kind: 'cancelled' });
    await press('passport.intro.button');
    await press('passport.source.camera.button');
    expect(pickImage).toHaveBeenCalledWith('camera', expect.anything());
    expect(shown('source')).toBe(true);
    expect(shown('photo')).toBe(false);
    expect(id('photo.button').props.accessibilityState.disabled).toBe(true);
    await press('passport.source.backdrop');
    expect(shown('source')).toBe(false);
    expect(shown('intro')).toBe(true);
  });

  it.each<[string, string]>([
    ['', 'Campo obligatorio'],
    ['35693803564380', 'Imei inválido'],
    ['356938035643809', ''],
  ])('the IMEI %p gives %p', async (imei, imeiError) => {
    const nav = await open();
    await toContactStep();
    await submit('ana@example.com', imei);
    expect(screen.queryByTestId('activar-chip.passport.imei.error')?.props.children ?? '').toBe(imeiError);
    expect(nav.push).toHaveBeenCalledTimes(imeiError === '' ? 1 : 0);
  });

  it('the IMEI takes digits only', async () => {
    await open();
    await toContactStep();
    fireEvent.changeText(id('imei.input'), '3569');
    fireEvent.changeText(id('imei.input'), '3569a');
    expect(id('imei.input').props.value).toBe('3569');
  });

  it.each<[string, string]>([
    [' Ana.Perez@Example.COM ', ''],
    ['', 'Campo obligatorio'],
    ['   ', 'Campo obligatorio'],
    ['x ana@b.com y', 'Correo inválido'],
    ['ana@b', 'Correo inválido'],
  ])('the e-mail %p gives %p', async (email, error) => {
    const nav = await open();
    await toContactStep();
    await submit(email, '356938035643809');
    expect(screen.queryByTestId('activar-chip.passport.email.error')?.props.children ?? '').toBe(error);
    expect(nav.push).toHaveBeenCalledTimes(error === '' ? 1 : 0);
  });

  it('opens the chat half a second after "Continuar", once, with the line, the photo, the IMEI and the trimmed e-mail', async () => {
    const nav = await open();
    await toContactStep();
    fireEvent.changeText(id('email.input'), ' Sofia.Andrade@Example.com ');
    fireEvent.changeText(id('imei.input'), '356938035643809');
    await press('passport.submit.button');
    await press('passport.submit.button');
    expect(id('submit.spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expectNoMove(nav);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('chat-activacion-chip', {
      msisdn: SIM,
      fileToSend: PNG,
      typeImage: 'image/png',
      imei: '356938035643809',
      email: 'Sofia.Andrade@Example.com',
    });
    // Back from the chat the step and its values are as they were left.
    expect(id('email.input').props.value).toBe(' Sofia.Andrade@Example.com ');
    expect(shown('submit.spinner')).toBe(false);
  });

  it('the header closes the form and keeps its step; "Continuar" on the intro reopens the sheet over it', async () => {
    await open();
    await toContactStep();
    fireEvent.changeText(id('imei.input'), '3569');
    await act(async () => {
      fireEvent.press(screen.getByTestId('header.back.button'));
    });
    expect(shown('intro')).toBe(true);
    await press('passport.intro.button');
    expect(shown('source')).toBe(true);
    expect(id('imei.input').props.value).toBe('3569');
  });
});
