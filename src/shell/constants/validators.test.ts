/*
 * Runs the e-mail check, the keystroke filters and the identity number check over tables of texts
 * to accept and to refuse. The name and number filters accept the empty text because they judge a
 * field still being typed, while the e-mail and identity checks refuse it.
 */
import { formatDirection, formatNumber, formatText, validateCedula, validateEmail } from '@/shell/constants';

describe('validateEmail', () => {
  it.each(['a.b_c%d+e-f@dominio.com', 'user@sub.dominio.ec', 'x@a-b.co', 'X9@d.info', 'a@b.c0m'])('accepts %j', (t) => {
    expect(validateEmail(t)).toBe(true);
  });
  it.each([
    'a@b.c', // last label of 1
    'a@b.comes', // of 5
    'a@b.museum',
    'a b@c.com',
    'josé@c.com',
    'a@c.cóm',
    'a@com',
    '@c.com',
    'a@c.com ',
    'a@c.com\n',
    'a@@c.com',
    '',
  ])('refuses %j', (t) => {
    expect(validateEmail(t)).toBe(false);
  });
});

describe('keystroke filters', () => {
  it.each([
    [formatText, 'José Núñez', true],
    [formatText, 'ÁÉÍÓÚ ñÑ', true],
    [formatText, '', true],
    [formatText, 'Jose2', false],
    [formatText, 'Müller', false],
    [formatText, 'Ana-María', false],
    [formatText, 'a\tb', false],
    [formatNumber, '', true],
    [formatNumber, '000123', true],
    [formatNumber, '12-3', false],
    [formatNumber, ' 1', false],
    [formatNumber, '1.5', false],
    [formatDirection, 'Calle 10 #23-45 Quitó', true],
    [formatDirection, 'Av. Amazonas', false],
    [formatDirection, 'a_b', false],
  ])('%p(%j) is %p', (fn, t, expected) => {
    expect(fn(t)).toBe(expected);
  });

  it('refuses a value that is not a text instead of testing its printed form', () => {
    // RegExp.test would turn undefined into the word "undefined", which is all letters, and 12
    // into "12", which is all digits, so both would pass without the type check.
    expect(formatText(undefined as unknown as string)).toBe(false);
    expect(formatNumber(12 as unknown as string)).toBe(false);
  });
});

describe('validateCedula', () => {
  // For 1710034065 the digits at even indexes are doubled, less 9 when the result is above 9:
  // 2+7+2+0+0+3+8+0+3 is 25, and 10 - 5 gives the check digit 5.
  it.each([
    ['1710034065', true],
    [' 1710034065 ', true],
    ['1234567897', true],
    ['1800000000', true], // the sum ends in 0: check digit 0
    ['1710034066', false],
    ['1234567890', false],
    ['1800000001', false],
    ['171003406', false],
    ['17100340655', false],
    ['17100340a5', false],
    ['', false],
  ])('%j is %p', (t, expected) => {
    expect(validateCedula(t)).toBe(expected);
  });
});
