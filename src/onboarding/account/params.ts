// What the personal-data forms take from the public server parameters: the gender options and the
// bounds of the birth-date picker. Without a usable list the forms still work: the fixed gender
// list and bounds of a hundred years up to today.
import { compareDays, type CalendarDay } from '@/platform/datePicker';
import type { ServerParameter } from '@/shell/gateway/operations/shell';

export type GenderIcon = 'male' | 'female' | 'other';

export interface GenderOption {
  label: string;
  /** Sent as `gender`. */
  code: string;
  icon: GenderIcon;
}

const iconOf = (code: string): GenderIcon => (code === 'HOMBRE' ? 'male' : code === 'MUJER' ? 'female' : 'other');

/** The birthday form's own list, and every form's list when the parameters gave none. */
export const FIXED_GENDERS: readonly GenderOption[] = [
  { label: 'Hombre', code: 'HOMBRE', icon: 'male' },
  { label: 'Mujer', code: 'MUJER', icon: 'female' },
  { label: 'Prefiero no decirlo', code: 'SIN_GENERO', icon: 'other' },
];

const GENDER_KEYS = ['PARAM_MAN_SELECT', 'PARAM_WOMAN_SELECT', 'PARAM_NO_GENDER_SELECT'];
const MIN_YEAR_KEY = 'PARAM_MIN_YEAR_SELECT_BIRTHDAY';
const MAX_YEAR_KEY = 'PARAM_MAX_YEAR_SELECT_BIRTHDAY';

/** Label and code joined by "-": the label is the text before the first "-", the code the piece after it. */
export function genderOptions(parameters: readonly ServerParameter[]): GenderOption[] {
  const values = parameters
    .filter((p) => GENDER_KEYS.includes(p.key) && typeof p.value === 'string')
    .map((p) => String(p.value))
    .sort();
  return values
    .map((value) => {
      const [label = '', code = ''] = value.split('-');
      return { label, code, icon: iconOf(code) };
    })
    // A value without a code could only send an empty gender.
    .filter((o) => o.label !== '' && o.code !== '');
}

/** A year from the leading digits of the text; null when it starts with none. */
function yearOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const digits = /^\d+/.exec(String(value).trim());
  return digits ? Number(digits[0]) : null;
}

export interface YearBounds {
  minYear: number | null;
  maxYear: number | null;
}

export const NO_YEARS: YearBounds = { minYear: null, maxYear: null };

/** The two year parameters; a key given twice keeps its last value, as the list is walked. */
export function yearBounds(parameters: readonly ServerParameter[]): YearBounds {
  const years = { ...NO_YEARS };
  for (const p of parameters) {
    if (p.key === MIN_YEAR_KEY) years.minYear = yearOf(p.value);
    if (p.key === MAX_YEAR_KEY) years.maxYear = yearOf(p.value);
  }
  return years;
}

export interface PickerBounds {
  earliest: CalendarDay;
  latest: CalendarDay;
}

/** How far back the picker goes without the parameters. */
const DEFAULT_SPAN_YEARS = 100;

/**
 * From 1 January of the year after `minYear` to 31 December of `maxYear`, and never after today:
 * nobody is born in the future. A missing year takes its default; bounds that cross take both.
 */
export function pickerBounds(years: YearBounds, today: CalendarDay): PickerBounds {
  const defaults: PickerBounds = { earliest: { day: 1, month: 1, year: today.year - DEFAULT_SPAN_YEARS }, latest: today };
  const earliest = years.minYear === null ? defaults.earliest : { day: 1, month: 1, year: years.minYear + 1 };
  const lastDay = years.maxYear === null ? today : { day: 31, month: 12, year: years.maxYear };
  const latest = compareDays(lastDay, today) > 0 ? today : lastDay;
  return compareDays(earliest, latest) > 0 ? defaults : { earliest, latest };
}

export function todayOf(now: Date = new Date()): CalendarDay {
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}
