/*
 * Drives the security code form from typing to the result route, with a fake gateway, a seeded
 * store, fake timers and a fake navigation. Each test seeds what the screen reads, opens it, types
 * a code and then looks at three places: what the gateway was sent, which navigation call was made
 * and what is still stored. The first group covers which codes the field keeps, the second the
 * charge, its outcomes and the cancellation of a replaced subscription. Answers must be set before
 * the step that triggers the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { installFakeGateway, networkDown, noAnswer, rawBody, refused, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import DebitPaymentezScreen from './DebitPaymentezScreen';
import { UNCONFIRMED_PAYMENT } from '../outcomes';
import { ANA, COMBO, LINE, productRequest, rechargeRequest, registrationRequest, REPLACED, SESSION } from './testFixtures';

const gateway = installFakeGateway();
const log = quietLog();

/**
 * The id the payment requests below carry as their card.
 */
const CARD = 'pmz-1001-4242';
/**
 * The paying card stands second, behind a VISA card, so its brand has to be found by id. Taking
 * the first entry would treat an AMERICAN EXPRESS card as VISA and cut its code to three digits.
 */
const cards = (brand: string) => reply({ resultCode: '0', cards: [{ id: 'pmz-1001-1111', cardBrand: 'VISA' }, { id: CARD, cardBrand: brand }] });
/**
 * The ¬ in the message is expected to reach the result route unchanged.
 */
const APPROVED = reply({ resultCode: '0000', title: '¡Pago exitoso!', message: 'Tu compra fue procesada.¬Pronto un SMS.' });
const REFUSED = reply({ resultCode: '2', title: 'Pago rechazado', message: 'Tu banco no autorizó el pago.' });
/**
 * The result shown for a refusal that brings no usable title; its url of back returns to the form.
 */
const CHUTA = { Title: '¡Chuta!', description: 'Algo salió mal,¬intentémoslo de nuevo.', isSuccess: false, btn: 'Entendido', url: 'back' };
// A result that sits over the dashboard (a fresh one, since the test's stack tells no routes).
const overDashboard = (params: object) => [[{ index: 1, routes: [{ name: 'balance' }, { name: 'generic-response', params }] }]];

/**
 * The stored values are spread last, so a test can override the session, user or line. A text for
 * brand builds a normal card list; an Answer replaces the whole reply, which is how a failed
 * lookup is set up.
 */
async function open(stored: StoreSeed, { brand = 'VISA' as string | Answer } = {}) {
  gateway.answer('getCardManagement', typeof brand === 'string' ? cards(brand) : brand);
  // The seed must be in place before the render, since the screen loads its payment request from
  // the store.
  await seedStore({ session: SESSION, userData: ANA, selectedLine: LINE, ...stored });
  const navigation = fakeNavigation();
  render(<DebitPaymentezScreen navigation={navigation as unknown as StackNavigation} />);
  await settle();
  return navigation;
}

/**
 * A function rather than a constant: the field is unmounted while the spinner shows, so it has to
 * be looked up afresh.
 */
const code = () => screen.getByTestId('metodo-pago.cvc.input');
/**
 * Enters the code in one change, as a paste into the field would, then waits for the charge to run
 * its course.
 */
async function finish(cvc: string) {
  fireEvent.changeText(code(), cvc);
  fireEvent.press(screen.getByTestId('metodo-pago.finish.button'));
  await settle();
}

// Time is faked before the screen mounts, so its delays and the request's time limit move only
// when a test advances them. The default answers are a successful charge and a successful
// cancellation, which tests override as needed.
beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
  gateway.answer('debitpaymentez', APPROVED).answer('modifyrecurrencecharge', reply({ resultCode: '0' }));
});
afterEach(() => jest.useRealTimers());

