/*
 * Drives a recharge in the browser from the balance row to the cart and the payment page, against
 * a back end whose state is set and read through control calls. Where a test needs billing data, a
 * gateway or a card of its own, it sets them before signing in, then follows the screens. Checks
 * look at both sides: what the screens show and which requests were recorded. Faults are set after
 * the dashboard has settled, so that they meet the requests of the recharge and not those of the
 * start.
 */
import type { Page } from '@playwright/test';
import { byTestId, controlCall, expect, test } from './fixtures';
import { dashboardSettled, DROPPED_LINES, PASSWORD_LINE, rechargeCart, screenOf, signIn } from './steps';

/** Pastes `text` into the field, as the browser's paste puts it in. */
async function paste(page: Page, testId: string, text: string) {
  // `insertText` goes to whatever has the focus and sends an input event without key events, so
  // the field must be focused first. It adds to the text already there.
  await byTestId(page, testId).focus();
  await page.keyboard.insertText(text);
}

/** Ana keeps one card, of the second gateway, which is the active one. */
async function secondGatewayCard() {
  // Call this before `signIn`, so that the app starts with this gateway and card in place.
  await controlCall('POST', 'gateways/active', { gateway: 'Paymentez' });
  await controlCall('POST', 'cards', {
    msisdn: PASSWORD_LINE,
    cards: [{ id: 'pmz-1001-4242', gatewayname: 'Paymentez', preferredToken: 'S', cardBrand: 'VISA', maskedCardNumber: 'XXXXXXXXXXXX4242', holderName: 'ANA PEREZ', cardExpiryDate: '0829' }],
  });
}

/**
 * Typed into the form, then compared with the stored record and spread into the expected request,
 * so a key added here must exist in both.
 */
const BILLING = {
  name: 'Ana María',
  lastname: 'Pérez',
  document: '0102030400',
  address: 'Av Loja 12 #3',
  email: 'ana.factura@example.com',
};

const billingOnFile = async () =>
  (await controlCall<{ billing: unknown }>('GET', `billing?msisdn=${PASSWORD_LINE}`)).billing;

