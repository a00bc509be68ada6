/*
 * Checks the renewal's date, day count and card digits against a fixed local clock. Malformed
 * input must give a fallback value, not an exception.
 */
import { formatDate, getDaysRemaining, lastFour } from './renewal';

// 1 January 2027, 20:00 on the phone.
const NOW = new Date(2027, 0, 1, 20, 0);

describe('getDaysRemaining', () => {
  // Calendar days count, not spans of 24 hours: from 20:00 to 08:00 tomorrow is 12 hours, yet 1
  // day. Up to 3 February there are 30 days left in January plus 3, so 33. 30 February must give
  // null, not roll over into March.
  it.each<[string, unknown, number | null]>([
    ['tomorrow morning, less than 24 hours away', '2027-01-02T08:00:00', 1],
    ['later today', '2027-01-01T23:00:00', 0],
    ['earlier today', '2027-01-01T06:00:00', 0],
    ['yesterday: never negative', '2026-12-31T10:00:00', 0],
    ['across the end of a month', '2027-02-03T10:00:00', 33],
    ['a date without a time', '2027-01-13', 12],
    ['a time with its own offset, read on the phone\'s clock', new Date(2027, 0, 3, 9).toISOString(), 2],
    ['no date', undefined, null],
    ['a day that does not exist', '2027-02-30T10:00:00', null],
    ['text that is no date', 'pronto', null],
  ])('%s', (_, date, days) => {
    expect(getDaysRemaining(date, NOW)).toBe(days);
  });
});

describe('formatDate and lastFour', () => {
  it.each<[unknown, string]>([
    ['2027-01-15T10:00:00', '15-01-2027'],
    ['2027-12-01', '01-12-2027'],
    [undefined, '00-00-0000'],
    ['mañana', '00-00-0000'],
  ])('the renewal %p reads %p', (date, text) => expect(formatDate(date)).toBe(text));

  it.each<[unknown, string]>([
    ['XXXXXXXXXXXX4242', '4242'],
    ['42', '42'],
    [undefined, ''],
  ])('the card %p shows %p', (masked, text) => expect(lastFour(masked)).toBe(text));
});
