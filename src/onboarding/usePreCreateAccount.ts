// The account creation choice: the Google branch (account choice, then the remaining data) or the
// e-mail form. Each new instance starts from a signed-out Google account.
import { useEffect, useRef, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { googleSignUp, revokeAndSignOut } from './account/googleSignUp';
import { readSmsConfirmation, type SmsConfirmation } from './account/records';
import { retryParams } from './otp/retryPage';
import { configureGoogleSignIn } from './googleSignInFlow';

export function usePreCreateAccount(navigation: StackNavigation) {
  // Configured when the screen is created, before any sign-in.
  useState(configureGoogleSignIn);
  const [isLoading, setLoading] = useState(false);
  // Changes at once, while isLoading shows only from the next render; a second press in between is
  // stopped by this ref.
  const busy = useRef(false);
  const { isMounted } = useMountedTimers();
  const confirmation = useRef<Promise<SmsConfirmation> | null>(null);

  // The records are read as the screen opens and kept as a promise, so a press awaits that same
  // read, finished or not.
  useEffect(() => {
    confirmation.current = readSmsConfirmation();
    void revokeAndSignOut();
  }, []);

  const chooseGoogle = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const sms = await (confirmation.current ?? readSmsConfirmation());
      // Without the SMS records the retry page opens and the Google sign-up is never started.
      if (sms.kind === 'missing') {
        navigation.push('generic-response', retryParams(sms.retry));
        return;
      }
      const outcome = await googleSignUp(sms.otp, sms.line);
      // A 'busy' outcome opens no page; the other kinds lead to the remaining data or to a result
      // page.
      if (!isMounted() || outcome.kind === 'busy') return;
      if (outcome.kind === 'account') navigation.push('addremainingdata', outcome.params);
      else navigation.push('generic-response', outcome.params);
    } finally {
      // Runs after the early returns and after a throw too, so the choice can't stay locked. The
      // ref is cleared even when unmounted, the state only while mounted.
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const chooseEmail = () => {
    if (!busy.current) navigation.push('crear-cuenta');
  };

  return { isLoading, chooseGoogle: () => void chooseGoogle(), chooseEmail };
}
