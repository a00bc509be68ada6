/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';
import { recordMovement } from './selfcare';

/**
 * All tests share one state and one gateway, so calls made in process and direct calls such as
 * `recordMovement(state, ...)` see the same data.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);

const ANA = { accountId: '1001', msisdn: '0991000001' };
/**
 * The count comes back as a text inside a one-item list, so callers compare it with '3' and not
 * with 3.
 */
const unread = async (t: string, msisdn = ANA.msisdn, accountId = ANA.accountId) =>
  (await call('getnotificationscount', { accountId, msisdn }, t)).body.notifications[0].count;
const list = async (t: string, msisdn = ANA.msisdn, accountId = ANA.accountId) =>
  (await call('getnotifications', { accountId, msisdn }, t)).body.notifications;

// Tests delete messages and overwrite lists and balances; without this reset, the fixed counts
// expected below would depend on the order of the tests.
beforeEach(() => state.reset());

describe('messages', () => {
  it('lists the line\'s messages with the fields the app reads, and counts the unread ones among them', async () => {
    const t = await token();
    const items = await list(t);
    expect(items.length).toBeGreaterThanOrEqual(12);
    for (const n of items) {
      // Comparing the key list as an array checks the order of the fields as well as their names,
      // and fails on an extra field.
      expect(Object.keys(n)).toEqual(['notificationId', 'title', 'content', 'state', 'dateWithFormat', 'image', 'url']);
    }
    // The list and the count operation are separate calls over the same messages, so three NOLEIDO
    // items here must match the text '3' there.
    expect(items.filter((n: { state: string }) => n.state === 'NOLEIDO')).toHaveLength(3);
    expect(await unread(t)).toBe('3');
    expect(await unread(t, '0991000002')).toBe('0');
    // A picture is a bare PNG in Base64; a message without one says "null".
    expect(Buffer.from(items[0].image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(items.some((n: { image: string }) => n.image === 'null')).toBe(true);
  });

  it('marks read by the id sent as a text, so the count follows; an unknown id changes nothing', async () => {
    const t = await token();
    // The id is read from the list because the test needs a message that is still unread: marking
    // one already read would leave the count at 3.
    const { notificationId } = (await list(t)).find((n: { state: string }) => n.state === 'NOLEIDO');
    expect(typeof notificationId).toBe('number');
    // The operation compares the texts of the ids, so the numeric id has to be sent through
    // `String`. Sent as a number, it would be refused with 400, as the table below shows.
    const done = await call('updatenotificationstate', { notificationId: String(notificationId), state: 'LEIDO' }, t);
    expect(done.body.resultCode).toBe('0000');
    expect(await unread(t)).toBe('2');
    expect((await call('updatenotificationstate', { notificationId: '999999', state: 'LEIDO' }, t)).body.resultCode).not.toBe('0000');
  });

  // Each row breaks one rule of the payload: the type of the id, the single accepted state, and
  // the order of the fields. The shape is checked before any message is looked up, so the refusal
  // is a 400 in the envelope and not a resultCode in the body.
  it.each([
    ['the id as a number', { notificationId: 1114, state: 'LEIDO' }],
    ['another state', { notificationId: '1114', state: 'NOLEIDO' }],
    ['fields in another order', { state: 'LEIDO', notificationId: '1114' }],
  ])('refuses marking with %s', async (_, payload) => {
    expect((await call('updatenotificationstate', payload, await token())).envelope.code).toBe(400);
  });

  it('deletes by ids of their own JSON type, all or none, and the list and the count follow', async () => {
    const t = await token();
    const before = await list(t);
    // The first two messages are both unread in the seed, which is why the count drops from 3 to 1
    // once they are deleted.
    const [first, second] = before;
    // A number sent as a text names no message: nothing is deleted.
    const wrongType = await call('deletenotificationsbyids', { notificationsIds: [first.notificationId, String(second.notificationId)], channel: 'MOVIL' }, t);
    expect(wrongType.body.resultCode).not.toBe('0000');
    // The first id in that request was valid, so an unchanged length shows that one unknown id
    // stops the whole deletion before anything is removed.
    expect(await list(t)).toHaveLength(before.length);
    expect(await unread(t)).toBe('3');

    // The ids go in the reverse of the list's order; the operation collects them in a set, so
    // their order has no effect.
    const done = await call('deletenotificationsbyids', { notificationsIds: [second.notificationId, first.notificationId], channel: 'MOVIL' }, t);
    expect(done.body.resultCode).toBe('0000');
    const ids = (await list(t)).map((n: { notificationId: unknown }) => n.notificationId);
    expect(ids).not.toContain(first.notificationId);
    expect(ids).not.toContain(second.notificationId);
    expect(await unread(t)).toBe('1');
  });

  it('keeps text ids as texts, and refuses another account\'s messages and lines', async () => {
    const bruno = await token('0992000001', 'Bruno.2024');
    // This line's ids are texts, while the other account's are numbers. Deletion matches on the
    // JSON type, so a client must send back each id exactly as it was listed.
    const [item] = await list(bruno, '0992000001', '1002');
    expect(typeof item.notificationId).toBe('string');
    const ana = await token();
    // An id of another account gets the same kind of answer as an unknown one, a resultCode in the
    // body, because only the inboxes of the session's account are searched.
    expect((await call('deletenotificationsbyids', { notificationsIds: [item.notificationId], channel: 'MOVIL' }, ana)).body.resultCode).not.toBe('0000');
    expect((await call('updatenotificationstate', { notificationId: item.notificationId, state: 'LEIDO' }, ana)).body.resultCode).not.toBe('0000');
    // Naming a line or an account is checked differently: the refusal comes in the envelope with
    // code 0001. Both values must belong to the session, so one call pairs the own account with a
    // foreign line and the next does the reverse.
    expect((await call('getnotifications', { accountId: '1001', msisdn: '0992000001' }, ana)).envelope.appDetail.exceptionAppCode).toBe('0001');
    expect((await call('getnotifications', { accountId: '1002', msisdn: '0991000001' }, ana)).envelope.appDetail.exceptionAppCode).toBe('0001');
  });

  // These are faults of the request itself and give 400, unlike a well-formed list with an unknown
  // id. The repeated id is refused before the lookup, so it makes no difference whether message
  // 1114 exists.
  it.each([
    ['an empty list', { notificationsIds: [], channel: 'MOVIL' }],
    ['a repeated id', { notificationsIds: [1114, 1114], channel: 'MOVIL' }],
    ['no channel', { notificationsIds: [1114] }],
  ])('refuses a deletion with %s', async (_, payload) => {
    expect((await call('deletenotificationsbyids', payload, await token())).envelope.code).toBe(400);
  });

  it('the unread control route makes the newest messages unread, adding messages when there are too few', async () => {
    const t = await token();
    await control('POST', 'dashboard/unread', { msisdn: '0991000002', count: 4 });
    const items = await list(t, '0991000002');
    // Exactly four items come back because the route adds messages only until the list reaches the
    // count; a line already holding more would keep them, marked read.
    expect(items.map((n: { state: string }) => n.state)).toEqual(['NOLEIDO', 'NOLEIDO', 'NOLEIDO', 'NOLEIDO']);
    await control('POST', 'dashboard/unread', { msisdn: '0991000001', count: 0 });
    expect(await unread(t)).toBe('0');
    // Setting the first line to 0 must leave the other line's four unread, since each line has its
    // own list.
    expect(await unread(t, '0991000002')).toBe('4');
  });

  it('the messages control route replaces a line\'s list, filling left-out fields', async () => {
    const t = await token();
    // The first message leaves out its id and state, the second its content, so together they
    // exercise the defaults. A message without a state counts as unread, hence the count of 1 at
    // the end.
    await control('POST', 'notifications', { msisdn: ANA.msisdn, notifications: [{ content: 'x'.repeat(40) }, { notificationId: 'a', state: 'LEIDO' }] });
    const items = await list(t);
    expect(items).toHaveLength(2);
    expect(items[0]).toMatchObject({ content: 'x'.repeat(40), state: 'NOLEIDO', image: 'null', url: '' });
    expect(items[1].notificationId).toBe('a');
    expect(await unread(t)).toBe('1');
  });
});

describe('last movements', () => {
  it('lists 35 movements, oldest first, each ending on the balance it left, the last on the line\'s balance', async () => {
    const { body } = await call('getLastPurchaseRechargeBalance', { msisdn: ANA.msisdn }, await token());
    expect(body.resultCode).toBe('0');
    const moves = body.lastPurchaseRechargeBalance;
    expect(moves).toHaveLength(35);
    expect(new Set(moves.map((m: { transactionType: string }) => m.transactionType))).toEqual(new Set(['Recarga', 'Compra']));
    const dates = moves.map((m: { date: string }) => m.date);
    // `sort` works in place, so a copy is sorted. Dates written YYYY-MM-DD sort as text in
    // calendar order, and several movements may share a day.
    expect([...dates].sort()).toEqual(dates);
    for (const m of moves) expect(m.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The loop starts at 1 because the first movement has no earlier balance to check against. A
    // Recarga adds its price to the previous postbalance and a Compra subtracts it; the comparison
    // to two decimals absorbs floating-point error.
    for (let i = 1; i < moves.length; i++) {
      const sign = moves[i].transactionType === 'Recarga' ? 1 : -1;
      expect(Number(moves[i].postbalance)).toBeCloseTo(Number(moves[i - 1].postbalance) + sign * Number(moves[i].price), 2);
    }
    expect(Number(moves[moves.length - 1].postbalance)).toBe(12.5);
  });

  it('answers a line without movements with "No se encontraron resultados", and refuses another account\'s line', async () => {
    const t = await token();
    const none = await call('getLastPurchaseRechargeBalance', { msisdn: '0991000003' }, t);
    // The whole body is compared, so this also shows that no movement list is sent when there is
    // nothing to show.
    expect(none.body).toEqual({ resultCode: '1', resultMessage: 'No se encontraron resultados' });
    expect((await call('getLastPurchaseRechargeBalance', { msisdn: '0992000001' }, t)).envelope.appDetail.exceptionAppCode).toBe('0001');
    expect((await call('getLastPurchaseRechargeBalance', { msisdn: ANA.msisdn, channel: 'MOVIL' }, t)).envelope.code).toBe(400);
  });

  it('records a new movement with the balance it left', async () => {
    const t = await token();
    // `recordMovement` does not move the balance, it only copies the current one into postbalance.
    // The balance is therefore set to 4 first, keeping its other fields by reading it and sending
    // it back.
    await control('POST', 'dashboard/balance', {
      msisdn: '0991000003',
      balance: { ...(await control('GET', 'dashboard/balance?msisdn=0991000003')).body, rechargeBalace: 4 },
    });
    recordMovement(state, '0991000003', 'Recarga', 4);
    const { body } = await call('getLastPurchaseRechargeBalance', { msisdn: '0991000003' }, t);
    // The expected date is the UTC day, because `recordMovement` cuts it from an ISO string too.
    expect(body.lastPurchaseRechargeBalance).toEqual([
      { transactionType: 'Recarga', price: 4, date: new Date().toISOString().slice(0, 10), postbalance: 4 },
    ]);
  });
});

describe('consumption', () => {
  it('gives 30 days, oldest first, with figures as numbers or numeric texts', async () => {
    const { body } = await call('getConsumptions', { msisdn: ANA.msisdn }, await token());
    expect(body.resultCode).toBe('0');
    const daysList = body.accountConsumptions;
    expect(daysList).toHaveLength(30);
    // The figures mix types, with data as a text and calls as a number, so readers must convert
    // them. From 2026-12-03 to 2027-01-01, both included, makes the 30 days.
    expect(daysList[0]).toEqual({ date: '2026-12-03', data: '312.5', calls: 12, sms: 0 });
    expect(daysList[29].date).toBe('2027-01-01');
    for (const d of daysList) for (const f of ['data', 'calls', 'sms']) expect(Number.isFinite(Number(d[f]))).toBe(true);
  });

  it('fails for a line with no record, answers an empty list, and can be steered', async () => {
    const t = await token();
    expect((await call('getConsumptions', { msisdn: '0991000003' }, t)).body.resultCode).toBe('1');
    // An empty list is still a record, so the request succeeds with no days, whereas for movements
    // an empty list answers resultCode '1'. Sending null removes the record and brings the failure
    // back.
    await control('POST', 'consumption', { msisdn: '0991000003', days: [] });
    expect((await call('getConsumptions', { msisdn: '0991000003' }, t)).body).toMatchObject({ resultCode: '0', accountConsumptions: [] });
    await control('POST', 'consumption', { msisdn: ANA.msisdn, days: null });
    expect((await call('getConsumptions', { msisdn: ANA.msisdn }, t)).body.resultCode).toBe('1');
    expect((await call('getConsumptions', { msisdn: '0992000001' }, t)).envelope.appDetail.exceptionAppCode).toBe('0001');
  });
});
