// The countdown of the code screens: minutes and seconds kept apart, one step per second.

export interface CodeTime {
  minutes: number;
  seconds: number;
}

export const NO_TIME: CodeTime = Object.freeze({ minutes: 0, seconds: 0 });

/**
 * One second later. Seconds count down to 0; from 1 with minutes left the minutes drop and the
 * seconds start again at 59 (00:01:01 is followed by 00:00:59). `ended` is true on the step that
 * reaches 00:00. At 00:00 nothing moves.
 */
export function nextTime({ minutes, seconds }: CodeTime): { time: CodeTime; ended: boolean } {
  if (seconds <= 0) return { time: { minutes, seconds: 0 }, ended: false };
  if (seconds > 1) return { time: { minutes, seconds: seconds - 1 }, ended: false };
  if (minutes > 0) return { time: { minutes: minutes - 1, seconds: 59 }, ended: false };
  return { time: NO_TIME, ended: true };
}

/** A remaining time in seconds shown all as seconds (the SMS screens). */
export function secondsOnly(seconds: number): CodeTime {
  return { minutes: 0, seconds };
}
