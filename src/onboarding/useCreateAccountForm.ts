// State and actions of the account data form. It sends nothing but the parameters request: a
// valid form is kept in the store for the e-mail code screen, which creates the account.
import { useReducer } from 'react';
import { Keyboard } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { storeData } from '@/shell/storage';
import {
  accountErrors,
  collapseBlanks,
  hasErrors,
  NO_ACCOUNT_ERRORS,
  sentDate,
  type AccountErrors,
  type AccountFields,
} from './account/formRules';
import { useAccountParams } from './account/useAccountParams';
import { dateAndGenderFields, isFieldAction, type DateAndGenderFieldAction } from './account/useDateAndGender';
import { passwordChecks, refusedPassword, type PasswordChecks } from './passwordRules';

export interface CreateAccountState extends AccountFields, AccountErrors, PasswordChecks {
  showDate: boolean;
  showGender: boolean;
  /** The password is hidden. */
  showPass: boolean;
}

export type CreateAccountAction =
  | DateAndGenderFieldAction
  | { type: 'name' | 'secondName' | 'email' | 'password'; text: string }
  | { type: 'togglePass' }
  | { type: 'errors'; errors: AccountErrors };

export const initialCreateAccount: CreateAccountState = {
  userName: '',
  userSecondName: '',
  userEmail: '',
  birthDate: '',
  valueGender: '',
  userPass: '',
  ...NO_ACCOUNT_ERRORS,
  ...passwordChecks(''),
  showDate: false,
  showGender: false,
  showPass: true,
};

export function createAccountReducer(state: CreateAccountState, action: CreateAccountAction): CreateAccountState {
  if (isFieldAction(action)) return dateAndGenderFields(state, action);
  switch (action.type) {
    case 'name':
      // A change of the name clears the errors of the fields typed with it.
      return {
        ...state,
        userName: collapseBlanks(action.text),
        userNameError: '',
        userSecondNameError: '',
        userEmailError: '',
        userPassError: '',
      };
    case 'secondName':
      return { ...state, userSecondName: collapseBlanks(action.text), userSecondNameError: '' };
    case 'email':
      return { ...state, userEmail: action.text, userEmailError: '' };
    case 'password':
      // The checklist follows the typed text even when the field refuses it.
      return {
        ...state,
        ...passwordChecks(action.text),
        userPass: refusedPassword(action.text) ? state.userPass : action.text,
        userPassError: '',
      };
    case 'togglePass':
      return { ...state, showPass: !state.showPass };
    case 'errors':
      return { ...state, ...action.errors };
  }
}

export function useCreateAccountForm(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(createAccountReducer, initialCreateAccount);
  const { genders, bounds } = useAccountParams();
  // A code the options no longer offer counts as no choice.
  const valueGender = genders.some((g) => g.code === state.valueGender) ? state.valueGender : '';

  const submit = () => {
    const fields: AccountFields = { ...state, valueGender };
    const errors = accountErrors(fields);
    dispatch({ type: 'errors', errors });
    if (hasErrors(errors)) return;
    Keyboard.dismiss();
    // Issued in this order; the store serves the e-mail screen's reads after these writes.
    storeData('pUser', state.userPass);
    storeData('emailToValidate', state.userEmail);
    storeData('flowToValidate', 'create-account');
    storeData('dataToCreateUser', {
      name: state.userName.trim(),
      secondName: state.userSecondName.trim(),
      email: state.userEmail,
      gender: valueGender,
      birthday: sentDate(state.birthDate),
      pass: state.userPass,
    });
    navigation.push('validar-email');
  };

  return { state: { ...state, valueGender }, dispatch, genders, bounds, submit };
}
