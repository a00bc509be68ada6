// The number form's rules, shared by the screens that ask for a line: what the field takes and the
// messages under it.
import { appConstants } from '@/shell/constants';
import { LINE_MASK } from '@/shell/format';
import { t } from '@/shell/texts';
import { fitMask } from '@/shell/ui/TextFieldMask';

export const LINE_DIGITS = 10;
const lineCharacters = new RegExp(appConstants.REGEX_NUMERIC_LINE_PATTERN);

/** The field takes digits and the mask's "-" only. */
export function takesLineText(text: string): boolean {
  return lineCharacters.test(text);
}

const COUNTRY_PREFIX = /^\+593(\d{9})$/;

/**
 * A typed or pasted line as the field reads it, before its mask: blanks go, and "+593" with the
 * nine digits after it is the national number "0…". Any other "+" text is refused (null); the mask
 * then refuses what is not digits and "-", or more than ten digits.
 */
export function readLineText(typed: string): string | null {
  const compact = typed.replace(/\s/g, '');
  if (!compact.startsWith('+')) return compact;
  const international = COUNTRY_PREFIX.exec(compact.replace(/-/g, ''));
  return international ? '0' + international[1] : null;
}

/** The line field's text for what was typed or pasted: read, then through the mask; null refuses it whole. */
export function lineFieldText(typed: string): string | null {
  const read = readLineText(typed);
  return read === null ? null : fitMask(read, LINE_MASK);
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

/** The number form as it shows: the field, its two messages and the button's state and look. */
export interface LineFormState {
  /** The field as typed, with the mask's "-". */
  numbert: string;
  numberError1: string;
  numberError2: string;
  /** The field's error look. */
  errorInput: boolean;
  buttonDisabled: boolean;
  /** The button's filled look. */
  botonEnabled: boolean;
}

export const initialLineForm: LineFormState = {
  numbert: '',
  numberError1: '',
  numberError2: '',
  errorInput: false,
  buttonDisabled: true,
  botonEnabled: false,
};

export type LineFormAction =
  | { type: 'change'; text: string }
  /** A text that is no line (a paste cut would make another number): the field keeps its own. */
  | { type: 'refused' }
  | { type: 'press' }
  | { type: 'invalid'; error1: string; error2: string }
  | { type: 'answered'; message?: string };

export function lineFormReducer<S extends LineFormState>(state: S, action: LineFormAction): S {
  switch (action.type) {
    case 'change': {
      const complete = lineDigits(action.text).length > LINE_DIGITS - 1;
      return {
        ...state,
        numberError1: '',
        numberError2: '',
        errorInput: false,
        botonEnabled: complete,
        buttonDisabled: !complete,
        numbert: takesLineText(action.text) ? action.text : state.numbert,
      };
    }
    case 'refused':
      return { ...state, numberError1: '', numberError2: t('WITHOUT_LOGIN_BTN_ERROR2'), errorInput: true };
    case 'press':
      return { ...state, buttonDisabled: true };
    case 'invalid':
      return { ...state, numberError1: action.error1, numberError2: action.error2, errorInput: true, buttonDisabled: false };
    case 'answered':
      // The answer's message shows under the field, which keeps its plain look.
      return { ...state, buttonDisabled: false, numberError1: action.message ?? state.numberError1 };
    default:
      return state;
  }
}
