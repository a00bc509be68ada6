/*
 * Renders the phone picker with the platform forced to Android or iOS, then fires the system
 * picker's own callbacks with native dates and checks what reaches the caller as calendar days.
 * The platform has to be replaced before `open`, because the component reads `Platform.OS` while
 * it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DatePicker } from './datePicker';


const BOUNDS = { minimumDate: { day: 1, month: 1, year: 1926 }, maximumDate: { day: 31, month: 12, year: 2008 } };
/**
 * Date counts months from 0, hence the `month - 1`. The time is the last minute of the local day,
 * so a conversion that went through UTC would land on the next day in zones west of Greenwich; the
 * tests pass only if the local fields are read.
 */
const picked = (day: number, month: number, year: number) => new Date(year, month - 1, day, 23, 59);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePicker visible value={{ day: 5, month: 6, year: 2008 }} {...BOUNDS} onConfirm={onConfirm} onCancel={onCancel} testID="form.date.picker" />);
  return { onConfirm, onCancel, picker: screen.getByTestId('form.date.picker') };
}

describe('the phone date picker', () => {
  it('on Android reports the day of the dialog, or its dismissal, as calendar days', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onConfirm, onCancel, picker } = open();
    expect(picker.props).toMatchObject({ mode: 'date', display: 'default' });
    expect(picker.props.value.getDate()).toBe(5);
    expect(picker.props.maximumDate.getFullYear()).toBe(2008);
    // Android has no confirm step of ours: the dialog's choice goes straight to `onConfirm`.
    picker.props.onValueChange({}, picked(1, 2, 1990));
    expect(onConfirm).toHaveBeenCalledWith({ day: 1, month: 2, year: 1990 });
    picker.props.onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('on iOS takes the day the wheels show when confirmed; the backdrop cancels', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { onConfirm, onCancel, picker } = open();
    expect(picker.props.display).toBe('spinner');
    // Moving the wheels only updates the sheet's state, and the button hands that state on. A
    // button that reported the opening value would give 5/6/2008 here.
    fireEvent(picker, 'valueChange', {}, picked(9, 11, 1985));
    fireEvent.press(screen.getByTestId('form.date.picker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ day: 9, month: 11, year: 1985 });
    // The sheet is still up after the confirm, since hiding it is left to the caller and `visible`
    // stays true.
    fireEvent.press(screen.getByTestId('form.date.picker.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<DatePicker visible={false} value={BOUNDS.minimumDate} {...BOUNDS} onConfirm={jest.fn()} onCancel={jest.fn()} testID="form.date.picker" />);
    expect(screen.queryByTestId('form.date.picker')).toBeNull();
  });
});
