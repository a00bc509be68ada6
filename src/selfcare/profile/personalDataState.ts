// The personal-data form: its record, the events that change it, and the checks and request that
// come out of it. Pure, so that it is tested without drawing anything.
import { formatText, validateEmail } from '@/shell/constants';
import type { PersonalDataChanges } from '@/shell/gateway/operations/selfcare';
import { t } from '@/shell/texts';

export type FormField = 'name' | 'secondName' | 'email';

export interface PersonalDataState {
  name: string;
  /** The last name. */
  secondName: string;
  email: string;
  /** The values loaded when the form opened. */
  defaultName: string;
  defaultSecondName: string;
  defaultEmail: string;
  nameError: string;
  seconNameErro: string;
  emailError: string;
  /** Name, last name, e-mail differ from the loaded value. */
  isChange: boolean;
  isChange2: boolean;
  isChange3: boolean;
  /** The update request runs. */
  isLoading: boolean;
  /** The service's error text. */
  errorService: string;
  /** A Google account: the e-mail cannot be edited. */
  isSSO: boolean;
}

export const initialPersonalData: PersonalDataState = {
  name: '',
  secondName: '',
  email: '',
  defaultName: '',
  defaultSecondName: '',
  defaultEmail: '',
  nameError: '',
  seconNameErro: '',
  emailError: '',
  isChange: false,
  isChange2: false,
  isChange3: false,
  isLoading: false,
  errorService: '',
  isSSO: false,
};

export interface FieldErrors {
  nameError: string;
  seconNameErro: string;
  emailError: string;
}

export type PersonalDataEvent =
  | { type: 'loaded'; name: string; lastName: string; mail: string; isSSO: boolean }
  | { type: 'edited'; field: FormField; text: string }
  | { type: 'checked'; errors: FieldErrors }
  | { type: 'sending' }
  /** The e-mail path hands over to the code screen, or the reply came: the spinner ends. */
  | { type: 'settled'; errorService?: string };

export const NAME_MAX = 30;
export const EMAIL_MAX = 54;

const REQUIRED_TEXT = t('CREATE_ACCOUNT_CONTENT_ERROR');
const LETTERS_ONLY_TEXT = 'El campo solo debe contener letras';
export const SERVICE_FAILED_TEXT = 'Ha ocurrido un error, por favor intenta mas tarde';

const NO_ERRORS: FieldErrors = { nameError: '', seconNameErro: '', emailError: '' };

/**
 * The keystroke rules of the fields: an edit that breaks one is not taken, a paste of more than fits
 * included (the field has no length cut of its own, which would cut a paste into another value).
 */
export function takesNameEdit(text: string): boolean {
  return text.length <= NAME_MAX && formatText(text);
}

export function takesEmailEdit(text: string): boolean {
  return text.length <= EMAIL_MAX;
}

export function personalDataReducer(state: PersonalDataState, event: PersonalDataEvent): PersonalDataState {
  switch (event.type) {
    case 'loaded':
      return {
        ...initialPersonalData,
        name: event.name,
        secondName: event.lastName,
        email: event.mail,
        defaultName: event.name,
        defaultSecondName: event.lastName,
        defaultEmail: event.mail,
        isSSO: event.isSSO,
      };
    case 'edited': {
      // The service's error stays until the next answer.
      const next = { ...state, ...NO_ERRORS, [event.field]: event.text };
      if (event.field === 'name') next.isChange = event.text !== state.defaultName;
      if (event.field === 'secondName') next.isChange2 = event.text !== state.defaultSecondName;
      if (event.field === 'email') next.isChange3 = event.text !== state.defaultEmail;
      return next;
    }
    case 'checked':
      return { ...state, ...event.errors };
    case 'sending':
      return { ...state, isLoading: true };
    case 'settled':
      return { ...state, isLoading: false, errorService: event.errorService ?? state.errorService };
    default:
      return state;
  }
}

/** "Guardar" is enabled while some field differs from its loaded value. */
export function canSave(state: PersonalDataState): boolean {
  return state.isChange || state.isChange2 || state.isChange3;
}

function nameError(text: string): string {
  // Blanks alone are no name.
  if (text.trim() === '') return REQUIRED_TEXT;
  return formatText(text) ? '' : LETTERS_ONLY_TEXT;
}

/**
 * The errors of the fields being changed; a field left as it was loaded is not checked, so a stored
 * value the rules would refuse (an apostrophe in a surname, a Google account's address) never blocks
 * a change of another field.
 */
export function validateForm(state: PersonalDataState): FieldErrors {
  return {
    emailError: state.isChange3 && !validateEmail(state.email) ? t('CREATE_ACCOUNT_CONTENT_EMAIL_ERROR') : '',
    nameError: state.isChange ? nameError(state.name) : '',
    seconNameErro: state.isChange2 ? nameError(state.secondName) : '',
  };
}

export function hasErrors(errors: FieldErrors): boolean {
  return errors.nameError !== '' || errors.seconNameErro !== '' || errors.emailError !== '';
}

/** The fields that changed, and nothing else. */
export function changesOf(state: PersonalDataState): PersonalDataChanges {
  const changes: PersonalDataChanges = {};
  if (state.isChange) changes.name = state.name;
  if (state.isChange2) changes.lastName = state.secondName;
  if (state.isChange3) changes.email = state.email;
  return changes;
}
