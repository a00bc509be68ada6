import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose latest state can be read at any moment: replies, timers and listeners that land
 * between two draws act on the state as it is now, not as it was at the last draw. Each action
 * that changes the state draws the component again. The reducer is taken once, at the first draw.
 *
 *   const [state, dispatch, read] = useLatestReducer(reducer, initialState);
 *   onReply(() => { if (read().currentLine === line) dispatch({ type: 'loaded', line }); });
 */
export function useLatestReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): readonly [state: S, dispatch: (action: A) => void, read: () => S] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const reduce = useRef(reducer);

  const dispatch = useCallback((action: A) => {
    const next = reduce.current(latest.current, action);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  const read = useCallback(() => latest.current, []);

  return [state, dispatch, read] as const;
}
