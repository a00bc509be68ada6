import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker, dayOfIso, isoDay } from './datePicker.web';

// A host input carries its testID as the DOM attribute it is given.
const fields = (testID: string) => screen.UNSAFE_queryAllByProps({ 'data-testid': testID });

const BOUNDS = { minimumDate: { day: 1, month: 1, year: 1926 }, maximumDate: { day: 31, month: 12, year: 2008 } };

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker visible value={{ day: 5, month: 6, year: 2008 }} {...BOUNDS} onConfirm={onConfirm} onCancel={onCancel} testID="form.date.picker" />,
  );
  return { onConfirm, onCancel, field: fields('form.date.picker').at(-1)! };
}

describe('the web date field', () => {
  it.each([
    ['1994-06-05', { year: 1994, month: 6, day: 5 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1999-02-29', null],
    ['1994-6-5', null],
    ['', null],
  ])('reads %p as %p, without going through a time zone', (text, day) => {
    expect(dayOfIso(text)).toEqual(day);
  });

  it('opens on the given day within its bounds, and shows nothing while hidden', () => {
    expect(isoDay({ day: 1, month: 2, year: 990 })).toBe('0990-02-01');
    const { field } = open();
    expect(field.props).toMatchObject({ type: 'date', defaultValue: '2008-06-05', min: '1926-01-01', max: '2008-12-31' });
    render(<DatePicker visible={false} value={BOUNDS.minimumDate} {...BOUNDS} onConfirm={jest.fn()} onCancel={jest.fn()} testID="other" />);
    expect(fields('other')).toEqual([]);
  });

  it('confirms the first whole day within bounds, once; a day outside them waits for the next keystroke', () => {
    const { onConfirm, onCancel, field } = open();
    fireEvent(field, 'change', { target: { value: '0019-06-05' } });
    fireEvent(field, 'change', { target: { value: '2009-01-01' } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(field, 'change', { target: { value: '1994-06-05' } });
    fireEvent(field, 'change', { target: { value: '1995-06-05' } });
    fireEvent(field, 'blur');
    expect(onConfirm.mock.calls).toEqual([[{ year: 1994, month: 6, day: 5 }]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('takes the day shown on Enter, and cancels when left without a day', () => {
    const first = open();
    fireEvent(first.field, 'keyDown', { key: 'Enter', target: { value: '2008-06-05' } });
    expect(first.onConfirm).toHaveBeenCalledWith({ year: 2008, month: 6, day: 5 });
    const second = open();
    fireEvent(second.field, 'blur');
    expect(second.onCancel).toHaveBeenCalledTimes(1);
    expect(second.onConfirm).not.toHaveBeenCalled();
  });
});
