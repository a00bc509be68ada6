/*
 * Checks which date `formatDate` picks from a combo's own expiry and its quotas' wildcard records,
 * and the drawing order `orderSocialIcon` gives. The `combo` helper builds the nested balance from
 * a short list, and the second suite draws twice from one list to catch changes to the input.
 */
import { formatDate, orderSocialIcon } from './format';
import type { BalanceCombo } from './types';

describe('formatDate', () => {
  const combo = (expiration: string | null | undefined, expired: (string | null | undefined)[]): BalanceCombo => {
    // The places stand for data, min and sms. `undefined` leaves the wildcard record out, while
    // `null` keeps a record without a date, and `formatDate` treats the two differently for data.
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
    // An in-place reverse could pass the first case's repeat call, since the list would then start
    // with "appzorvan"; this comparison still catches it.
    expect(list).toEqual(copy);
  });
});
