// The one ticker of the code screens: a one-second interval that counts a code's time down.
import { useCallback, useEffect, useRef, useState } from 'react';
import { nextTime, NO_TIME, type CodeTime } from './countdown';

export interface CountdownHandlers {
  /** Each second the time moves (not at 00:00). */
  onTick?: () => void;
  /** Once, on the second the time reaches 00:00. */
  onEnd: () => void;
}

export interface Countdown {
  time: CodeTime;
  /** A new countdown from `time`: the first second falls a full second from now. */
  start: (time: CodeTime) => void;
  /** Moves the time; a running countdown goes on from there, a stopped one starts again (00:00 stops it). */
  set: (time: CodeTime) => void;
}

/**
 * The countdown: at most one interval at a time, stopped once the time reaches 00:00 and on unmount.
 * The handlers are read at each tick, so they may change from render to render.
 */
export function useCountdown(handlers: CountdownHandlers): Countdown {
  const [time, setTime] = useState<CodeTime>(NO_TIME);
  const current = useRef<CodeTime>(NO_TIME);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    const step = nextTime(current.current);
    if (step.time.seconds === current.current.seconds && step.time.minutes === current.current.minutes) {
      stop();
      return;
    }
    current.current = step.time;
    setTime(step.time);
    latest.current.onTick?.();
    if (step.ended) {
      stop();
      latest.current.onEnd();
    }
  }, [stop]);

  const show = useCallback((next: CodeTime) => {
    current.current = next;
    setTime(next);
  }, []);

  const start = useCallback(
    (next: CodeTime) => {
      stop();
      show(next);
      timer.current = setInterval(tick, 1000);
    },
    [show, stop, tick],
  );

  const set = useCallback(
    (next: CodeTime) => {
      show(next);
      const counting = next.minutes > 0 || next.seconds > 0;
      if (!counting) stop();
      else if (timer.current === null) timer.current = setInterval(tick, 1000);
    },
    [show, stop, tick],
  );

  useEffect(() => stop, [stop]);

  return { time, start, set };
}
