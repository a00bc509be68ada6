/*
 * Checks the quota helpers: the amount used, the bar's fill, the texts for sized and unlimited
 * quotas, and the choice of blocks in a summary. Amounts come as numbers and as strings, because
 * the quota's fields are typed as unknown.
 */
import { barLabel, diffGB, fillPercent, ofAmountText, remainingText, summaryLayout } from './quota';

/**
 * Builds a combo or wildcard record; unit, share left and expiry are fixed unless a case needs
 * others.
 */
const part = (amount: unknown, remaining: unknown, unity = 'MIN', remainingPercent: unknown = 50) => ({
  amount,
  remaining,
  unity,
  remainingPercent,
  expired: '2027-01-31',
});

describe('a quota\'s figures', () => {
  // Minutes and SMS are read as whole numbers before subtracting, so 300 less "120.9" is 180.
  // Other units keep two decimals, and an amount that is no number gives "0.00".
  it.each([
    [{ amount: 100, remaining: 40, unity: 'MIN' }, '60'],
    [{ amount: '300', remaining: '120.9', unity: 'SMS' }, '180'],
    [{ amount: '3', remaining: '1.25', unity: 'GB' }, '1.75'],
    [{ amount: 5, remaining: 2.35, unity: 'GB' }, '2.65'],
    [{ amount: 1024, remaining: 0, unity: 'MB' }, '1024.00'],
    [{ amount: 'x', remaining: 1, unity: 'GB' }, '0.00'],
  ])('%p consumed %s', (quota, used) => {
    expect(diffGB(quota)).toBe(used);
  });

  // Numeric strings are accepted; values beyond 0 to 100 are held at the nearer end, and a missing
  // one counts as 0.
  it.each([
    [35, 35],
    ['35.5', 35.5],
    [140, 100],
    [-5, 0],
    [undefined, 0],
  ])('a share left of %p fills %p %% of the bar', (remainingPercent, fill) => {
    expect(fillPercent({ remainingPercent })).toBe(fill);
  });

  it('names an unlimited quota "ilimitado" and leaves out its size', () => {
    // Both amount and remaining are -1, because the label and the size test the first and the
    // remaining text tests the second.
    const unlimited = part(-1, -1);
    expect([barLabel(unlimited), remainingText(unlimited), ofAmountText(unlimited)]).toEqual(['ilimitado', 'ilimitado', null]);
    const sized = part(300, 120);
    expect([barLabel(sized), remainingText(sized), ofAmountText(sized)]).toEqual(['300 MIN', '120 MIN', ' de 300 MIN']);
  });
});

describe('which blocks a summary shows', () => {
  // Reduces the layout to booleans, so the cases state which blocks appear and not which records
  // they hold.
  const blocks = (q: object) => {
    const l = summaryLayout(q);
    return { noProducts: l.noProducts, combo: !!l.combo, inter: !!l.inter, comodin: !!l.comodin };
  };

  // The first two cases differ only in the wildcard record: with amount 0 it means no products,
  // while its absence does not. In the fourth, the second quota of 5 stays hidden because its
  // combo has amount 0.
  it.each([
    ['no combo and an empty wildcard quota', { balanceComodin: part(0, 0) }, { noProducts: true, combo: false, inter: false, comodin: false }],
    ['no combo and no wildcard record', {}, { noProducts: false, combo: false, inter: false, comodin: false }],
    ['a wildcard quota alone', { balanceComodin: part(30, 30) }, { noProducts: false, combo: false, inter: false, comodin: true }],
    [
      'an empty combo with a second quota',
      { balanceCombo: part(0, 0), balanceComboInter: part(5, 5) },
      { noProducts: false, combo: false, inter: false, comodin: false },
    ],
    [
      'a combo, its second quota and wildcards',
      { balanceCombo: part(300, 120), balanceComboInter: part(5, 5), balanceComodin: part(30, 10) },
      { noProducts: false, combo: true, inter: true, comodin: true },
    ],
  ])('%s', (_case, quota, shown) => {
    expect(blocks(quota)).toEqual(shown);
  });
});
