import { useCallback, useEffect, useReducer } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readIsSSO, readSelectedLine } from '@/shell/session';
import { readData } from '@/shell/storage';
import { readAccountFields, startPasswordChange, type AccountFields } from './profileActions';
import type { ChangeShow } from './usePersonalDataForm';

export interface SummaryState {
  /** The name, a blank and the last name. */
  name: string;
  email: string;
  line: string;
  /** The form shows in place of the summary. */
  isChangeProfile: boolean;
  isSSO: boolean;
  /** No user record read yet: the placeholder bars. */
  isLoading: boolean;
}

type SummaryEvent =
  | { type: 'account'; fields: AccountFields }
  | { type: 'opened'; line: string; isSSO: boolean }
  | { type: 'face'; isChangeProfile: boolean };

const initialSummary: SummaryState = { name: '', email: '', line: '', isChangeProfile: false, isSSO: false, isLoading: true };

function summaryReducer(state: SummaryState, event: SummaryEvent): SummaryState {
  switch (event.type) {
    case 'account':
      return { ...state, name: `${event.fields.name} ${event.fields.lastName}`, email: event.fields.mail, isLoading: false };
    case 'opened':
      return { ...state, line: event.line, isSSO: event.isSSO };
    case 'face':
      return { ...state, isChangeProfile: event.isChangeProfile };
    default:
      return state;
  }
}

const NAME_SHOWN = 27;

/** The first 27 characters, nothing appended. */
export function formatName(text: string): string {
  return text.slice(0, NAME_SHOWN);
}

const RESET_DELAY_MS = 200;

export interface ProfileSummary {
  state: SummaryState;
  changeShow: ChangeShow;
  /** "Cambia tu contraseña": once per burst of taps, 200 ms after the last. */
  goToReset: () => void;
}

export function useProfileSummary(navigation: StackNavigation, isReplace: (flag: boolean) => void): ProfileSummary {
  const [state, dispatch] = useReducer(summaryReducer, initialSummary);
  const { isMounted } = useMountedTimers();
  const debounced = useDebouncedPress(RESET_DELAY_MS);

  const reloadAccount = useCallback(async () => {
    const fields = await readAccountFields();
    // Without a stored record the placeholder bars stay.
    if (fields && isMounted()) dispatch({ type: 'account', fields });
  }, [isMounted]);

  const changeShow = useCallback<ChangeShow>(
    (show, replaced) => {
      if (replaced === true) isReplace(true);
      void reloadAccount();
      dispatch({ type: 'face', isChangeProfile: show });
    },
    [isReplace, reloadAccount],
  );

  useEffect(() => {
    void (async () => {
      const [updateInfo, line, isSSO] = await Promise.all([readData('UpdateInfo?'), readSelectedLine(), readIsSSO()]);
      if (!isMounted()) return;
      dispatch({ type: 'opened', line: typeof line === 'string' ? line : '', isSSO });
      // The outcome of an e-mail change closes the form; a success also makes "Cuenta" open a fresh dashboard.
      if (updateInfo !== null) changeShow(false, updateInfo === true);
      else void reloadAccount();
    })();
  }, [changeShow, isMounted, reloadAccount]);

  const goToReset = () =>
    debounced(() => {
      startPasswordChange(state.line);
      navigation.push(appConstants.ROUTE_VALIDATE_OTP);
    });

  return { state, changeShow, goToReset };
}
