/*
 * Drives the browser's date field with the event sequences of a calendar pick and of typing, and
 * checks which of them confirm, cancel or wait. The field tells the two apart by whether a key is
 * down when the value changes, so the order of keyDown, change and keyUp matters throughout. One
 * opening settles at most once, which is why each scenario starts from a fresh `open`.
 */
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
  // 1999-02-29 has the right form, but Date.UTC rolls it over to 1 March, so the check of the
  // parts refuses it; 1994-6-5 already fails the pattern for want of two-digit parts.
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
    // The year is padded to four digits, without which `dayOfIso` could not read the text back.
    expect(isoDay({ day: 1, month: 2, year: 990 })).toBe('0990-02-01');
    const { field } = open();
    expect(field.props).toMatchObject({ type: 'date', defaultValue: '2008-06-05', min: '1926-01-01', max: '2008-12-31' });
    render(<DatePicker visible={false} value={BOUNDS.minimumDate} {...BOUNDS} onConfirm={jest.fn()} onCancel={jest.fn()} testID="other" />);
    expect(fields('other')).toEqual([]);
  });

  it('takes a pick in the calendar within bounds, once; a day outside them waits', () => {
    const { onConfirm, onCancel, field } = open();
    // No key is down, so this counts as a pick, but it lies one day past the maximum. It must
    // leave the field unsettled, or the next pick would be ignored.
    fireEvent(field, 'change', { target: { value: '2009-01-01' } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(field, 'change', { target: { value: '1994-06-05' } });
    // The first accepted pick settled the field, so this change and the blur do nothing. Without
    // that guard the blur would also call `onCancel`, as nothing was typed.
    fireEvent(field, 'change', { target: { value: '1995-06-05' } });
    fireEvent(field, 'blur', { target: { value: '1995-06-05' } });
    expect(onConfirm.mock.calls).toEqual([[{ year: 1994, month: 6, day: 5 }]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  type Field = ReturnType<typeof open>['field'];

  // Typing 06/05/1994 passes through 2008-06-05 (the month and day over the opening year) and 0199-06-05.
  const typeDay = (field: Field) => {
    // The first and last values are whole days within bounds, so either would confirm at once if
    // the key were not held; 0199 is below the minimum year. Each keyDown comes before its change,
    // which then only marks the field as edited.
    for (const value of ['2008-06-05', '0199-06-05', '1994-06-05']) {
      fireEvent(field, 'keyDown', { key: '5', target: { value } });
      fireEvent(field, 'change', { target: { value } });
      fireEvent(field, 'keyUp', { key: '5' });
    }
  };

  // Enter reads the day from its own event, while the blur counts only because `typeDay` marked
  // the field as edited.
  it.each([
    ['Enter', (field: Field) => fireEvent(field, 'keyDown', { key: 'Enter', target: { value: '1994-06-05' } })],
    ['leaving the field', (field: Field) => fireEvent(field, 'blur', { target: { value: '1994-06-05' } })],
  ])('takes a typed day only on %s, not at each whole day the keystrokes make', (_end, end) => {
    const { onConfirm, onCancel, field } = open();
    typeDay(field);
    expect(onConfirm).not.toHaveBeenCalled();
    end(field);
    expect(onConfirm.mock.calls).toEqual([[{ year: 1994, month: 6, day: 5 }]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('takes the day shown on Enter; left untouched, half typed or out of bounds it cancels', () => {
    const first = open();
    // Enter accepts the opening day with no edit before it; the same value on a blur cancels, as
    // the loop below shows.
    fireEvent(first.field, 'keyDown', { key: 'Enter', target: { value: '2008-06-05' } });
    expect(first.onConfirm).toHaveBeenCalledWith({ year: 2008, month: 6, day: 5 });
    // Three ways to nothing chosen: the opening day without an edit, an empty text that names no
    // day, and a day after the maximum.
    for (const value of ['2008-06-05', '', '2009-06-05']) {
      const other = open();
      if (value !== '2008-06-05') {
        fireEvent(other.field, 'keyDown', { key: '9', target: { value } });
        fireEvent(other.field, 'change', { target: { value } });
      }
      fireEvent(other.field, 'blur', { target: { value } });
      expect(other.onCancel).toHaveBeenCalledTimes(1);
      expect(other.onConfirm).not.toHaveBeenCalled();
    }
  });
});
