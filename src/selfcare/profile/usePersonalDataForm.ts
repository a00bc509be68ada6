import { useEffect } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import {
  changesOf,
  hasErrors,
  initialPersonalData,
  personalDataReducer,
  validateForm,
  type FormField,
  type PersonalDataState,
} from './personalDataState';
import { readIsSSO } from '@/shell/session';
import { readAccountFields, saveInPlace, startEmailChange } from './profileActions';

/** Shows the summary (false) or the form (true); `replaced`: the account's data were just saved. */
export type ChangeShow = (show: boolean, replaced?: boolean) => void;

export interface PersonalDataForm {
  state: PersonalDataState;
  onChangeInput: (text: string, field: FormField) => void;
  /** "Guardar": once per burst of taps, 500 ms after the last; none while a save is on its way. */
  handleSubmit: () => void;
}

const SUBMIT_DELAY_MS = 500;

export function usePersonalDataForm(navigation: StackNavigation, changeShow: ChangeShow): PersonalDataForm {
  const [state, dispatch, read] = useLatestReducer(personalDataReducer, initialPersonalData);
  const { isMounted } = useMountedTimers();
  const debounced = useDebouncedPress(SUBMIT_DELAY_MS);

  // Created afresh each time the form opens, with the stored values.
  useEffect(() => {
    void Promise.all([readAccountFields(), readIsSSO()]).then(([fields, isSSO]) => {
      if (!isMounted()) return;
      dispatch({ type: 'loaded', name: '', lastName: '', mail: '', ...fields, isSSO });
    });
  }, [dispatch, isMounted]);

  const submit = async () => {
    // A tap while the save is on its way would send the same change twice.
    if (read().isLoading) return;
    const current = read();
    const errors = validateForm(current);
    dispatch({ type: 'checked', errors });
    if (hasErrors(errors)) return;
    dispatch({ type: 'sending' });
    const changes = changesOf(current);
    if (changes.email !== undefined) {
      dispatch({ type: 'settled' });
      startEmailChange({ ...changes, email: changes.email });
      // The form stays open under the code screen.
      navigation.push(appConstants.ROUTE_VALIDATE_EMAIL);
      return;
    }
    const result = await saveInPlace(changes);
    if (!isMounted() || result.kind === 'ended') return;
    if (result.kind === 'refused') {
      dispatch({ type: 'settled', errorService: result.message });
      return;
    }
    dispatch({ type: 'settled' });
    changeShow(false, true);
  };

  return {
    state,
    onChangeInput: (text, field) => dispatch({ type: 'edited', field, text }),
    handleSubmit: () => debounced(() => void submit()),
  };
}
