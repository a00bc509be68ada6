import { useCallback, useEffect, useState } from 'react';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';

/**
 * A screen's load: run when it opens and again on "Reintentar", which puts `waiting` back first.
 * `load` settles with the view to show, or null to leave the view as it is (the session ended and
 * the closed-session page covers the screen).
 */
export function useRetriedLoad<V>(waiting: V, load: () => Promise<V | null>): { view: V; retry: () => void } {
  const [view, setView] = useState<V>(waiting);
  const { isMounted } = useMountedTimers();

  const run = useCallback(() => {
    void load().then((next) => {
      if (isMounted() && next !== null) setView(next);
    });
  }, [isMounted, load]);

  useEffect(() => {
    run();
  }, [run]);

  const retry = useCallback(() => {
    setView(waiting);
    run();
  }, [run, waiting]);

  return { view, retry };
}
