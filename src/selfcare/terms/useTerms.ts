import { request } from '@/shell/gateway';
import { useRetriedLoad } from '@/selfcare/useRetriedLoad';
import { readTerms, type TermsDocument } from './termsDocument';

export type TermsView =
  | { phase: 'loading' }
  | { phase: 'shown'; document: TermsDocument }
  | { phase: 'failed' };

const LOADING: TermsView = { phase: 'loading' };

async function loadTerms(): Promise<TermsView | null> {
  const load = readTerms(await request('termsandconditional', {}));
  if (load.kind === 'document') return { phase: 'shown', document: load.document };
  // After a session end the closed-session page covers this screen: nothing changes here.
  return load.kind === 'failed' ? { phase: 'failed' } : null;
}

/** The document, asked once when the screen opens and again on each retry; nothing of it is stored. */
export function useTerms(): { view: TermsView; retry: () => void } {
  return useRetriedLoad(LOADING, loadTerms);
}
