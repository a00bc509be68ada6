import { useEffect, useMemo, useRef } from 'react';

export interface MountedTimers {
  /** Whether the component is still mounted: replies and reads that land later check it first. */
  isMounted(): boolean;
  /** Runs `run` after `ms`, unless the component has unmounted by then; returns a cancel. */
  later(ms: number, run: () => void): () => void;
}

/**
 * "Am I still mounted" and timers that die with the component: every timer started through
 * `later` is cleared on unmount, so none fires into a closed screen.
 *
 *   const { isMounted, later } = useMountedTimers();
 *   later(1000, () => dispatch({ type: 'loadingEnded' }));
 */
export function useMountedTimers(): MountedTimers {
  const life = useRef<{ mounted: boolean; timers: Set<ReturnType<typeof setTimeout>> }>(null);
  if (life.current === null) life.current = { mounted: false, timers: new Set() };
  const own = life.current;

  useEffect(() => {
    own.mounted = true;
    return () => {
      own.mounted = false;
      own.timers.forEach(clearTimeout);
      own.timers.clear();
    };
  }, [own]);

  return useMemo<MountedTimers>(
    () => ({
      isMounted: () => own.mounted,
      later(ms, run) {
        const id = setTimeout(() => {
          own.timers.delete(id);
          if (own.mounted) run();
        }, ms);
        own.timers.add(id);
        return () => {
          clearTimeout(id);
          own.timers.delete(id);
        };
      },
    }),
    [own],
  );
}
