// Test support: choosing a day in a screen's date picker, as a customer does on the phone (iOS,
// the tests' platform): the wheels turn to the day, then the sheet's button takes it.
import { fireEvent, screen } from '@testing-library/react-native';
import type { CalendarDay } from '@/platform/datePicker';

export function pickDay(testID: string, day: CalendarDay): void {
  fireEvent(screen.getByTestId(testID), 'valueChange', {}, new Date(day.year, day.month - 1, day.day, 12));
  fireEvent.press(screen.getByTestId(testID + '.confirm'));
}

/** The bounds the open picker offers, as calendar days. */
export function pickerBounds(testID: string): { earliest: CalendarDay; latest: CalendarDay } {
  const { minimumDate, maximumDate } = screen.getByTestId(testID).props as { minimumDate: Date; maximumDate: Date };
  const day = (d: Date): CalendarDay => ({ day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() });
  return { earliest: day(minimumDate), latest: day(maximumDate) };
}
