/*
 * Runs the recurring-charge helpers against a fake gateway: a case sets the answer of one
 * operation, calls the loader or the change, then checks the request sent or the verdict read from
 * the outcome. Answers pass through the real request path, so the tables also pin how replies,
 * refusals and transport failures are told apart. Each case starts from an emptied store that
 * holds one session token.
 */
import { networkDown, otherError, reply, installFakeGateway } from '@/testing/gateway';
import { seedStore, startEmpty } from '@/testing/store';
import { changeRecurrence, currentSubscription, isSubscribed, loadRecurrences, recurrenceChanged } from './recurrence';

const gateway = installFakeGateway();
const LINE = '0991000001';
const active = { recurrenceId: 'Zorvan-12-P', recurrent: true, offeredProduct: { productId: '12', price: 5 } };

describe('recurring charges', () => {
  beforeEach(async () => {
    await startEmpty();
    await seedStore({ session: JSON.stringify({ token: 'tk' }) });
  });

  it('asks for them with the one payload every caller sends', async () => {
    gateway.answer('getRecharge', reply({ recurrenceProduct: [] }));
    await loadRecurrences(LINE);
    // The payload is JSON text inside the JSON envelope, so a change of key order fails here too.
    // `loadRecurrences` passes just `msisdn`; the channel and the text 'true' are added below it.
    expect(gateway.sent('getRecharge')[0].text).toBe(
      JSON.stringify({ operation: 'getRecharge', payload: JSON.stringify({ channel: 'MOVIL', msisdn: LINE, noInvokeRecharge: 'true' }) }),
    );
  });

  it.each([
    ['an active first entry', reply({ recurrenceProduct: [active] }), true],
    ['an empty list', reply({ recurrenceProduct: [] }), false],
    ['no list', reply({}), false],
    ['only a later entry active', reply({ recurrenceProduct: [{ ...active, recurrent: false }, active] }), false],
    ['a refusal with a code', otherError(500, 'x'), false],
    ['a transport failure', networkDown(), false],
  ])('a line holds a subscription with %s: %s', async (_case, answer, subscribed) => {
    gateway.answer('getRecharge', answer);
    const outcome = await loadRecurrences(LINE);
    expect(isSubscribed(outcome)).toBe(subscribed);
    expect(currentSubscription(outcome)?.recurrenceId ?? null).toBe(subscribed ? 'Zorvan-12-P' : null);
  });

  // `recurrenceChanged` takes any 'reply' outcome as success, so the `resultCode` "1" row holds
  // because that answer does not leave the request as a reply.
  it.each([
    ['resultCode "0"', reply({ resultCode: '0' }), true],
    ['a gateway answer with code 0', otherError(0, 'OK'), true],
    ['resultCode "1"', reply({ resultCode: '1' }), false],
    ['a transport failure', networkDown(), false],
  ])('a change succeeded on %s: %s', async (_case, answer, ok) => {
    gateway.answer('modifyrecurrencecharge', answer);
    const outcome = await changeRecurrence({ productId: 'Zorvan-12-P', msisdn: LINE, transactionType: 'CANCELAR', amount: '5' });
    expect(recurrenceChanged(outcome)).toBe(ok);
    expect(Object.keys(gateway.sent('modifyrecurrencecharge')[0].payload)).toEqual(['productId', 'msisdn', 'transactionType', 'amount']);
  });
});
