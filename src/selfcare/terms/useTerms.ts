import { useCallback, useEffect, useState } from 'react';
import { request } from '@/shell/gateway';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { readTerms, type TermsDocument } from './termsDocument';

export type TermsView =
  | { phase: 'loading' }
  | { phase: 'shown'; document: TermsDocument }
  | { phase: 'failed' };

/** The document, asked once when the screen opens and again on each retry; nothing of it is stored. */
export function useTerms(): { view: TermsView; retry: () => void } {
  const [view, setView] = useState<TermsView>({ phase: 'loading' });
  const { isMounted } = useMountedTimers();

  const load = useCallback(() => {
    void request('termsandconditional', {}).then((outcome) => {
      if (!isMounted()) return;
      const load = readTerms(outcome);
      // After a session end the closed-session page covers this screen: nothing changes here.
      if (load.kind === 'document') setView({ phase: 'shown', document: load.document });
      else if (load.kind === 'failed') setView({ phase: 'failed' });
    });
  }, [isMounted]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    setView({ phase: 'loading' });
    load();
  }, [load]);

  return { view, retry };
}
