import type { FrameLocator, Page } from '@playwright/test';
import { byTestId, controlCall, expect, test } from './fixtures';
import {
  back,
  charges,
  dashboard,
  dashboardSettled,
  favouriteCard,
  PASSWORD_LINE,
  productCart,
  rechargeCart,
  screenOf,
  secondGatewayActive,
  signIn,
  subscriptionsOf,
} from './steps';

const ACCOUNT = '1001';
const NEW_VISA = { number: '4111111111111111', expiry: '12/30', cvc: '123', holder: 'Ana Perez' };
const FRAUD_CARD = '4000000000000002';
// Ana's account keeps this MASTERCARD at the first gateway already.
const STORED_CARD = '5105105105105100';

// A dropped connection of the charge: the browser and the app's client both report it.
const DROPPED_DEBIT = /network failure en la peticion +debitpaymentez|net::ERR_/;

const hostedForm = (page: Page): FrameLocator => page.frameLocator('[data-testid="pago.webview"] iframe');

/** Types a card on the first gateway's hosted form and sends it. */
async function payOnHostedForm(page: Page, card: typeof NEW_VISA) {
  const form = hostedForm(page);
  await form.getByTestId('dcp.card.number').fill(card.number);
  await form.getByTestId('dcp.card.expiry').fill(card.expiry);
  await form.getByTestId('dcp.card.cvc').fill(card.cvc);
  await form.getByTestId('dcp.card.holder').fill(card.holder);
  await form.getByTestId('dcp.pay').click();
}

