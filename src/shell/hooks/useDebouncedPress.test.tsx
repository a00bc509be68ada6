/*
 * Tests on a fake clock that a burst of calls ends in a single run, that the returned function and
 * its pending timer outlive a redraw, and that unmounting cancels what is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebouncedPress } from './useDebouncedPress';

describe('useDebouncedPress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once per burst, delay ms after the last tap, with the last arguments', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useDebouncedPress(200));
    // Each call comes 150 ms after the one before, short of the 200 ms delay, so it restarts the
    // wait. The third falls at 300 ms and is due at 500; the clock stops at 499.
    act(() => {
      result.current(handler, 'a', 1);
      jest.advanceTimersByTime(150);
      result.current(handler, 'b', 2);
      jest.advanceTimersByTime(150);
      result.current(handler, 'c', 3);
      jest.advanceTimersByTime(199);
    });
    expect(handler).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('c', 3);
    // A new burst after the delay runs again.
    act(() => {
      result.current(handler, 'd', 4);
      jest.advanceTimersByTime(200);
    });
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenLastCalledWith('d', 4);
  });

  it('keeps the same function across draws and runs the last handler given', () => {
    const first = jest.fn();
    const last = jest.fn();
    const { result, rerender } = renderHook(() => useDebouncedPress(500));
    const fn = result.current;
    act(() => fn(first));
    rerender({});
    expect(result.current).toBe(fn);
    // This call goes through the result of the second draw, yet it cancels the run started before
    // it, because the timer is kept in a ref that both draws share.
    act(() => {
      result.current(last);
      jest.advanceTimersByTime(500);
    });
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('drops a pending run on unmount', () => {
    const handler = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedPress(200));
    act(() => result.current(handler));
    unmount();
    // Checked before the clock moves, so it shows that the cleanup cleared the timer.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(handler).not.toHaveBeenCalled();
  });
});