describe('DebitPaymentezScreen: the form', () => {
  // A product request shows its own price, a recharge the value stored as text, and with nothing
  // stored the dollar sign stands alone.
  it.each([
    ['a product', productRequest({ card: CARD }), '$5'],
    ['a recharge', rechargeRequest({ card: CARD, value: '10' }), '$10'],
    ['nothing stored', null, '$'],
  ])('shows the total of %s as stored', async (_, paymentData, total) => {
    await open(paymentData ? { paymentData } : {});
    expect(screen.getByTestId('metodo-pago.total')).toHaveTextContent(total);
  });

  it.each([
    ['VISA', '1234', '123'],
    ['AMERICAN EXPRESS', '12345', '1234'],
    ['VISA', '12a3', '123'],
  ])('a %s card typed key by key as %s keeps %s, with no error, and charges it', async (brand, typed, kept) => {
    await open({ paymentData: rechargeRequest({ card: CARD }) }, { brand });
    // Each step adds one character to what the field kept, not to what was typed. For 1234 on VISA
    // the field reaches 123, is offered 1234 and stays at 123; for 12a3 it is offered 12a, stays
    // at 12 and then takes 123. A surplus key is dropped quietly, without an error.
    for (let i = 1; i <= typed.length; i++) fireEvent.changeText(code(), code().props.value + typed[i - 1]);
    expect(code().props.value).toBe(kept);
    expect(screen.queryByTestId('metodo-pago.cvc.error')).toBeNull();
    fireEvent.press(screen.getByTestId('metodo-pago.finish.button'));
    await settle();
    expect(gateway.sent('debitpaymentez').map((s) => s.payload.cardCvc)).toEqual([kept]);
  });

  // Several characters arriving at once are judged as a whole. Cutting them to length would charge
  // with a code the customer did not enter, so 12345 must not turn into 123.
  it.each([
    ['VISA', '12345'],
    ['VISA', '1234'],
    ['AMERICAN EXPRESS', '12345'],
    ['VISA', '4111111111111111'],
    ['VISA', '12 3'],
  ])('a %s card refuses the pasted %s whole, with the field\'s error, and charges nothing', async (brand, pasted) => {
    await open({ paymentData: rechargeRequest({ card: CARD }) }, { brand });
    fireEvent.changeText(code(), '9');
    // The 9 already in the field makes the offered text 912345 for the first row. The field must
    // fall back to 9, which shows that the earlier content survives a refused paste.
    fireEvent.changeText(code(), '9' + pasted);
    expect(code().props.value).toBe('9');
    expect(screen.getByTestId('metodo-pago.cvc.error')).toHaveTextContent('Por favor, introduce un CVC válido');
    fireEvent.press(screen.getByTestId('metodo-pago.finish.button'));
    await settle();
    // The 9 left in the field is too short for either brand, so pressing the button sends nothing.
    expect(gateway.sent('debitpaymentez')).toHaveLength(0);
  });

  // The length must fit the brand exactly: 123 passes for VISA but is one digit short for AMERICAN
  // EXPRESS. The ax row shows that this spelling also calls for four digits.
  it.each([
    ['VISA', '12', false],
    ['VISA', '123', true],
    ['AMERICAN EXPRESS', '123', false],
    ['ax', '1234', true],
  ])('a %s card given %s whole is charged: %s', async (brand, given, ok) => {
    await open({ paymentData: rechargeRequest({ card: CARD }) }, { brand });
    await finish(given);
    // A short code such as 12 is accepted into the field, since more digits may follow, and is
    // turned down when the button is pressed.
    expect(gateway.sent('debitpaymentez').map((s) => s.payload.cardCvc)).toEqual(ok ? [given] : []);
    if (!ok) expect(screen.getByTestId('metodo-pago.cvc.error')).toHaveTextContent('Por favor, introduce un CVC válido');
  });

  it('takes 3 or 4 digits while the card\'s brand is not known, and types digits only', async () => {
    // The card list cannot be fetched here, so no brand is known. The form must still work, with
    // the looser rule of 3 or 4 digits.
    await open({ paymentData: rechargeRequest({ card: CARD }) }, { brand: networkDown() });
    fireEvent.changeText(code(), '12');
    // One wrong character leaves the field at 12 without a change.
    fireEvent.changeText(code(), '12a');
    expect(code().props.value).toBe('12');
    await finish('12');
    expect(screen.getByTestId('metodo-pago.cvc.error')).toBeTruthy();
    // Editing the code takes away the error left by the failed attempt.
    fireEvent.changeText(code(), '1');
    expect(screen.queryByTestId('metodo-pago.cvc.error')).toBeNull();
    // From 1 to 12345 is four characters at once and one digit over the limit, so the field stays
    // at 1.
    fireEvent.changeText(code(), '12345');
    expect(code().props.value).toBe('1');
    await finish('1234');
    expect(gateway.sent('debitpaymentez').map((s) => s.payload.cardCvc)).toEqual(['1234']);
  });

  it('opens and closes the code\'s help', async () => {
    await open({ paymentData: rechargeRequest({ card: CARD }) });
    fireEvent.press(screen.getByTestId('metodo-pago.whatIs'));
    // Both places of the code are explained, whatever the brand of the stored card.
    expect(screen.getByTestId('metodo-pago.help')).toHaveTextContent(/Son los últimos 3 dígitos en el reverso de la tarjeta.*Son los últimos 4 dígitos en el frontal de la tarjeta/);
    fireEvent.press(screen.getByTestId('metodo-pago.help.close'));
    expect(screen.queryByTestId('metodo-pago.help')).toBeNull();
  });
});

