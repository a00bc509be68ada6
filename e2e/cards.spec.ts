import type { FrameLocator, Page } from '@playwright/test';
import { byTestId, controlCall, expect, test } from './fixtures';
import { back, dashboard, dashboardSettled, PASSWORD_LINE, screenOf, signIn } from './steps';

const ACCOUNT = '1001';
const NEW_VISA = { number: '4111111111111111', expiry: '12/30', cvc: '123', holder: 'Ana Perez' };
const FRAUD_CARD = '4000000000000002';
// Ana's account keeps this MASTERCARD at the first gateway already.
const STORED_CARD = '5105105105105100';

// The app's web host answers the hosted form's return address with 404, which ends the flow; the
// browser reports that status.
const RETURN_404 = /app-redirection\/my-account.*404|404.*app-redirection\/my-account/;

interface Charge {
  gateway: string;
  kind: string;
  amount: number;
  cardId: string;
}
const charges = async () => (await controlCall<{ charges: Charge[] }>('GET', `charges?msisdn=${PASSWORD_LINE}`)).charges;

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

/** From the dashboard to the recharge cart for $amount. */
async function rechargeCart(page: Page, amount: string) {
  await byTestId(page, 'balance.row.recharge.button').click();
  await byTestId(page, 'recarga.amount.input').fill(amount);
  await byTestId(page, 'recarga.continue.button').click();
  await expect(screenOf(page, 'carrito-recarga')).toBeVisible();
}

test.describe('card payments', () => {
  test('recharges $5 with a new card through the hosted form and sees the balance rise on the dashboard', async ({
    page,
    control,
    allowConsoleError,
  }) => {
    allowConsoleError(RETURN_404);
    await controlCall('POST', 'cards', { accountId: ACCOUNT, cards: [] });
    await signIn(page);
    await dashboardSettled(page, control);
    await expect(byTestId(page, 'balance.row.amount')).toContainText('12.50');

    // Without a card the chooser registers one on the hosted form first, then comes back to the cart.
    await rechargeCart(page, '5');
    await byTestId(page, 'payment.noCards.add').click();
    await expect(byTestId(page, 'pago.screen')).toBeVisible();
    await payOnHostedForm(page, NEW_VISA);
    await hostedForm(page).getByTestId('dcp.return').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();

    // The new card pays: the hosted form asks its code only.
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'pago.screen')).toBeVisible();
    await expect(hostedForm(page).getByTestId('dcp.saved')).toContainText('1111');
    await hostedForm(page).getByTestId('dcp.card.cvc').fill('123');
    await hostedForm(page).getByTestId('dcp.pay').click();
    await expect(hostedForm(page).getByTestId('dcp.result')).toHaveText('¡Pago aprobado!');
    await hostedForm(page).getByTestId('dcp.return').click();

    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toContainText('17.50');
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'DCP', kind: 'recharge', amount: 5 })]);
  });

  test('buys a combo with a stored card of the second gateway and its CVC', async ({ page, control }) => {
    await controlCall('POST', 'gateways/active', { gateway: 'Paymentez' });
    // A line without a subscription: the purchase goes straight to the card.
    await controlCall('POST', 'recurrences', { msisdn: PASSWORD_LINE, recurrenceProduct: [] });
    await signIn(page);
    await dashboardSettled(page, control);
    await byTestId(page, 'balance.card.buy.button').click();
    await byTestId(page, 'compra.product.1').click();
    await byTestId(page, 'compra.product.1.pay').click();
    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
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
    await controlCall('POST', 'gateways/active', { gateway: 'Paymentez' });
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
});