test.describe('recharge', () => {
  test('an amount, the billing data of an account without them, and the recharge cart', async ({ page, control: c }) => {
    // Without this the account has billing data on file, and "Continuar" would skip the form, as
    // the next test shows.
    await controlCall('POST', 'billing', { msisdn: PASSWORD_LINE, billing: null });
    await signIn(page);
    await byTestId(page, 'balance.row.recharge.button').click();
    await expect(screenOf(page, 'recarga')).toBeVisible();
    await expect(byTestId(page, 'recarga.title')).toHaveText('Recarga');
    for (const [i, label] of ['$1', '$3', '$5', '$10', '$15', '$20'].entries()) {
      await expect(byTestId(page, `recarga.preset.${i}`)).toHaveText(label);
    }

    // A refused amount first: the error stays until a "Continuar" that passes.
    const amount = byTestId(page, 'recarga.amount.input');
    await amount.fill('30');
    await byTestId(page, 'recarga.continue.button').click();
    await expect(byTestId(page, 'recarga.amount.error')).toHaveText('Ingresa un valor entre $1 y $25');
    // Presets count from 0, so index 2 is "$5". It replaces the refused 30, which is over the $25
    // limit.
    await byTestId(page, 'recarga.preset.2').click();
    await expect(amount).toHaveValue('$5');
    await byTestId(page, 'recarga.continue.button').click();

    await expect(screenOf(page, 'electronic-bild')).toBeVisible();
    await expect(byTestId(page, 'electronic-bild.title')).toHaveText('Datos para factura');
    await expect(byTestId(page, 'electronic-bild.firstName.input')).toHaveValue('');
    await byTestId(page, 'electronic-bild.firstName.input').fill(BILLING.name);
    await byTestId(page, 'electronic-bild.lastName.input').fill(BILLING.lastname);
    await byTestId(page, 'electronic-bild.identification.input').fill(BILLING.document);
    await byTestId(page, 'electronic-bild.adress.input').fill(BILLING.address);
    await byTestId(page, 'electronic-bild.email.input').fill(BILLING.email);
    await byTestId(page, 'electronic-bild.save.button').click();

    await expect(byTestId(page, 'generic.title')).toHaveText('¡Listo!');
    await expect(byTestId(page, 'generic.body')).toContainText('Se guardaron correctamente los datos');
    await byTestId(page, 'generic.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();

    expect(await billingOnFile()).toEqual(BILLING);
    // `more` takes whatever follows the first request; empty, it proves that the data was sent
    // exactly once.
    const [added, ...more] = await c.requests('addaccountfe');
    expect(more).toEqual([]);
    // `toEqual` on objects ignores the order of keys, so the order is checked here as a list and
    // the values below.
    expect(Object.keys(added.payload)).toEqual(['channel', 'msisdn', 'accountId', 'name', 'lastname', 'document', 'address', 'email']);
    expect(added.payload).toEqual({ channel: 'MOVIL', msisdn: PASSWORD_LINE, accountId: '1001', ...BILLING });
    // One read more than in the next test, where nothing has to be saved.
    expect(await c.requests('getaccountfe')).toHaveLength(2);
    expect(await c.requests('validatedocument')).toHaveLength(1);
  });

  test('an account with billing data goes straight to the recharge cart', async ({ page, control: c }) => {
    await signIn(page);
    await byTestId(page, 'balance.row.recharge.button').click();
    // A leading zero is accepted and kept as typed: the field still reads "$07" after the cart.
    await byTestId(page, 'recarga.amount.input').fill('07');
    await byTestId(page, 'recarga.continue.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();
    await expect(screenOf(page, 'electronic-bild')).toHaveCount(0);
    expect(await c.requests('getaccountfe')).toHaveLength(1);
    expect(await c.requests('addaccountfe')).toEqual([]);

    // The cart's back arrow returns to the amount as it was.
    await byTestId(page, 'header.back.button').click();
    await expect(byTestId(page, 'recarga.amount.input')).toHaveValue('$07');
  });

  test('a paste that is no amount, or too long for a billing field, is refused whole, never cut', async ({ page }) => {
    await controlCall('POST', 'billing', { msisdn: PASSWORD_LINE, billing: null });
    await signIn(page);
    await byTestId(page, 'balance.row.recharge.button').click();
    const amount = byTestId(page, 'recarga.amount.input');
    // One cent over the limit, an exponent that JavaScript would read as 10, and a negative
    // amount.
    for (const text of ['25.01', '1e1', '-5']) {
      await amount.fill('');
      await paste(page, 'recarga.amount.input', text);
      // A bare "$" or an empty field passes. A paste cut to fit would not: "25.01" shortened to
      // "$25" matches the pattern.
      await expect(amount).not.toHaveValue(/\$\d/);
      await expect(byTestId(page, 'recarga.amount.error')).toHaveText('Ingresa un valor entre $1 y $25');
    }
    await paste(page, 'recarga.amount.input', '$7');
    await expect(amount).toHaveValue('$7');
    await byTestId(page, 'recarga.continue.button').click();

    await expect(screenOf(page, 'electronic-bild')).toBeVisible();
    const name = byTestId(page, 'electronic-bild.firstName.input');
    await name.fill('Ana');
    // The 32 pasted characters would join the 3 already there; the refusal leaves "Ana" and not as
    // much of the paste as fits.
    await paste(page, 'electronic-bild.firstName.input', ' María de los Ángeles Pérez Ruiz');
    await expect(name).toHaveValue('Ana');
    await expect(byTestId(page, 'electronic-bild.firstName.error')).toHaveText('Nombre inválido');
    // 14 digits, one more than a RUC has: cutting the last would leave a number of valid length
    // that the customer never meant.
    await paste(page, 'electronic-bild.identification.input', '17123456750011');
    await expect(byTestId(page, 'electronic-bild.identification.input')).toHaveValue('');
    await expect(byTestId(page, 'electronic-bild.identification.error')).toHaveText('Cédula o RUC inválido');
  });

  test('"Pagar" before the active gateway has answered waits for it, and opens its own page', async ({ page, control: c }) => {
    await secondGatewayCard();
    await signIn(page);
    await dashboardSettled(page, c);
    // Set before the cart opens, so the answer is still on its way when "Pagar" is pressed.
    await c.fault({ operation: 'getgatewayisactive', delayMs: 2500 });
    await rechargeCart(page);
    const pay = byTestId(page, 'payment.pay.button');
    await pay.click();
    await expect(pay).toHaveText('Verificando medios de pago…');
    // The longer timeout covers the 2.5 s delay and the opening of the page after it.
    await expect(screenOf(page, 'metodo-pago')).toBeVisible({ timeout: 8000 });
    await expect(screenOf(page, 'pago')).toHaveCount(0);
  });

  test('with no answer about the active gateway, asked again once, no card page opens and the customer is told', async ({ page, control: c, allowConsoleError }) => {
    allowConsoleError(DROPPED_LINES);
    await secondGatewayCard();
    await signIn(page);
    await dashboardSettled(page, c);
    await c.fault({ operation: 'getgatewayisactive', transportFailure: true });
    await rechargeCart(page);
    // Counted after the cart has opened, so that any growth comes from pressing "Pagar". The check
    // is "greater than", not "one more", because the browser may resend a dropped request by
    // itself.
    const asked = (await c.requests('getgatewayisactive')).length;
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'dialog.message')).toHaveText('Los pagos con tarjeta no están disponibles en este momento, intenta más tarde');
    expect((await c.requests('getgatewayisactive')).length).toBeGreaterThan(asked);
    await expect(screenOf(page, 'pago')).toHaveCount(0);
    await expect(screenOf(page, 'metodo-pago')).toHaveCount(0);
  });
});
