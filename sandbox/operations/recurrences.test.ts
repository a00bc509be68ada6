/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';

const state = createState();
const { call, control, token } = inProcessGateway(state);

const read = (msisdn: string) => ({ channel: 'MOVIL', msisdn, noInvokeRecharge: 'true' });
const cancel = (productId: string, msisdn = '0991000001', amount = '10') => ({ productId, msisdn, transactionType: 'CANCELAR', amount });

beforeEach(() => state.reset());

describe('getRecharge', () => {
  it('gives the line\'s subscription and automatic recharge, and an empty list for a line without', async () => {
    const t = await token();
    const { body } = await call('getRecharge', read('0991000001'), t);
    expect(body.resultCode).toBe('0');
    expect(body.recurrence).toEqual({ recurrent: true, amount: 5, cardRecurrence: 'XXXXXXXXXXXX4242', recurrenceDate: '2027-01-20T09:00:00' });
    const [sub] = body.recurrenceProduct;
    expect(sub).toMatchObject({ recurrenceId: 'Zorvan-CMB-MENSUAL-10-P', recurrent: true });
    expect(sub.recurrenceDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    expect(Object.keys(sub.offeredProduct)).toEqual(['productId', 'price', 'title', 'details', 'duration', 'isForYou', 'type', 'slo']);
    const other = await call('getRecharge', read('0991000002'), t);
    expect(other.body.recurrenceProduct).toEqual([]);
    expect(other.body).not.toHaveProperty('recurrence');
  });

  it.each([
    ['noInvokeRecharge false', { ...read('0991000001'), noInvokeRecharge: 'false' }],
    ['no channel', { msisdn: '0991000001', noInvokeRecharge: 'true' }],
  ])('refuses a request with %s', async (_, payload) => {
    expect((await call('getRecharge', payload, await token())).envelope.code).toBe(400);
  });

  it('refuses another account\'s line', async () => {
    expect((await call('getRecharge', read('0992000001'), await token())).envelope.appDetail.exceptionAppCode).toBe('0001');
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
    expect((await call('modifyrecurrencecharge', change('30'), t)).body.resultCode).toBe('1');
    expect((await call('modifyrecurrencecharge', change('10'), t)).body.resultCode).toBe('0');
    expect((await control('GET', 'recurrences?msisdn=0991000001')).body.recurrence.amount).toBe(10);
    expect((await call('modifyrecurrencecharge', cancel('RECARGA_ZORVAN', '0991000001', '10'), t)).body.resultCode).toBe('0');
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
    expect((await control('GET', 'recurrences?msisdn=0992000001')).body.recurrenceProduct).toHaveLength(2);
  });
});