test.describe('card payments', () => {
  test('recharges $5 with a new card through the hosted form and sees the balance rise on the dashboard', async ({ page, control }) => {
    await controlCall('POST', 'cards', { accountId: ACCOUNT, cards: [] });
    await signIn(page);
    await dashboardSettled(page, control);
    await expect(byTestId(page, 'balance.row.amount')).toContainText('12.50');

    // Without a card the chooser registers one on the hosted form first, then comes back to the cart.
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.noCards.add').click();
    await expect(byTestId(page, 'pago.screen')).toBeVisible();
    // Once the gateway approves, the flow goes back to the cart by itself.
    await payOnHostedForm(page, NEW_VISA);
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();

    // The new card pays: the hosted form asks its code only.
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'pago.screen')).toBeVisible();
    await expect(hostedForm(page).getByTestId('dcp.saved')).toContainText('1111');
    await hostedForm(page).getByTestId('dcp.card.cvc').fill('123');
    await hostedForm(page).getByTestId('dcp.pay').click();

    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toContainText('17.50');
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'DCP', kind: 'recharge', amount: 5 })]);
  });

  test('buys a combo with a stored card of the second gateway and its CVC', async ({ page, control }) => {
    await secondGatewayActive();
    // A line without a subscription: the purchase goes straight to the card.
    await controlCall('POST', 'recurrences', { msisdn: PASSWORD_LINE, recurrenceProduct: [] });
    await signIn(page);
    await dashboardSettled(page, control);
    await productCart(page, 1);
    // The favourite, Ana's Paymentez VISA, is the selected card.
    await byTestId(page, 'payment.pay.button').click();

    await expect(byTestId(page, 'metodo-pago.screen')).toBeVisible();
    await expect(byTestId(page, 'metodo-pago.total')).toHaveText('$5');
    await byTestId(page, 'metodo-pago.cvc.input').fill('123');
    await byTestId(page, 'metodo-pago.finish.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('¡Pago exitoso!');
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'Paymentez', kind: 'product', amount: 5, cardId: 'pmz-1001-4242' })]);
    const [debit] = await control.requests('debitpaymentez');
    // The code never reaches the request log.
    expect(debit.payload.cardCvc).toBe('<oculto>');

    // The browser's back, as the phone's: the dashboard, never the cart or the code form.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(screenOf(page, 'carrito-compra')).toHaveCount(0);
    await expect(byTestId(page, 'metodo-pago.screen')).toHaveCount(0);
  });

  test.describe('a card the hosted form does not add shows its result', () => {
    for (const [what, number, route, text] of [
      ['a card refused as a potential fraud', FRAUD_CARD, 'review-chuta', 'No pudimos agregar tu tarjeta, intenta nuevamente en unos minutos'],
      ['a card stored already', STORED_CARD, 'review-card', 'La tarjeta ya existe'],
    ] as const) {
      test(what, async ({ page, control }) => {
        await signIn(page);
        await dashboardSettled(page, control);
        await rechargeCart(page, '5');
        await byTestId(page, 'payment.cardRow.add').click();
        await expect(byTestId(page, 'pago.screen')).toBeVisible();
        await payOnHostedForm(page, { ...NEW_VISA, number });
        await expect(byTestId(page, `${route}.screen`)).toBeVisible();
        await expect(byTestId(page, `${route}.text`)).toHaveText(text);
        // Back to where the card flow ends: the cart it began in.
        await back(page, screenOf(page, 'carrito-recarga'));
        expect(await charges()).toEqual([]);
      });
    }
  });

  test('going back after an approved payment never reaches a form that can charge again', async ({ page, control }) => {
    await secondGatewayActive();
    await signIn(page);
    await dashboardSettled(page, control);
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.pay.button').click();
    await byTestId(page, 'metodo-pago.cvc.input').fill('123');
    await byTestId(page, 'metodo-pago.finish.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('¡Pago exitoso!');

    await byTestId(page, 'header.back.button').click();
    await expect(byTestId(page, 'metodo-pago.screen')).toHaveCount(0);
    await expect(page.locator('[data-testid="metodo-pago.cvc.input"]')).toHaveCount(0);
    expect(await charges()).toHaveLength(1);
  });

  test('Ana\'s favourite card pays with the default gateway; once approved, no back brings the form again', async ({ page, control }) => {
    await signIn(page);
    await dashboardSettled(page, control);
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.pay.button').click();
    await expect(hostedForm(page).getByTestId('dcp.saved')).toContainText('5100');
    await hostedForm(page).getByTestId('dcp.card.cvc').fill('123');
    await hostedForm(page).getByTestId('dcp.pay').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toContainText('17.50');

    // The gateway's pages went with their frame, and left no entry in the history: the browser's
    // back goes through the screens again, and never to a page of the gateway.
    await expect(page.locator('[data-testid="pago.webview"]')).toHaveCount(0);
    await byTestId(page, 'balance.row.recharge.button').click();
    await expect(screenOf(page, 'recarga')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(dashboard(page)).toBeVisible();
    expect(page.frames().map((f) => f.url()).filter((url) => url.includes('/dcp/'))).toEqual([]);
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'DCP', kind: 'recharge', amount: 5, cardId: 'dcp-1001-5100' })]);
  });

  test('a stored card the active gateway does not keep: its refusal is told, and the cart offers another card', async ({ page, control }) => {
    await favouriteCard('pmz-1001-4242');
    await signIn(page);
    await dashboardSettled(page, control);
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('¡Chuta!');
    await expect(byTestId(page, 'generic.body')).toHaveText('La tarjeta no existe');
    await expect(page.locator('[data-testid="pago.error"]')).toHaveCount(0);
    await byTestId(page, 'generic.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();
    await expect(byTestId(page, 'payment.card.dcp-1001-5100')).toBeVisible();
    expect(await control.requests('getPaymentFormConfiguration')).toHaveLength(1);
  });

  test('a charge whose reply never comes is not confirmed, and nothing leads back to the code form', async ({ page, control, allowConsoleError }) => {
    allowConsoleError(DROPPED_DEBIT);
    await secondGatewayActive();
    await signIn(page);
    await dashboardSettled(page, control);
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.pay.button').click();
    // Every attempt drops: the browser may send the POST again by itself.
    await control.fault({ operation: 'debitpaymentez', transportFailure: true });
    await byTestId(page, 'metodo-pago.cvc.input').fill('123');
    await byTestId(page, 'metodo-pago.finish.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('No pudimos confirmar tu pago');
    await expect(byTestId(page, 'generic.button')).toHaveText('Ver mis movimientos');

    // Back (the browser's, as the phone's) lands on the dashboard, not on the code form.
    await page.evaluate(() => window.history.back());
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('[data-testid="metodo-pago.cvc.input"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="carrito-recarga.screen"]')).toHaveCount(0);
    expect(await charges()).toEqual([]);
  });

  test('the payment page that replaces a subscription acts only on the approval of its own order', async ({ page, control }) => {
    // A page of the gateway's origin posts approvals before the hosted form shows.
    await page.route('**/dcp/pago', async (route) => {
      const response = await route.fetch();
      const forged = `<script>parent.postMessage("STATUS=020000APPROVED","*");parent.postMessage("IDPEDIDO=DCP-999999;STATUS=020000APPROVED","*");</script>`;
      await route.fulfill({ response, body: (await response.text()).replace('</body>', forged + '</body>') });
    });
    await signIn(page);
    await dashboardSettled(page, control);
    await productCart(page, 0);
    await byTestId(page, 'payment.pay.button').click();
    await expect(screenOf(page, 'notificacion-suscripcion')).toBeVisible();
    await byTestId(page, 'notificacion-suscripcion.pay.button').click();

    await hostedForm(page).getByTestId('dcp.card.cvc').fill('123');
    await expect(screenOf(page, 'pago')).toBeVisible();
    expect(await control.requests('modifyrecurrencecharge')).toEqual([]);
    expect((await subscriptionsOf()).map((s) => s.recurrenceId)).toEqual(['Zorvan-CMB-MENSUAL-10-P']);

    await hostedForm(page).getByTestId('dcp.pay').click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await control.requests('modifyrecurrencecharge')).map((r) => r.payload)).toEqual([
      { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: PASSWORD_LINE, transactionType: 'CANCELAR', amount: '10' },
    ]);
    expect((await subscriptionsOf()).map((s) => s.recurrenceId)).toEqual(['Zorvan-CMB-SEMANAL-3']);
  });
});
