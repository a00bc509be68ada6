// The identity-number tab's form: the two fields, their errors and when "Continuar" may be pressed.
// Only lengths are checked here; whether the number and the year are right is the back end's.
import { t } from '@/shell/texts';
import type { ActivationChipRequest } from '@/shell/gateway/operations/onboarding';
import { lineDigits, takesLineText } from '../lineForm';

export interface IdCardForm {
  /** As typed through the mask, with its "-". */
  idNumber: string;
  year: string;
  errorInput: boolean;
  inputTextError: string;
  errorYear: boolean;
  inputYearError: string;
  isLoading: boolean;
}

export const initialIdCardForm: IdCardForm = {
  idNumber: '',
  year: '',
  errorInput: false,
  inputTextError: '',
  errorYear: false,
  inputYearError: '',
  isLoading: false,
};

export type IdCardAction =
  | { type: 'idNumber'; text: string }
  /** A text that is no 10-digit number (a paste cut would make another): the field keeps its own. */
  | { type: 'idNumberRefused' }
  | { type: 'year'; text: string }
  | { type: 'send' };

const digitsOnly = /^[0-9]*$/;

export function idCardReducer(state: IdCardForm, action: IdCardAction): IdCardForm {
  switch (action.type) {
    case 'idNumber': {
      const empty = action.text === '';
      return {
        ...state,
        errorInput: empty,
        inputTextError: empty ? t('WITHOUT_LOGIN_BTN_ERROR') : '',
        idNumber: takesLineText(action.text) ? action.text : state.idNumber,
      };
    }
    case 'idNumberRefused':
      return { ...state, errorInput: true, inputTextError: t('WITHOUT_LOGIN_BTN_ERROR2') };
    case 'year': {
      const empty = action.text === '';
      return {
        ...state,
        errorYear: empty,
        inputYearError: empty ? t('WITHOUT_LOGIN_BTN_ERROR') : '',
        year: digitsOnly.test(action.text) ? action.text : state.year,
      };
    }
    case 'send':
      return { ...state, isLoading: true };
    default:
      return state;
  }
}

/** "Continuar" is enabled: a 10-digit number and a 4-digit year, neither field in error. */
export function validateButton(form: IdCardForm): boolean {
  return !form.errorInput && lineDigits(form.idNumber).length >= 10 && !form.errorYear && form.year.length >= 4;
}

export function activationRequest(form: IdCardForm, selectedLine: string): ActivationChipRequest {
  return { identificationNumber: lineDigits(form.idNumber), annioDocument: form.year, msisdn: selectedLine };
}
