/** A day of the calendar, as the customer picks it: no time of day and no time zone. */
export interface CalendarDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface DatePickerProps {
  /** The picker shows while true; the caller hides it after a confirm or a cancel. */
  visible: boolean;
  /** The day it opens on. */
  value: CalendarDay;
  minimumDate: CalendarDay;
  maximumDate: CalendarDay;
  onConfirm(day: CalendarDay): void;
  onCancel(): void;
  testID: string;
}

/** The days compare as dates: negative when a comes first. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
