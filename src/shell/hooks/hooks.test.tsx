/*
 * Tests two hooks that deal with work landing between draws or after unmount. The timer tests run
 * on a fake clock, so time passes only when a test advances it. The reducer test counts draws and
 * reads the state inside `act`, before the component has drawn again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestReducer } from './useLatestReducer';
import { useMountedTimers } from './useMountedTimers';

describe('useMountedTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a timer while mounted, and none once unmounted', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useMountedTimers());
    expect(result.current.isMounted()).toBe(true);
    result.current.later(100, run);
    result.current.later(300, run);
    act(() => jest.advanceTimersByTime(100));
    expect(run).toHaveBeenCalledTimes(1);
    unmount();
    expect(result.current.isMounted()).toBe(false);
    // The 300 ms timer must be cleared by the unmount itself, not just ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancels one timer and keeps the others', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useMountedTimers());
    const cancel = result.current.later(100, first);
    result.current.later(100, second);
    cancel();
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useLatestReducer', () => {
  // Adding 0 gives back the same number, which makes it the action that changes nothing.
  const reducer = (n: number, by: number) => (by === 0 ? n : n + by);

  it('reads the state an action left at once, before the next draw, and draws on a change only', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      return useLatestReducer(reducer, 1);
    });
    const [, dispatch, read] = result.current;
    // Both actions land before a draw: 1 + 2 = 3, then 3 + 4 = 7. Working from the drawn state,
    // the second would give 1 + 4 = 5.
    act(() => {
      dispatch(2);
      expect(read()).toBe(3);
      dispatch(4);
      expect(read()).toBe(7);
    });
    expect(result.current[0]).toBe(7);
    const before = draws;
    // The state stays 7, so `dispatch` returns before it sets any state and no draw follows.
    act(() => dispatch(0));
    expect(draws).toBe(before);
  });
});
