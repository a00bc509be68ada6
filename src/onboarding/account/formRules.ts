// The rules of the personal-data forms: name keystrokes, the shown and sent birth date, and the
// tests each form runs before it moves on.
import type { CalendarDay } from '@/platform/datePicker';
import { formatText, validateEmail } from '@/shell/constants';
import { t } from '@/shell/texts';
import { validPassword } from '../passwordRules';

export const REQUIRED = () => t('CREATE_ACCOUNT_CONTENT_ERROR');
export const PASSWORD_INVALID = 'Contraseña no cumple con requisitos';

/** Name and surname keystrokes: letters, accented vowels, ñ and blanks only. */
export const nameTaken = formatText;

/** A taken name keeps one blank where several were typed. */
export function collapseBlanks(text: string): string {
  return text.replace(/ {2,}/g, ' ');
}

/** A name counts once trimmed: blanks alone are no name. */
export function validName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && formatText(trimmed);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The birth date as the forms show it: "DD-MM-YYYY". */
export function shownDate(day: CalendarDay): string {
  return `${two(day.day)}-${two(day.month)}-${String(day.year).padStart(4, '0')}`;
}

/** The birth date as it is stored and sent: the shown text with "/" for "-". */
export function sentDate(shown: string): string {
  return shown.replace(/-/g, '/');
}

/** The day a shown date names, for the picker to open on; null when none is chosen. */
export function dayOfShown(shown: string): CalendarDay | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return m ? { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) } : null;
}

export interface BirthAndGenderErrors {
  birthDateError: string;
  genderError: string;
}

/** Both tests of the date and gender forms; "" where the field passes. */
export function birthAndGenderErrors(birthDate: string, gender: string): BirthAndGenderErrors {
  return { birthDateError: birthDate === '' ? REQUIRED() : '', genderError: gender === '' ? REQUIRED() : '' };
}

export interface AccountFields {
  userName: string;
  userSecondName: string;
  userEmail: string;
  birthDate: string;
  valueGender: string;
  userPass: string;
}

export interface AccountErrors extends BirthAndGenderErrors {
  userNameError: string;
  userSecondNameError: string;
  userEmailError: string;
  userPassError: string;
}

export const NO_ACCOUNT_ERRORS: AccountErrors = {
  userNameError: '',
  userSecondNameError: '',
  userEmailError: '',
  userPassError: '',
  birthDateError: '',
  genderError: '',
};

/** All six tests of the account form, each with its own message. */
export function accountErrors(fields: AccountFields): AccountErrors {
  return {
    userEmailError: fields.userEmail !== '' && validateEmail(fields.userEmail) ? '' : t('CREATE_ACCOUNT_CONTENT_EMAIL_ERROR'),
    userPassError: validPassword(fields.userPass) ? '' : PASSWORD_INVALID,
    userNameError: validName(fields.userName) ? '' : REQUIRED(),
    userSecondNameError: validName(fields.userSecondName) ? '' : REQUIRED(),
    ...birthAndGenderErrors(fields.birthDate, fields.valueGender),
  };
}

export const hasErrors = (errors: object): boolean => Object.values(errors).some((e) => e !== '');
