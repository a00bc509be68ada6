/*
 * Renders the form controls one at a time, fires events at them and reads back the props, text and
 * callback counts. Most TextField cases go through Field, which holds the text as a screen would,
 * so a typed text travels through read, mask and filter to onChangeText and returns as the value
 * shown. Elements are found by testIDs built from a base id plus a suffix such as `.input` or
 * `.retry`. The Countdown cases change Platform.OS, which is shared state and has to be put back
 * after each of them.
 */
import { useState } from 'react';
import { Modal, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Countdown } from './Countdown';
import { PasswordChecklist } from './PasswordChecklist';
import { SelectionMark } from './SelectionMark';
import { TextField, type TextFieldProps } from './TextField';
import { colors } from './theme';
import { WebViewErrorCard } from './WebViewErrorCard';

/** A field whose screen keeps the text, as every screen does. */
function Field({ onText, initial = '', ...props }: Partial<TextFieldProps> & { onText?: jest.Mock; initial?: string }) {
  // TextField shows only the value it is given, so an accepted text has to be stored here to come
  // back to the input. A refused text never reaches the setter and the old value stays.
  const [value, setValue] = useState(initial);
  return (
    <TextField
      testID="form.code"
      value={value}
      onChangeText={(text) => {
        onText?.(text);
        setValue(text);
      }}
      {...props}
    />
  );
}

/**
 * A function rather than a constant, so each use queries the current tree and sees the props of
 * the latest render.
 */
const input = () => screen.getByTestId('form.code.input');

