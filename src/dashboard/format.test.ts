import {
  convertLine,
  decodeUtf8Bytes,
  formatBalance,
  formatDate,
  formatNumber,
  lineBreaks,
  orderSocialIcon,
  parseDateText,
} from './format';
import type { BalanceCombo } from './types';

describe('formatBalance', () => {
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

describe('formatNumber', () => {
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
    expect(formatNumber(value)).toBe(text);
  });
});

describe('parseDateText', () => {
  it('reads date-only and zone-less texts as local dates', () => {
    for (const text of ['2027-01-31', '2027-01-31 00:00:00', '31/01/2027', '2027-01-31T00:30']) {
      const d = parseDateText(text)!;
      expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual([2027, 1, 31]);
    }
  });

  it('refuses impossible and empty dates', () => {
    expect(parseDateText('2027-02-31')).toBeNull();
    expect(parseDateText('')).toBeNull();
    expect(parseDateText('pronto')).toBeNull();
    expect(parseDateText(null)).toBeNull();
  });
});

describe('formatDate', () => {
  const combo = (expiration: string | null | undefined, expired: (string | null | undefined)[]): BalanceCombo => {
    const [data, min, sms] = expired.map((e) => (e === undefined ? {} : { balanceComodin: { expired: e } }));
    return { expiration, total: { data, min, sms } };
  };

  it('takes the combo expiry first', () => {
    expect(formatDate(combo('2027-03-05', ['2027-12-01', null, null]))).toBe('05-03-2027');
  });

  it('takes the latest wildcard expiry when the combo has none, skipping nulls', () => {
    expect(formatDate(combo('', ['2027-04-10', '2027-04-10', '2027-04-01']))).toBe('10-04-2027');
    expect(formatDate(combo(null, ['2027-04-01', null, '2027-05-20 23:59:59']))).toBe('20-05-2027');
    expect(formatDate(combo(undefined, [null, undefined, '2027-06-02']))).toBe('02-06-2027');
  });

  it('is empty when nothing gives a date, or the data quota has no wildcard record', () => {
    expect(formatDate(combo(null, [null, null, null]))).toBe('');
    expect(formatDate(combo(null, [undefined, '2027-06-02', '2027-06-02']))).toBe('');
    expect(formatDate(undefined)).toBe('');
  });
});

describe('orderSocialIcon', () => {
  const d = (...names: string[]) => names.map((description) => ({ description }));
  it.each([
    [d('whatsapp', 'spotify', 'appzorvan'), ['appzorvan', 'spotify', 'whatsapp']],
    [d('appzorvan', 'whatsapp'), ['appzorvan', 'whatsapp']],
    [d('whatsapp', 'youtube'), ['youtube', 'whatsapp']],
  ])('%j', (list, order) => {
    const copy = JSON.parse(JSON.stringify(list));
    expect(orderSocialIcon(list).map((e) => e.description)).toEqual(order);
    // Drawing again gives the same order: the received list is left as it was.
    expect(orderSocialIcon(list).map((e) => e.description)).toEqual(order);
    expect(list).toEqual(copy);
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
  it.each([['\u00e1 sola'], ['\u00c3'], ['ñ€'], ['\u00ed\u00a0\u0080']])('refuses %p', (text) => {
    expect(decodeUtf8Bytes(text)).toBeNull();
  });
});
