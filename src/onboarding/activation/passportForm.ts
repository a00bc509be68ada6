// The passport tab's form: the photo, the e-mail and IMEI fields, their checks and the steps between.
import { validateEmail } from '@/shell/constants';
import { t } from '@/shell/texts';

export interface PassportForm {
  /** The photo as a data address, for the preview; null when there is none. */
  fileToSend: string | null;
  /** The photo's Base64 text alone, and its type. */
  base64: string;
  typeImage: string;
  email: string;
  imei: string;
  /** The e-mail's and the IMEI's error texts ("" = none). */
  errorInput: string;
  errorImei: string;
  /** The e-mail and IMEI step instead of the photo step. */
  showEmail: boolean;
  /** The sheet that asks for the camera or the photo library. */
  imageOptionModal: boolean;
  /** A submit waits for its turn. */
  isDisabledSubmit: boolean;
}

export const initialPassportForm: PassportForm = {
  fileToSend: null,
  base64: '',
  typeImage: '',
  email: '',
  imei: '',
  errorInput: '',
  errorImei: '',
  showEmail: false,
  imageOptionModal: false,
  isDisabledSubmit: false,
};

export type PassportAction =
  | { type: 'openSheet' }
  | { type: 'closeSheet' }
  | { type: 'noPhoto' }
  | { type: 'photo'; base64: string; mimeType: string }
  | { type: 'showEmail' }
  | { type: 'email'; text: string }
  | { type: 'imei'; text: string }
  | { type: 'submitting' }
  | { type: 'checked'; errorInput: string; errorImei: string };

export function passportReducer(state: PassportForm, action: PassportAction): PassportForm {
  switch (action.type) {
    case 'openSheet':
      return { ...state, imageOptionModal: true };
    case 'closeSheet':
      return { ...state, imageOptionModal: false };
    case 'noPhoto':
      return { ...state, fileToSend: null };
    case 'photo':
      return {
        ...state,
        imageOptionModal: false,
        fileToSend: `data:${action.mimeType};base64,${action.base64}`,
        base64: action.base64,
        typeImage: action.mimeType,
      };
    case 'showEmail':
      return state.fileToSend === null ? state : { ...state, showEmail: true };
    case 'email':
      return { ...state, email: action.text, errorInput: '', errorImei: '' };
    case 'imei':
      return { ...state, imei: action.text, errorInput: '', errorImei: '' };
    case 'submitting':
      return { ...state, isDisabledSubmit: true };
    case 'checked':
      return { ...state, isDisabledSubmit: false, errorInput: action.errorInput, errorImei: action.errorImei };
    default:
      return state;
  }
}

const IMEI_DIGITS = 15;

export function imeiError(imei: string): string {
  if (imei === '') return t('WITHOUT_LOGIN_BTN_ERROR');
  return imei.length === IMEI_DIGITS ? '' : 'Imei inválido';
}

/** The address is taken trimmed, whatever its letter case, and must be an address as a whole. */
export function emailError(email: string): string {
  const address = email.trim();
  if (address === '') return t('WITHOUT_LOGIN_BTN_ERROR');
  return validateEmail(address) ? '' : 'Correo inválido';
}

/** Both error texts; the form passes when both are empty. */
export function validateForm(form: Pick<PassportForm, 'email' | 'imei'>): { errorInput: string; errorImei: string } {
  return { errorInput: emailError(form.email), errorImei: imeiError(form.imei) };
}