describe('TextField', () => {
  it.each([
    ['999-999', '1234567', '123-456'],
    ['999-999', '12a3', '123'],
    ['999-999-9999', '0991000001', '099-100-0001'],
  ])('mask %p turns %p into %p', (mask, typed, shown) => {
    // Without wholeOnly the mask trims instead of refusing: 1234567 has seven digits for six slots
    // and loses the 7, and the letter in 12a3 is dropped.
    const onText = jest.fn();
    render(<Field mask={mask} onText={onText} />);
    fireEvent.changeText(input(), typed);
    expect(onText).toHaveBeenLastCalledWith(shown);
    expect(input().props.value).toBe(shown);
  });

  it.each<[string, Partial<TextFieldProps>, string]>([
    ['more digits than the mask holds', { mask: '999-999' }, '1234567'],
    ['a character the mask does not take', { mask: '999-999' }, '12a3'],
    ['more than maxLength characters', { maxLength: 5 }, 'abcdef'],
    ['what its own reading refuses', { read: (text) => (text.startsWith('+') ? null : text) }, '+12'],
  ])('with wholeOnly refuses %s whole, never cut, and says so', (_what, props, typed) => {
    // The starting "12" differs from every typed text, so finding it afterwards proves that
    // nothing was cut and kept. The four rows fail at different steps: seven digits for six slots,
    // a letter outside the mask, six characters against a limit of five, and a reading that
    // returns null.
    const onText = jest.fn();
    const onRefuse = jest.fn();
    render(<Field wholeOnly initial="12" onText={onText} onRefuse={onRefuse} {...props} />);
    // The input has no limit of its own, which would cut a paste before the field sees it.
    expect(input().props.maxLength).toBeUndefined();
    fireEvent.changeText(input(), typed);
    expect(onText).not.toHaveBeenCalled();
    expect(onRefuse).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('12');
  });

  it('with wholeOnly reads a text before its mask', () => {
    // The order matters: fitMask refuses a space, as it is neither a digit nor part of this mask.
    // Once read has removed it, 123456 fits the six slots and becomes 123-456.
    render(<Field wholeOnly mask="999-999" read={(text) => text.replace(/\s/g, '')} />);
    fireEvent.changeText(input(), '123 456');
    expect(input().props.value).toBe('123-456');
  });

  it('keeps its text when the keystroke filter refuses the new one', () => {
    const onText = jest.fn();
    // The pattern is anchored at both ends because the filter judges the whole new text, not the
    // added character. Its star also accepts an empty text, so the field can still be cleared.
    render(<Field filter={/^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]*$/} initial="Ana" onText={onText} />);
    fireEvent.changeText(input(), 'Ana1');
    expect(onText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Ana');
    fireEvent.changeText(input(), 'Ana María');
    expect(input().props.value).toBe('Ana María');
  });

  it('runs the mask before the filter, so a masked text is judged whole', () => {
    // Typing 1234 hands the filter 123-4, so a filter used with a mask has to accept the mask's
    // own characters; a digits-only one would refuse the fourth digit.
    const filter = jest.fn((text: string) => /^[0-9-]*$/.test(text));
    render(<Field mask="999-999" filter={filter} />);
    fireEvent.changeText(input(), '1234');
    expect(filter).toHaveBeenCalledWith('123-4');
  });

  it('hides secure text until the eye is pressed, and hides it again', () => {
    render(<Field secure />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('form.code.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    // The label names what the next press will do, not the present state: the text is visible now,
    // so it offers to hide it.
    expect(screen.getByTestId('form.code.toggle').props.accessibilityLabel).toBe('Ocultar contraseña');
    fireEvent.press(screen.getByTestId('form.code.toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('leaves hiding to the screen that keeps it', () => {
    const onToggleHidden = jest.fn();
    // With hidden given, a press only calls onToggleHidden and leaves the field's own state alone.
    // The prop stays false here, so the text stays visible after the press.
    render(<Field secure hidden={false} onToggleHidden={onToggleHidden} />);
    fireEvent.press(screen.getByTestId('form.code.toggle'));
    expect(onToggleHidden).toHaveBeenCalledTimes(1);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('shows the error line and mark only while there is an error', () => {
    const { rerender } = render(<TextField testID="form.code" value="" onChangeText={jest.fn()} error="" />);
    expect(screen.queryByTestId('form.code.error')).toBeNull();
    expect(screen.queryByTestId('form.code.mark')).toBeNull();
    rerender(<TextField testID="form.code" value="" onChangeText={jest.fn()} error="Código incorrecto" />);
    expect(screen.getByTestId('form.code.error')).toHaveTextContent('Código incorrecto');
    expect(screen.getByTestId('form.code.mark')).toBeTruthy();
    // invalid without a message gives the mark but no error line, for a screen that explains the
    // problem elsewhere.
    rerender(<TextField testID="form.code" value="" onChangeText={jest.fn()} invalid />);
    expect(screen.queryByTestId('form.code.error')).toBeNull();
    expect(screen.getByTestId('form.code.mark')).toBeTruthy();
  });

  it('floats its label once focused or filled, and shows the placeholder only then', () => {
    render(<Field label="Nombre" placeholder="Tu nombre" />);
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Tu nombre');
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBeUndefined();
    // The field has lost focus by now, so the filled value alone keeps the label small and lets
    // the placeholder through.
    fireEvent.changeText(input(), 'Ana');
    expect(input().props.placeholder).toBe('Tu nombre');
    expect(screen.getByTestId('form.code.label')).toHaveTextContent('Nombre');
  });
});

describe('Button', () => {
  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="form.send.button" label="Continuar" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('form.send.button'));
    expect(onPress).not.toHaveBeenCalled();
    // The same press now counts, which shows that the earlier silence came from disabled and not
    // from a wrong testID.
    rerender(<Button testID="form.send.button" label="Continuar" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByTestId('form.send.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner in place of the label while busy, and still hands presses on', () => {
    const onPress = jest.fn();
    // busy changes the look but blocks nothing, so a handler that must not run twice needs its own
    // guard.
    render(<Button testID="form.send.button" label="Continuar" onPress={onPress} busy />);
    expect(screen.getByTestId('form.send.spinner')).toBeTruthy();
    expect(screen.queryByText('Continuar')).toBeNull();
    fireEvent.press(screen.getByTestId('form.send.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Countdown', () => {
  // Platform is one object for the whole test file, so the original value is kept here and
  // restored even when a case fails.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Left undefined, leadingBlank follows the platform: a blank on android, none on ios. The last
  // two rows show that an explicit value wins over either.
  it.each([
    ['ios', undefined, ''],
    ['android', undefined, ' '],
    ['ios', true, ' '],
    ['android', false, ''],
  ] as const)('on %s with leadingBlank %p shows the time with the lead %p, red once time is up', (platform, leadingBlank, lead) => {
    Platform.OS = platform;
    const { rerender } = render(<Countdown testID="otp.timer" minutes={1} seconds={59} leadingBlank={leadingBlank} />);
    // The default normalizer trims the text, which would hide the very blank under test; the
    // identity function keeps it.
    expect(screen.getByTestId('otp.timer.time')).toHaveTextContent(lead + '00:01:59', { normalizer: (s) => s });
    expect(screen.getByTestId('otp.timer.time')).toHaveStyle({ color: colors.textDark });
    rerender(<Countdown testID="otp.timer" minutes={0} seconds={0} expired busy />);
    expect(screen.getByTestId('otp.timer.time')).toHaveStyle({ color: colors.error });
    expect(screen.getByTestId('otp.timer.spinner')).toBeTruthy();
  });
});

it('PasswordChecklist marks each rule as met or not, with its bold part', () => {
  render(
    <PasswordChecklist
      testID="reset.rules"
      items={[
        { id: 'length', met: true, text: 'Mínimo 8 caracteres' },
        { id: 'case', met: false, text: 'Mínimo 1 caracter en ', bold: 'mayúscula y minúscula' },
      ]}
    />,
  );
  expect(screen.getByTestId('reset.rules.length').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('reset.rules.case').props.accessibilityState).toEqual({ checked: false });
  // The plain text ends in a space, so the two parts join into one readable sentence.
  expect(screen.getByTestId('reset.rules.case')).toHaveTextContent('Mínimo 1 caracter en mayúscula y minúscula');
  expect(screen.getByText('mayúscula y minúscula')).toHaveStyle({ fontWeight: 'bold' });
});

it.each([
  ['radio', true],
  ['radio', false],
  ['check', true],
  ['check', false],
] as const)('SelectionMark %s checked=%p tells its state', (kind, checked) => {
  render(<SelectionMark testID="list.mark" kind={kind} checked={checked} />);
  const mark = screen.getByTestId('list.mark');
  expect(mark.props.accessibilityRole).toBe(kind === 'radio' ? 'radio' : 'checkbox');
  expect(mark.props.accessibilityState).toEqual({ checked });
});

describe('BottomSheet', () => {
  // Returns the onClose mock so that a test can count its calls; the default argument makes a new
  // one for every call.
  const sheet = (dismissable: boolean, onClose = jest.fn()) => {
    render(
      <BottomSheet testID="cards.sheet" visible onClose={onClose} dismissable={dismissable}>
        <Text>Contenido</Text>
      </BottomSheet>,
    );
    return onClose;
  };

  it('closes on the backdrop and on the system back', () => {
    const onClose = sheet(true);
    fireEvent.press(screen.getByTestId('cards.sheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Stands for the system back, which React Native reports through the Modal's onRequestClose.
    // The count of two includes the backdrop press before it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays open when it closes only through its own buttons', () => {
    const onClose = sheet(false);
    // The backdrop is still drawn when the sheet is not dismissable, and getByTestId would throw
    // otherwise; only its press has no effect.
    fireEvent.press(screen.getByTestId('cards.sheet.backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    render(
      <BottomSheet testID="cards.sheet" visible={false} onClose={jest.fn()}>
        <Text>Contenido</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});

it('WebViewErrorCard shows the connection texts and retries', () => {
  const onRetry = jest.fn();
  render(<WebViewErrorCard testID="pago.error" onRetry={onRetry} />);
  // The title begins with a blank, which the default normalizer would trim before comparing, so
  // the exact text would not be found.
  expect(screen.getByText(' Sin conexión', { normalizer: (s) => s })).toBeTruthy();
  expect(screen.getByText('Presiona el botón para\n seguir disfrutando de Zorvan ;)', { normalizer: (s) => s })).toBeTruthy();
  fireEvent.press(screen.getByTestId('pago.error.retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pago.error.retry')).toHaveTextContent('Re-conectar');
});
