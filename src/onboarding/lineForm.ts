// The number form's rules, shared by the screens that ask for a line: what the field takes and the
// messages under it.
import { appConstants } from '@/shell/constants';
import { t } from '@/shell/texts';

export const LINE_DIGITS = 10;
const lineCharacters = new RegExp(appConstants.REGEX_NUMERIC_LINE_PATTERN);

/** The field takes digits and the mask's "-" only. */
export function takesLineText(text: string): boolean {
  return lineCharacters.test(text);
}

/** The digits of a masked line. */
export function lineDigits(masked: string): string {
  return masked.replace(/-/g, '');
}

/** The two messages under the field for a line about to be sent ("" when none); both rules apply. */
export function lineErrors(digits: string): { error1: string; error2: string } {
  return {
    error1: digits === '' ? t('WITHOUT_LOGIN_BTN_ERROR') : '',
    error2: digits.length !== LINE_DIGITS ? t('WITHOUT_LOGIN_BTN_ERROR2') : '',
  };
}
