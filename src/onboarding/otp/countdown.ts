// The countdown of the code screens: minutes and seconds kept apart, one step per second.

export interface CodeTime {
  minutes: number;
  seconds: number;
}

export const NO_TIME: CodeTime = Object.freeze({ minutes: 0, seconds: 0 });

/**
 * One second later, as a clock counts: 00:01:01, 00:01:00, 00:00:59. `ended` is true on the step
 * that reaches 00:00. At 00:00 nothing moves.
 */
export function nextTime({ minutes, seconds }: CodeTime): { time: CodeTime; ended: boolean } {
  if (seconds > 1 || (seconds === 1 && minutes > 0)) return { time: { minutes, seconds: seconds - 1 }, ended: false };
  if (seconds === 1) return { time: NO_TIME, ended: true };
  if (minutes > 0) return { time: { minutes: minutes - 1, seconds: 59 }, ended: false };
  return { time: { minutes: 0, seconds: 0 }, ended: false };
}

/** A remaining time in seconds shown all as seconds (the SMS screens). */
export function secondsOnly(seconds: number): CodeTime {
  return { minutes: 0, seconds };
}

/** A remaining time in seconds as whole minutes and the seconds left over (the e-mail screen). */
export function minutesAndSeconds(seconds: number): CodeTime {
  const whole = Math.max(0, Math.floor(seconds));
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}
