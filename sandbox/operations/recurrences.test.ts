/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';
import { daysFromToday } from './recurrences';

/**
 * One state backs the whole file: app calls and control routes both go through a gateway built on
 * it, so a change made through one can be read back through the other.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);

/**
 * The flag is the text 'true', not a boolean; a row below shows that 'false' is refused with code
 * 400.
 */
const read = (msisdn: string) => ({ channel: 'MOVIL', msisdn, noInvokeRecharge: 'true' });
/**
 * The amount goes along even when cancelling, as plain digits in a string. The refusal cases below
 * start from this valid payload and spoil one field each.
 */
const cancel = (productId: string, msisdn = '0991000001', amount = '10') => ({ productId, msisdn, transactionType: 'CANCELAR', amount });

// Several tests cancel or change the same line's charges, so without this reset the later ones
// would start from what the earlier ones left.
beforeEach(() => state.reset());

describe('getRecharge', () => {
  it('gives the line\'s subscription and automatic recharge, and an empty list for a line without', async () => {
    const t = await token();
    const { body } = await call('getRecharge', read('0991000001'), t);
    expect(body.resultCode).toBe('0');
    expect(body.recurrence).toEqual({ recurrent: true, amount: 5, cardRecurrence: 'XXXXXXXXXXXX4242', recurrenceDate: daysFromToday(19, '09:00:00') });
    const [sub] = body.recurrenceProduct;
    expect(sub).toMatchObject({ recurrenceId: 'Zorvan-CMB-MENSUAL-10-P', recurrent: true, recurrenceDate: daysFromToday(12, '10:00:00') });
    // Comparing the key list as an array pins the field order as well as the names, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(sub.offeredProduct)).toEqual(['productId', 'price', 'title', 'details', 'duration', 'isForYou', 'type', 'slo']);
    const other = await call('getRecharge', read('0991000002'), t);
    expect(other.body.recurrenceProduct).toEqual([]);
    // A line without an automatic recharge has the field left out, while its subscriptions are
    // still an empty list.
    expect(other.body).not.toHaveProperty('recurrence');
  });

  it.each([
    ['noInvokeRecharge false', { ...read('0991000001'), noInvokeRecharge: 'false' }],
    ['no channel', { msisdn: '0991000001', noInvokeRecharge: 'true' }],
  ])('refuses a request with %s', async (_, payload) => {
    // A malformed request fails in the envelope's code; a well-formed one that cannot be carried
    // out gets a resultCode in the body instead.
    expect((await call('getRecharge', payload, await token())).envelope.code).toBe(400);
  });

  it('refuses another account\'s line', async () => {
    expect((await call('getRecharge', read('0992000001'), await token())).envelope.appDetail.exceptionAppCode).toBe('0001');
  });
});

describe('renewal dates', () => {
  // Months count from 0 in these dates, so the second row is 25 December 2026: 12 days on is day
  // 37, less 31 gives 6 January 2027. The times near midnight would expose a conversion to UTC,
  // which can move the day in zones away from UTC.
  it.each([
    ['a later day of the month', new Date(2027, 0, 1, 23, 59), 12, '2027-01-13T10:00:00'],
    ['across the end of a month and a year', new Date(2026, 11, 25, 0, 5), 12, '2027-01-06T10:00:00'],
    ['today', new Date(2027, 1, 28, 12), 0, '2027-02-28T10:00:00'],
    ['a day in the past', new Date(2027, 2, 1, 12), -1, '2027-02-28T10:00:00'],
  ])('are local dates without an offset: %s', (_, today, days, text) => {
    expect(daysFromToday(days, '10:00:00', today)).toBe(text);
  });

  it('are seeded from the day of the reset', async () => {
    const { body } = await call('getRecharge', read('0992000001'), await token('0992000001', 'Bruno.2024'));
    // The order matters: the subscription dated 12 days back comes before the one dated today.
    expect(body.recurrenceProduct.map((r: { recurrenceDate: string }) => r.recurrenceDate)).toEqual([
      daysFromToday(-12, '08:30:00'),
      daysFromToday(0, '08:30:00'),
    ]);
  });
});

describe('modifyrecurrencecharge', () => {
  it('cancels a subscription once: it leaves the list, and a second cancellation is refused', async () => {
    const t = await token();
    expect((await call('modifyrecurrencecharge', cancel('Zorvan-CMB-MENSUAL-10-P'), t)).body.resultCode).toBe('0');
    expect((await call('getRecharge', read('0991000001'), t)).body.recurrenceProduct).toEqual([]);
    expect((await call('modifyrecurrencecharge', cancel('Zorvan-CMB-MENSUAL-10-P'), t)).body.resultCode).toBe('1');
  });

  it('switches the automatic recharge off, or changes its amount within $1 to $25', async () => {
    const t = await token();
    const change = (amount: string) => ({ productId: 'RECARGA_ZORVAN', msisdn: '0991000001', transactionType: 'ACTUALIZAR', amount });
    // 30 is above the $25 limit, so it is refused in the body, not as a bad request.
    expect((await call('modifyrecurrencecharge', change('30'), t)).body.resultCode).toBe('1');
    expect((await call('modifyrecurrencecharge', change('10'), t)).body.resultCode).toBe('0');
    // The amount is sent as the text '10' but stored as a number.
    expect((await control('GET', 'recurrences?msisdn=0991000001')).body.recurrence.amount).toBe(10);
    expect((await call('modifyrecurrencecharge', cancel('RECARGA_ZORVAN', '0991000001', '10'), t)).body.resultCode).toBe('0');
    // Unlike a cancelled subscription, a cancelled automatic recharge stays in the reply with
    // recurrent set to false.
    expect((await call('getRecharge', read('0991000001'), t)).body.recurrence.recurrent).toBe(false);
  });

  it.each([
    ['an amount with "$"', cancel('Zorvan-CMB-MENSUAL-10-P', '0991000001', '$10')],
    ['an amount as a number', { ...cancel('Zorvan-CMB-MENSUAL-10-P'), amount: 10 }],
    ['another transaction type', { ...cancel('Zorvan-CMB-MENSUAL-10-P'), transactionType: 'BORRAR' }],
  ])('refuses %s', async (_, payload) => {
    expect((await call('modifyrecurrencecharge', payload, await token())).envelope.code).toBe(400);
  });

  it('cancels nothing of another account\'s line', async () => {
    const t = await token();
    const { envelope } = await call('modifyrecurrencecharge', cancel('Zorvan-CMB-MENSUAL-10-P', '0992000001'), t);
    expect(envelope.appDetail.exceptionAppCode).toBe('0001');
    // The control route needs no session token, so it can confirm that the other account's two
    // subscriptions are still there.
    expect((await control('GET', 'recurrences?msisdn=0992000001')).body.recurrenceProduct).toHaveLength(2);
  });
});
