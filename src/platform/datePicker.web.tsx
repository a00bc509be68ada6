// The date picker on the web: the library draws nothing there, so the browser's own date field
// stands in, opened at once. The day is read from the field's "YYYY-MM-DD" digits, never through a
// Date, so no time zone moves it.
import { createElement, useEffect, useRef } from 'react';
import { compareDays, type CalendarDay, type DatePickerProps } from './datePickerTypes';

export { compareDays, type CalendarDay, type DatePickerProps } from './datePickerTypes';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD", the form of the field's value, min and max. */
export function isoDay(d: CalendarDay): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/** The day a field's value names; null for an empty or partial value. */
export function dayOfIso(value: string): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const day: CalendarDay = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return check.getUTCFullYear() === day.year && check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day
    ? day
    : null;
}

type DateInput = HTMLInputElement & { showPicker?: () => void };

function Field({ value, minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const input = useRef<DateInput | null>(null);
  const settled = useRef(false);
  // A key is down on the field: the change it makes is a keystroke, not a choice.
  const typing = useRef(false);
  const edited = useRef(false);

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    try {
      field.showPicker?.();
    } catch {
      // Without a user gesture the browser keeps the calendar closed; the field still takes the day.
    }
  }, []);

  const inBounds = (day: CalendarDay | null): day is CalendarDay =>
    day !== null && compareDays(day, minimumDate) >= 0 && compareDays(day, maximumDate) <= 0;

  const settle = (day: CalendarDay | null) => {
    if (settled.current) return;
    settled.current = true;
    if (day) onConfirm(day);
    else onCancel();
  };

  // Each typed segment already makes a whole day (the month over the day it opened on): only a pick
  // in the calendar, Enter or leaving the field takes one.
  const change = (text: string) => {
    if (typing.current) {
      edited.current = true;
      return;
    }
    const day = dayOfIso(text);
    if (inBounds(day)) settle(day);
  };

  return createElement('input', {
    ref: input,
    type: 'date',
    'data-testid': testID,
    'aria-label': 'Fecha',
    defaultValue: isoDay(value),
    min: isoDay(minimumDate),
    max: isoDay(maximumDate),
    onChange: (e: { target: { value: string } }) => change(e.target.value),
    onKeyDown: (e: { key: string; target: { value: string } }) => {
      if (e.key !== 'Enter') {
        typing.current = true;
        return;
      }
      // Enter takes the day shown, also the one the field opened on.
      const day = dayOfIso(e.target.value);
      if (inBounds(day)) settle(day);
    },
    onKeyUp: () => {
      typing.current = false;
    },
    // Left after typing a whole day within bounds: that day; otherwise nothing was chosen.
    onBlur: (e: { target: { value: string } }) => {
      const day = dayOfIso(e.target.value);
      settle(edited.current && inBounds(day) ? day : null);
    },
    style: FIELD_STYLE,
  });
}

const FIELD_STYLE = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  marginTop: 8,
  padding: '10px 12px',
  fontSize: 16,
  fontFamily: 'inherit',
  border: '1px solid #E6E6E6',
  borderRadius: 10,
} as const;

export function DatePicker(props: DatePickerProps) {
  return props.visible ? <Field {...props} /> : null;
}
