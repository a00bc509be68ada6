// The start screen's first question: a stored session goes on to the dashboard, or to the birthday
// form when the stored record lacks a birthday; without one the form shows. The launch link is
// marked as not yet acted on either way.
import { useEffect, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { knownSignedOut } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { readStoredSession } from './storedSession';

/** True while the answer is not in (the screen draws a blank page meanwhile). */
export function useStartCheck(navigation: StackNavigation): boolean {
  // Known already (asked as the app loaded): no session, so no blank page while the store is asked.
  const [answeredAtLoad] = useState(knownSignedOut);
  const [isValidating, setIsValidating] = useState(!answeredAtLoad);

  useEffect(() => {
    storeData('isDeep', 'false');
    if (answeredAtLoad) return;
    readStoredSession(
      (birthdayMissing) => {
        if (birthdayMissing) navigation.push('gbform');
        else navigation.replace(appConstants.ROUTE_MY_ACCOUNT);
        setIsValidating(false);
      },
      () => setIsValidating(false),
    );
  }, [navigation, answeredAtLoad]);

  return isValidating;
}
