// The birth date and gender of the two short forms (the rest of a Google sign-up, the birthday
// completion): the picker and list flags, both fields' errors and the busy flag of the send.
import { useReducer, useRef } from 'react';
import type { CalendarDay } from '@/platform/datePicker';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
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

/** What the date box and the gender list do; the account form's reducer takes them too. */
export type DateAndGenderFieldAction =
  | { type: 'openDate' | 'cancelDate' | 'toggleGender' }
  | { type: 'confirmDate'; day: CalendarDay }
  | { type: 'chooseGender'; code: string };

export type DateAndGenderAction =
  | DateAndGenderFieldAction
  | { type: 'errors'; errors: BirthAndGenderErrors }
  | { type: 'busy'; on: boolean };

export type DateAndGenderValues = Omit<DateAndGenderState, 'busy'>;

const FIELD_ACTIONS: readonly string[] = ['openDate', 'cancelDate', 'toggleGender', 'confirmDate', 'chooseGender'];

export function isFieldAction(action: { type: string }): action is DateAndGenderFieldAction {
  return FIELD_ACTIONS.includes(action.type);
}

/** The two fields' own changes; each choice clears its field's error and closes its control. */
export function dateAndGenderFields<S extends DateAndGenderValues>(state: S, action: DateAndGenderFieldAction): S {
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
  }
}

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
  if (isFieldAction(action)) return dateAndGenderFields(state, action);
  return action.type === 'errors' ? { ...state, ...action.errors } : { ...state, busy: action.on };
}

export interface ChosenDateAndGender {
  /** DD/MM/YYYY */
  birthday: string;
  gender: string;
}

/** What a send leaves: the screen is done (its next page is up), or the form takes another press. */
export type SendEnd = 'done' | 'again';

/**
 * The form's state and its one send: `submit(run)` runs both tests and, when they pass, `run` with
 * the chosen values, one at a time, with the busy flag set; `live()` tells whether the screen is
 * still open.
 */
export function useDateAndGender(genders: readonly GenderOption[]) {
  const [state, dispatch] = useReducer(dateAndGenderReducer, initialDateAndGender);
  const sending = useRef(false);
  const { isMounted } = useMountedTimers();
  // A code the options no longer offer counts as no choice.
  const valueGender = genders.some((g) => g.code === state.valueGender) ? state.valueGender : '';

  const submit = (run: (chosen: ChosenDateAndGender, live: () => boolean) => Promise<SendEnd>) => {
    if (sending.current) return;
    const errors = birthAndGenderErrors(state.birthDate, valueGender);
    dispatch({ type: 'errors', errors });
    if (hasErrors(errors)) return;
    sending.current = true;
    dispatch({ type: 'busy', on: true });
    void run({ birthday: sentDate(state.birthDate), gender: valueGender }, isMounted).then((end) => {
      if (end === 'done') return;
      sending.current = false;
      if (isMounted()) dispatch({ type: 'busy', on: false });
    });
  };

  return { state: { ...state, valueGender }, dispatch, submit };
}
