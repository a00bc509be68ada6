import { useCallback, useEffect, useRef } from 'react';

export type DebouncedPress = <A extends unknown[]>(handler: (...args: A) => void, ...args: A) => void;

/**
 * One action per burst of taps: the returned function runs the handler of its last call,
 * with that call's arguments, `delay` ms after the last call. Pending runs are dropped on unmount.
 *
 *   const debounced = useDebouncedPress(500);
 *   <Pressable onPress={() => debounced(save, form)} />
 */
export function useDebouncedPress(delay: number): DebouncedPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void, ...args: A) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        handler(...args);
      }, delay);
    },
    [delay],
  );
}

export default useDebouncedPress;
