/*
 * Holds the display formatters and the two text readers to tables of input and expected output.
 * The rows concentrate on the edges: unreadable values, rounding ties, impossible dates, broken
 * byte sequences and half-typed input.
 */
import {
  applyMask,
  convertLine,
  countdownText,
  decodeUtf8Bytes,
  formatBalance,
  groupThousands,
  lineBreaks,
  parseDateText,
} from './format';

describe('formatBalance', () => {
  // Text goes through parseFloat, which stops at the first character it cannot use, so "3.456abc"
  // reads as 3.456. The empty text gives NaN and so "$0", while a real zero keeps its decimals.
  it.each([
    [7, '$7.00'],
    ['12.5', '$12.50'],
    [2.675, '$2.67'],
    [0.125, '$0.13'],
    [-1.5, '$-1.50'],
    [-0.125, '$-0.13'],
    [1234567.891, '$1234567.89'],
    ['3.456abc', '$3.46'],
    [0, '$0.00'],
    [undefined, '$0'],
    [null, '$0'],
    ['', '$0'],
    ['abc', '$0'],
    [NaN, '$0'],
    [{}, '$0'],
  ])('%p → %s', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });
});

describe('groupThousands', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1234,567'],
    [1500.5, '1,500.5'],
    ['2000', '2,000'],
    [-1, '-1'],
    [0, '0'],
    [12.25, '12.25'],
    [999.5, '999.5'],
  ])('%p → %s', (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});

describe('parseDateText', () => {
  it('reads date-only and zone-less texts as local dates', () => {
    // Date.parse would take the bare "2027-01-31" as midnight UTC, which is still the 30th west of
    // Greenwich. The local getters below would show that slip.
    for (const text of ['2027-01-31', '2027-01-31 00:00:00', '31/01/2027', '2027-01-31T00:30']) {
      const d = parseDateText(text)!;
      expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual([2027, 1, 31]);
    }
  });

  it('refuses impossible and empty dates', () => {
    // The Date constructor would roll 31 February over to 3 March; comparing the parts afterwards
    // turns that into null.
    expect(parseDateText('2027-02-31')).toBeNull();
    expect(parseDateText('')).toBeNull();
    expect(parseDateText('pronto')).toBeNull();
    expect(parseDateText(null)).toBeNull();
  });
});

it('convertLine groups 3, 3 and 4 digits with blanks', () => {
  expect(convertLine('0991000001')).toBe('099 100 0001');
});

it('lineBreaks turns each "¬" into a line break', () => {
  expect(lineBreaks('Demasiadas consultas¬Intenta luego')).toBe('Demasiadas consultas\nIntenta luego');
  expect(lineBreaks('Sin cortes')).toBe('Sin cortes');
});

describe('decodeUtf8Bytes', () => {
  const bytes = (text: string) => String.fromCharCode(...Array.from(new TextEncoder().encode(text)));
  it('decodes byte texts', () => {
    expect(decodeUtf8Bytes(bytes('¡Navega gratis en Zorvan! 🎉'))).toBe('¡Navega gratis en Zorvan! 🎉');
    expect(decodeUtf8Bytes('plain')).toBe('plain');
  });
  // In order: a lead byte followed by a blank, a lead byte at the end of the text, a character
  // above 0xff, and the three-byte form of a surrogate, which UTF-8 forbids.
  it.each([['\u00e1 sola'], ['\u00c3'], ['ñ€'], ['\u00ed\u00a0\u0080']])('refuses %p', (text) => {
    expect(decodeUtf8Bytes(text)).toBeNull();
  });
});

describe('applyMask', () => {
  // The mask stops as soon as the digits run out, so "123" gets no trailing dash, and a dash
  // already typed is dropped and written again.
  it.each([
    ['123456', '999-999', '123-456'],
    ['123-45', '999-999', '123-45'],
    ['123', '999-999', '123'],
    ['12345678', '999-999', '123-456'],
    ['1a2 3', '999-999', '123'],
    ['0991000001', '999-999-9999', '099-100-0001'],
    ['', '999-999', ''],
  ])('%p through %p → %p', (typed, mask, shown) => {
    expect(applyMask(typed, mask)).toBe(shown);
  });
});

describe('countdownText', () => {
  // Seconds are not carried into minutes, so 1 and 60 stay "00:01:60".
  it.each([
    [0, 59, '00:00:59'],
    [0, 7, '00:00:07'],
    [1, 59, '00:01:59'],
    [1, 1, '00:01:01'],
    [1, 60, '00:01:60'],
    [2, 90, '00:02:90'],
    [0, 0, '00:00:00'],
    [0, NaN, '00:00:00'],
  ])('%p min %p s → %s', (minutes, seconds, text) => {
    expect(countdownText(minutes, seconds)).toBe(text);
  });
});
