/*
 * Pins the texts that the balance detail builds from loosely typed replies: amounts, the
 * promotional rule, dates and movement rows. The functions are pure, so each case is just an input
 * and its expected text.
 */
import { balanceText, hasPromotion, movementDate, movementRows, readMovement, rechargedText } from './movementText';

describe('money texts of the balance detail', () => {
  // Empty and missing values are turned into 0 before formatting and show $0.00; "abc" reaches the
  // formatter as it is and shows "$0".
  it.each([
    [3.5, '$3.50'],
    ['3.5', '$3.50'],
    [0, '$0.00'],
    ['0', '$0.00'],
    ['', '$0.00'],
    [undefined, '$0.00'],
    ['abc', '$0'],
    ['12.5x', '$12.50'],
    [-2, '$-2.00'],
  ])('a balance of %p shows %s', (amount, shown) => {
    expect(balanceText(amount)).toBe(shown);
  });

  it.each([
    [2, true],
    ['0.00', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('a promotional part of %p shows: %p', (promo, shown) => {
    expect(hasPromotion(promo)).toBe(shown);
  });

  // The difference is not held at zero, so 1 less 3 shows $-2.00. 0.3 less 0.1 is slightly under
  // 0.2 in floating point and is rounded.
  it.each([
    [12.5, 2, '$10.50'],
    [1, 3, '$-2.00'],
    [0.3, '0.1', '$0.20'],
    ['x', 2, '$0'],
  ])('recharged money of %p with %p promotional: %s', (balance, promo, shown) => {
    expect(rechargedText(balance, promo)).toBe(shown);
  });
});

describe('a movement', () => {
  // Month 13 fits the pattern but has no name in the table, so the whole date is dropped.
  it.each([
    ['2026-05-07', '07 de mayo'],
    ['2026-12-01', '01 de diciembre'],
    ['2026-09-14T10:00:00', '14 de septiembre'],
    ['2026-13-01', ''],
    ['07/05/2026', ''],
    [undefined, ''],
  ])('dated %p shows %p', (date, shown) => {
    expect(movementDate(date)).toBe(shown);
  });

  it.each([
    [{ transactionType: 'Recarga', price: 2.99, date: '2026-05-07', postbalance: '12.5' }, 'Recarga', 'Recarga de $2.99', '$12.50'],
    [{ transactionType: 'Compra', price: '5', date: '2026-05-07', postbalance: 7.5 }, 'Compra', 'Compra de $5.00', '$7.50'],
    [{ transactionType: 'Ajuste', price: 1, date: '2026-05-07', postbalance: 1 }, 'other', '', '$1.00'],
  ])('%p', (entry, kind, label, balance) => {
    expect(readMovement(entry)).toMatchObject({ kind, label, balance });
  });

  // Prices run 0 to 34; the five oldest, 0 to 4, fall out.
  it('lists the newest 30 first', () => {
    const list = Array.from({ length: 35 }, (_, i) => ({ transactionType: 'Recarga', price: i, date: '2026-01-01', postbalance: i }));
    const rows = movementRows(list);
    expect(rows).toHaveLength(30);
    expect(rows[0].label).toBe('Recarga de $34.00');
    expect(rows[29].label).toBe('Recarga de $5.00');
  });
});