describe('DebitPaymentezScreen: the charge', () => {
  // A product sends amount 0 with its id and slo, while a recharge sends its amount as the text 5
  // with both product fields blank. The last row has no billing type stored, so the payload must
  // lack the key altogether.
  it.each([
    [
      'a product',
      productRequest({ card: CARD, isRecurrent: true }),
      { cardId: CARD, cardCvc: '123', userId: '1001', userEmail: ANA.mail, userPhone: LINE, orderAmount: 0, isRecurrent: true, productId: COMBO.productId, productSLO: COMBO.slo, action: 'PACKAGE', source: 'MOVIL', billingType: 'CONSUMIDOR_FINAL' },
    ],
    [
      'a recharge',
      rechargeRequest({ card: CARD }),
      { cardId: CARD, cardCvc: '123', userId: '1001', userEmail: ANA.mail, userPhone: LINE, orderAmount: '5', isRecurrent: false, productId: '', productSLO: '', action: 'RECHARGE', source: 'MOVIL', billingType: 'FACTURACION_CLIENTE' },
    ],
    [
      'a recharge of the panel\'s own route, which has no billing type',
      (({ eBillingType: _, ...rest }) => rest)(rechargeRequest({ card: CARD })),
      { cardId: CARD, cardCvc: '123', userId: '1001', userEmail: ANA.mail, userPhone: LINE, orderAmount: '5', isRecurrent: false, productId: '', productSLO: '', action: 'RECHARGE', source: 'MOVIL' },
    ],
  ])('charges %s with the fields in order, then puts the result in the form\'s place', async (_, paymentData, payload) => {
    const navigation = await open({ paymentData });
    await finish('123');
    const [sent] = gateway.sent('debitpaymentez');
    // Compares the key order, which toEqual ignores. It also catches a billingType key that is
    // present but undefined, which toEqual would let pass.
    expect(Object.keys(sent.payload)).toEqual(Object.keys(payload));
    expect(sent.payload).toEqual(payload);
    // The stack is rebuilt with the dashboard below and the result on top, so going back from an
    // approved payment cannot reopen the form and charge again.
    expect(navigation.reset.mock.calls).toEqual(
      overDashboard({ Title: '¡Pago exitoso!', description: 'Tu compra fue procesada.¬Pronto un SMS.', isSuccess: true, btn: 'Entendido', url: 'home' }),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    // The code is in no diagnostic line.
    expect(log.mock.calls.flat().join(' ')).not.toContain('123');
  });

  // A definite refusal means no money was taken, so the result is pushed above the form and the
  // customer may try again. Without a title from the gateway the general failure text is used.
  it.each([
    ['with its title', REFUSED, { Title: 'Pago rechazado', description: 'Tu banco no autorizó el pago.', isSuccess: false, btn: 'Entendido', url: 'back' }],
    ['without a title', reply({ resultCode: '9' }), CHUTA],
    ['by the gateway', refused('Servicio no disponible'), CHUTA],
  ])('shows a charge refused %s above the form, which comes back without the code', async (_, answer, params) => {
    gateway.answer('debitpaymentez', answer);
    const navigation = await open({ paymentData: rechargeRequest({ card: CARD }) });
    await finish('123');
    expect(navigation.push.mock.calls).toEqual([['generic-response', params]]);
    // The form stays hidden right after the push and returns once the 500 ms below have passed,
    // with the code cleared so that it must be typed again.
    expect(screen.queryByTestId('metodo-pago.form')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(code().props.value).toBe('');
  });

  // The result code alone decides the approval. Unusable texts are replaced one by one: a blank
  // title becomes Pago aprobado while the message Listo. next to it is kept.
  it.each([
    ['a title and a message that are not texts', { title: 5, message: { text: 'x' } }, 'Pago aprobado', 'Tu pago fue procesado con éxito.'],
    ['no message', { title: '¡Pago exitoso!' }, '¡Pago exitoso!', 'Tu pago fue procesado con éxito.'],
    ['a blank title', { title: ' ', message: 'Listo.' }, 'Pago aprobado', 'Listo.'],
  ])('shows a charge approved with %s as approved', async (_, texts, Title, description) => {
    gateway.answer('debitpaymentez', reply({ resultCode: '0000', ...texts }));
    const navigation = await open({ paymentData: rechargeRequest({ card: CARD }) });
    await finish('123');
    expect(navigation.reset.mock.calls).toEqual(overDashboard({ Title, description, isSuccess: true, btn: 'Entendido', url: 'home' }));
  });

  // In these cases the charge may have gone through although no answer was understood. The screen
  // may neither call it failed nor offer the form again, as a second try could charge twice.
  it.each([
    ['a dropped connection', networkDown()],
    ['an answer that cannot be read', rawBody('<html>502</html>')],
    ['no answer in time', noAnswer()],
  ])('after %s says the charge is not confirmed, on a fresh dashboard, and sends nothing more', async (_, answer) => {
    // An approval waits as the second answer, so an automatic repeat of the charge would succeed
    // and show up in the list of operations.
    gateway.answer('debitpaymentez', answer, APPROVED);
    const stored: StoreSeed = { paymentData: productRequest({ card: CARD, isRecurrent: true, update: 'S' }), debeEliminarRecurrencia: true, productRecurrent: REPLACED };
    const navigation = await open(stored);
    await finish('123');
    // Past the request's time limit.
    jest.advanceTimersByTime(30000);
    await settle();
    expect(navigation.reset.mock.calls).toEqual([[{ index: 1, routes: [{ name: 'balance' }, { name: 'generic-response', params: UNCONFIRMED_PAYMENT }] }]]);
    expectNoMove(navigation, 'reset');
    // Well past the 500 ms after which a refused charge gets its form back, to show that this
    // outcome does not bring it back.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(screen.queryByTestId('metodo-pago.form')).toBeNull();
    expect(gateway.operations().filter((o) => o !== 'getCardManagement')).toEqual(['debitpaymentez']);
    // Without a confirmed charge the old subscription must stay, and so must the flag that asks
    // for its cancellation.
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);
  });

  it('charges once however often "Finalizar" is pressed, each charge its own intent', async () => {
    gateway.answer('debitpaymentez', () => REFUSED);
    await open({ paymentData: rechargeRequest({ card: CARD }) });
    fireEvent.changeText(code(), '123');
    const button = screen.getByTestId('metodo-pago.finish.button');
    // Both presses come before anything settles, so the second falls into the running charge and
    // must be swallowed.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(gateway.sent('debitpaymentez')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(500));
    // Trying again after a refusal is a new decision to pay and needs a new key. With the old one
    // the gateway could take it for a repeat of the refused charge.
    await finish('123');
    const keys = gateway.sent('debitpaymentez').map((s) => s.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('charges first and cancels the replaced subscription only after an approved charge', async () => {
    const stored: StoreSeed = { paymentData: productRequest({ card: CARD, isRecurrent: true, update: 'S' }), debeEliminarRecurrencia: true, productRecurrent: REPLACED };
    // The answers are used in turn: the first attempt is refused, the second approved. One screen
    // thus shows both sides of the rule.
    gateway.answer('debitpaymentez', REFUSED, APPROVED);
    await open(stored);
    await finish('123');
    // The card list request is filtered out, because only the order of charge and cancellation
    // matters here.
    expect(gateway.operations().filter((o) => o !== 'getCardManagement')).toEqual(['debitpaymentez']);
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);

    await act(async () => jest.advanceTimersByTime(500));
    await finish('123');
    expect(gateway.operations().filter((o) => o !== 'getCardManagement')).toEqual(['debitpaymentez', 'debitpaymentez', 'modifyrecurrencecharge']);
    // The cancellation names the old subscription by its recurrenceId, not by the product being
    // bought.
    expect(gateway.sent('modifyrecurrencecharge')[0].payload).toEqual({ productId: REPLACED.recurrenceId, msisdn: LINE, transactionType: 'CANCELAR', amount: '10' });
    // The flag goes away once the cancellation has succeeded, so a later purchase does not try it
    // again.
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
  });

  it.each([
    ['a product bought once', productRequest({ card: CARD, update: '' })],
    ['a recharge', rechargeRequest({ card: CARD })],
  ])('cancels nothing for %s, whatever the flag', async (_, paymentData) => {
    // Flag and old subscription are both stored, so what holds the cancellation back is the kind
    // of purchase.
    await open({ paymentData, debeEliminarRecurrencia: true, productRecurrent: REPLACED });
    await finish('123');
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(0);
  });

  it('keeps the approved result when the cancellation fails, and the flag for the next time', async () => {
    // The charge keeps its default approval and just the cancellation is refused. The customer has
    // paid, so the result must stay a success.
    gateway.answer('modifyrecurrencecharge', reply({ resultCode: '1' }));
    const navigation = await open({ paymentData: productRequest({ card: CARD, isRecurrent: true }), debeEliminarRecurrencia: true, productRecurrent: REPLACED });
    await finish('123');
    expect(navigation.reset.mock.calls).toEqual(overDashboard(expect.objectContaining({ isSuccess: true })));
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);
  });

  // The form can be opened and filled in without a payable request, so the check has to happen
  // when the button is pressed. A registration has nothing to charge and is treated like an empty
  // store.
  it.each([
    ['a card registration', { paymentData: registrationRequest }],
    ['nothing', {}],
  ])('charges nothing when %s is stored, and says so', async (_, stored) => {
    const navigation = await open(stored);
    await finish('123');
    expect(gateway.sent('debitpaymentez')).toHaveLength(0);
    expect(navigation.push.mock.calls).toEqual([['generic-response', CHUTA]]);
  });
});
