/*
 * Checks the countdown arithmetic from tables of cases: a single one-second step with its `ended`
 * flag, and the split of a total into minutes and seconds.
 */
import { minutesAndSeconds, nextTime } from './countdown';

describe('one second of a code countdown', () => {
  // Seconds of 60 are stepped as they stand, to 59 within the same minute. `ended` marks the step
  // from 0:01, not resting at 0:00.
  it.each([
    [{ minutes: 0, seconds: 59 }, { minutes: 0, seconds: 58 }, false],
    [{ minutes: 1, seconds: 1 }, { minutes: 1, seconds: 0 }, false],
    [{ minutes: 1, seconds: 0 }, { minutes: 0, seconds: 59 }, false],
    [{ minutes: 1, seconds: 60 }, { minutes: 1, seconds: 59 }, false],
    [{ minutes: 0, seconds: 1 }, { minutes: 0, seconds: 0 }, true],
    [{ minutes: 0, seconds: 0 }, { minutes: 0, seconds: 0 }, false],
  ])('%o → %o, ended %p', (from, to, ended) => {
    expect(nextTime(from)).toEqual({ time: to, ended });
  });
});

it.each([
  [119, { minutes: 1, seconds: 59 }],
  [60, { minutes: 1, seconds: 0 }],
  [150, { minutes: 2, seconds: 30 }],
  [45, { minutes: 0, seconds: 45 }],
])('%p seconds show as %o', (seconds, time) => {
  expect(minutesAndSeconds(seconds)).toEqual(time);
});
