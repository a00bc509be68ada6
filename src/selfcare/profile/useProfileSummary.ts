import { useCallback, useEffect, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { useAccount, useSelectedLine, useSession } from '@/shell/session';
import { readData } from '@/shell/storage';
import { accountFieldsOf, startPasswordChange } from './profileActions';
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
  const [isChangeProfile, setChangeProfile] = useState(false);
  // The owners' records, as they are now: a save or an e-mail change keeps the new account record.
  const fields = accountFieldsOf(useAccount());
  const line = useSelectedLine();
  const session = useSession();
  const { isMounted } = useMountedTimers();
  const debounced = useDebouncedPress(RESET_DELAY_MS);

  const changeShow = useCallback<ChangeShow>(
    (show, replaced) => {
      if (replaced === true) isReplace(true);
      setChangeProfile(show);
    },
    [isReplace],
  );

  useEffect(() => {
    void readData('UpdateInfo?').then((updateInfo) => {
      // The outcome of an e-mail change closes the form; a success also makes "Cuenta" open a fresh dashboard.
      if (isMounted() && updateInfo !== null) changeShow(false, updateInfo === true);
    });
  }, [changeShow, isMounted]);

  const state: SummaryState = {
    name: fields ? `${fields.name} ${fields.lastName}` : '',
    email: fields?.mail ?? '',
    line: typeof line === 'string' ? line : '',
    isChangeProfile,
    isSSO: session?.isSSO ?? false,
    // Without a stored record the placeholder bars stay.
    isLoading: fields === null,
  };

  const goToReset = () =>
    debounced(() => {
      startPasswordChange(state.line);
      navigation.push(appConstants.ROUTE_VALIDATE_OTP);
    });

  return { state, changeShow, goToReset };
}
