// The birth date and gender of the two short forms (the rest of a Google sign-up, the birthday
// completion): the picker and list flags, both fields' errors and the busy flag of the send.
import { useReducer } from 'react';
import type { CalendarDay } from '@/platform/datePicker';
import { birthAndGenderErrors, hasErrors, sentDate, shownDate, type BirthAndGenderErrors } from './formRules';
import type { GenderOption } from './params';

export interface DateAndGenderState extends BirthAndGenderErrors {
  /** "DD-MM-YYYY" */
  birthDate: string;
  valueGender: string;
  showDate: boolean;
  showGender: boolean;
  busy: boolean;
}

export type DateAndGenderAction =
  | { type: 'openDate' | 'cancelDate' | 'toggleGender' }
  | { type: 'confirmDate'; day: CalendarDay }
  | { type: 'chooseGender'; code: string }
  | { type: 'errors'; errors: BirthAndGenderErrors }
  | { type: 'busy'; on: boolean };

export const initialDateAndGender: DateAndGenderState = {
  birthDate: '',
  valueGender: '',
  birthDateError: '',
  genderError: '',
  showDate: false,
  showGender: false,
  busy: false,
};

export function dateAndGenderReducer(state: DateAndGenderState, action: DateAndGenderAction): DateAndGenderState {
  switch (action.type) {
    case 'openDate':
      return { ...state, showDate: true, showGender: false };
    case 'cancelDate':
      return { ...state, showDate: false };
    case 'confirmDate':
      return { ...state, showDate: false, birthDate: shownDate(action.day), birthDateError: '' };
    case 'toggleGender':
      return { ...state, showGender: !state.showGender };
    case 'chooseGender':
      return { ...state, showGender: false, valueGender: action.code, genderError: '' };
    case 'errors':
      return { ...state, ...action.errors };
    case 'busy':
      return { ...state, busy: action.on };
  }
}

export interface ChosenDateAndGender {
  /** DD/MM/YYYY */
  birthday: string;
  gender: string;
}

export function useDateAndGender(genders: readonly GenderOption[]) {
  const [state, dispatch] = useReducer(dateAndGenderReducer, initialDateAndGender);
  // A code the options no longer offer counts as no choice.
  const valueGender = genders.some((g) => g.code === state.valueGender) ? state.valueGender : '';

  /** Both tests; the chosen values when they pass, null (errors shown) when not. */
  const validate = (): ChosenDateAndGender | null => {
    const errors = birthAndGenderErrors(state.birthDate, valueGender);
    dispatch({ type: 'errors', errors });
    return hasErrors(errors) ? null : { birthday: sentDate(state.birthDate), gender: valueGender };
  };

  return { state: { ...state, valueGender }, dispatch, validate };
}
