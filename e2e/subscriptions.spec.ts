import type { Page } from '@playwright/test';
import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import {
  arriveLink,
  charges,
  dashboard,
  dashboardSettled,
  DROPPED_LINES,
  favouriteCard,
  PASSWORD_LINE,
  productCart,
  screenOf,
  secondGatewayActive,
  signIn,
  subscriptionsOf,
} from './steps';

/** A local date `days` from today as "DD-MM-YYYY". */
function dayFromToday(days: number): string {
  const now = new Date();
  // The Date constructor carries surplus days into the next month: 25 January plus 12 is day 37,
  // which becomes 6 February. Counting calendar days, not 24-hour spans, keeps a clock change from
  // shifting the result.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** Signed in as Ana with the dashboard settled, then the subscription through its link. */
async function openSubscriptions(page: Page, control: Parameters<typeof dashboardSettled>[1]) {
  await signIn(page);
  // The link must arrive only after the dashboard has finished its own start, since this tests a
  // link reaching a running app.
  await dashboardSettled(page, control);
  await arriveLink(page, `${webUrl}/#suscripcion`);
  await expect(screenOf(page, 'suscripciones')).toBeVisible();
}

/** The stored card of the second gateway pays after its code. */
async function debitStoredCard(page: Page) {
  // Expects the pay button to have been pressed already, and stops on the result page; leaving
  // that page is up to the test.
  await expect(byTestId(page, 'metodo-pago.screen')).toBeVisible();
  await byTestId(page, 'metodo-pago.cvc.input').fill('123');
  await byTestId(page, 'metodo-pago.finish.button').click();
  await expect(byTestId(page, 'generic.title')).toHaveText('¡Pago exitoso!');
}

test.describe('subscriptions', () => {
  test('subscribes to a combo by card: the change lists every combo and the card pays it every 30 days', async ({ page, control }) => {
    // Replaces the seeded subscription with none. It has to happen before the screen opens and
    // asks for the list.
    await controlCall('POST', 'recurrences', { msisdn: PASSWORD_LINE, recurrenceProduct: [] });
    await secondGatewayActive();
    await openSubscriptions(page, control);
    await expect(byTestId(page, 'suscripciones.none')).toHaveText('No estás suscrito a un Combo aún');

    await byTestId(page, 'suscripciones.activate.button').click();
    await expect(screenOf(page, 'cambiar-combo-recurrente')).toBeVisible();
    await expect(byTestId(page, 'cambiar-combo-recurrente.subtitle')).toHaveText('Escoge un Combo para la línea 099-100-0001');
    // The customer's own combo first, then the general ones; no wildcard.
    const ids = await page
      .locator('[data-testid^="cambiar-combo-recurrente.product."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /\.product\.\d+$/.test(id ?? '')));
    // The filter keeps ids that end in a number, which drops inner parts such as `product.2.pay`.
    // Each number is the product's index, so the comparison checks the displayed order: index 4
    // comes first.
    expect(ids).toEqual([4, 0, 1, 2, 3].map((i) => `cambiar-combo-recurrente.product.${i}`));

    await byTestId(page, 'cambiar-combo-recurrente.product.2').click();
    await byTestId(page, 'cambiar-combo-recurrente.product.2.pay').click();
    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
    await byTestId(page, 'payment.pay.button').click();
    await debitStoredCard(page);

    // A list of exactly one entry, so a double charge would fail too. `recurrent: true` is what
    // separates a subscription from a single purchase.
    expect(await charges()).toEqual([expect.objectContaining({ kind: 'product', amount: 10, productId: 'CMB-MENSUAL-10', recurrent: true })]);
    // The result leads on to a dashboard of its own. Once it has asked its balance, a new link brings back the
    // subscription screen left below, which asks again.
    const balances = (await control.requests('getBalance')).length;
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await control.requests('getBalance')).length).toBeGreaterThan(balances);
    // The added query text makes this address differ from the link `openSubscriptions` used, and
    // the screen must still be found with it.
    await arriveLink(page, `${webUrl}/#suscripcion?utm_source=sms`);
    await expect(byTestId(page, 'suscripciones.summary')).toHaveText(
      'Estás suscrito a un Combo $10 que se renovará automáticamente en 30 días con la tarjeta ************4242',
    );
    await expect(byTestId(page, 'suscripciones.card.renewal')).toHaveText(dayFromToday(30));
  });

  test('changes the combo for another: the subscription keeps its card and renews the new combo', async ({ page, control }) => {
    // The card that pays the subscription is the selected one.
    await favouriteCard('pmz-1001-4242');
    await openSubscriptions(page, control);
    await expect(byTestId(page, 'suscripciones.summary')).toHaveText(
      'Estás suscrito a un Combo $10 que se renovará automáticamente en 12 días con la tarjeta ************4242',
    );
    await expect(byTestId(page, 'suscripciones.card.renewal')).toHaveText(dayFromToday(12));

    await byTestId(page, 'suscripciones.change.button').click();
    await expect(screenOf(page, 'cambiar-combo-recurrente')).toBeVisible();
    // The subscribed monthly combo is left out.
    await expect(byTestId(page, 'cambiar-combo-recurrente.product.0')).toBeVisible();
    // Product 0 was awaited first, so the list is already drawn and the absence of product 2 means
    // it was left out.
    await expect(byTestId(page, 'cambiar-combo-recurrente.product.2')).toHaveCount(0);
    await byTestId(page, 'cambiar-combo-recurrente.product.0').click();
    await byTestId(page, 'cambiar-combo-recurrente.product.0.pay').click();

    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
    // The cart asks to confirm, not to pay: a change takes no money now, as the empty charge list
    // at the end proves.
    await expect(byTestId(page, 'payment.pay.button')).toHaveText('Confirmar');
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Cambio exitoso');
    // The two ids have different forms: the current one is the subscribed product with its "-P"
    // ending, the new one is the plain catalogue id. The card is the favourite set at the start.
    expect((await control.requests('modifyrecurringproduct')).map((r) => r.payload)).toEqual([
      { msisdn: PASSWORD_LINE, currentProductId: 'CMB-MENSUAL-10-P', newProductId: 'CMB-SEMANAL-3', cardId: 'pmz-1001-4242', channel: 'MOVIL' },
    ]);

    await byTestId(page, 'generic.button').click();
    await expect(screenOf(page, 'suscripciones')).toBeVisible();
    await expect(byTestId(page, 'suscripciones.card.price')).toHaveText('Combo $2.99');
    await expect(byTestId(page, 'suscripciones.card.name')).toHaveText('Incluye Semanal');
    expect(await charges()).toEqual([]);
  });

  test('a change the back end refuses says so, and the subscription stays as it was', async ({ page, control }) => {
    await openSubscriptions(page, control);
    await byTestId(page, 'suscripciones.change.button').click();
    await byTestId(page, 'cambiar-combo-recurrente.product.0').click();
    await byTestId(page, 'cambiar-combo-recurrente.product.0.pay').click();
    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
    // `bodyResponse` is itself JSON text, hence the inner `stringify`. The request gets an answer,
    // but with result code "1", and the dialog shows the app's own wording instead of
    // `resultMessage`.
    await control.fault({
      operation: 'modifyrecurringproduct',
      envelope: { bodyResponse: JSON.stringify({ resultCode: '1', resultMessage: 'No se pudo cambiar' }) },
      once: true,
    });
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'dialog.title')).toHaveText('¡Chuta!');
    await expect(byTestId(page, 'dialog.message')).toHaveText('Algo ha salido mal, intentémoslo de nuevo');
    expect((await subscriptionsOf()).map((s) => s.recurrenceId)).toEqual(['Zorvan-CMB-MENSUAL-10-P']);
  });

  test('cancels it after the confirmation, and then invites to subscribe', async ({ page, control }) => {
    await openSubscriptions(page, control);
    // The switch only opens the question; the cancellation goes out after "Aceptar".
    await byTestId(page, 'suscripciones.card.switch').click();
    await expect(byTestId(page, 'dialog.title')).toHaveText('¡Espera!');
    await expect(byTestId(page, 'dialog.message')).toHaveText('¿Estás seguro que quieres cancelar tu suscripción?');
    await page.getByText('Aceptar', { exact: true }).click();

    await expect(byTestId(page, 'suscripciones.none')).toHaveText('No estás suscrito a un Combo aún');
    await expect(byTestId(page, 'suscripciones.activate.button')).toBeVisible();
    // Here `productId` carries the full recurrence id with its "Zorvan-" prefix, unlike the ids
    // sent when changing a combo, and the amount travels as the string "10".
    expect((await control.requests('modifyrecurrencecharge')).map((r) => r.payload)).toEqual([
      { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: PASSWORD_LINE, transactionType: 'CANCELAR', amount: '10' },
    ]);
    expect(await subscriptionsOf()).toEqual([]);
  });

  test.describe('another combo paid by card while subscribed passes the notice', () => {
    /** From the catalogue, the weekly combo to the notice. */
    async function buyWeeklyByCard(page: Page, control: Parameters<typeof dashboardSettled>[1]) {
      // Gateway and favourite card come before sign-in, so the app starts with them. The seeded
      // subscription stays in place, as it is what brings up the notice. Nothing has been paid
      // when this helper returns.
      await secondGatewayActive();
      await signIn(page);
      await dashboardSettled(page, control);
      // Index 0 is the weekly combo, charged at 2.99 in the tests below.
      await productCart(page, 0);
      await byTestId(page, 'payment.pay.button').click();
      await expect(screenOf(page, 'notificacion-suscripcion')).toBeVisible();
      await expect(byTestId(page, 'notificacion-suscripcion.current')).toHaveText('Estás suscrito al Combo $10');
      await expect(byTestId(page, 'notificacion-suscripcion.expiry')).toHaveText('Vence en 12 días');
      await expect(byTestId(page, 'notificacion-suscripcion.combo')).toContainText('Semanal');
    }

    test('"Actualizar mi suscripción con este Combo": the new combo replaces the subscription once paid', async ({ page, control }) => {
      await buyWeeklyByCard(page, control);
      // Updating is preselected, so this test pays without touching the options.
      await expect(byTestId(page, 'notificacion-suscripcion.option.1')).toHaveAttribute('aria-checked', 'true');
      await byTestId(page, 'notificacion-suscripcion.pay.button').click();
      await debitStoredCard(page);

      expect(await charges()).toEqual([expect.objectContaining({ amount: 2.99, productId: 'CMB-SEMANAL-3', recurrent: true })]);
      // Replacing takes two operations: the recurrent charge for the new combo, and this
      // cancellation of the old one.
      expect((await control.requests('modifyrecurrencecharge')).map((r) => r.payload)).toEqual([
        { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: PASSWORD_LINE, transactionType: 'CANCELAR', amount: '10' },
      ]);
      // Only the weekly combo is left; a cancellation that failed would show up as a second pair.
      expect((await subscriptionsOf()).map((s) => [s.recurrenceId, s.recurrent])).toEqual([['Zorvan-CMB-SEMANAL-3-P', true]]);
    });

    test('a late "getRecharge": "Pagar" waits for it, then passes the notice', async ({ page, control }) => {
      await signIn(page);
      await dashboardSettled(page, control);
      // `once` spends the delay on the next "getRecharge", so it is planted after the dashboard
      // has settled and right before the cart opens.
      await control.fault({ operation: 'getRecharge', delayMs: 4000, once: true });
      await productCart(page, 0);
      const pay = byTestId(page, 'payment.pay.button');
      await pay.click();
      await expect(pay).toHaveText('Verificando tu suscripción…');
      await expect(pay).toBeDisabled();
      // The longer timeout leaves room for the 4000 ms delay plus the change of screen.
      await expect(screenOf(page, 'notificacion-suscripcion')).toBeVisible({ timeout: 8000 });
      // Checked once the notice is showing: the early press must not have opened a payment screen
      // as well.
      await expect(screenOf(page, 'metodo-pago')).toHaveCount(0);
      await expect(screenOf(page, 'pago')).toHaveCount(0);
    });

    test('a failed "getRecharge" is asked again once, then the payment stops and says why', async ({ page, control, allowConsoleError }) => {
      allowConsoleError(DROPPED_LINES);
      await controlCall('POST', 'gateways/active', { gateway: 'Paymentez' });
      await signIn(page);
      await dashboardSettled(page, control);
      // Without `once` the failure persists, so the repeated question drops too; a single failure
      // would let the second attempt succeed.
      await control.fault({ operation: 'getRecharge', transportFailure: true });
      await productCart(page, 0);
      await byTestId(page, 'payment.pay.button').click();
      await expect(byTestId(page, 'dialog.message')).toHaveText('No pudimos comprobar tu suscripción, intenta más tarde');
      await expect(screenOf(page, 'metodo-pago')).toHaveCount(0);
      await expect(screenOf(page, 'notificacion-suscripcion')).toHaveCount(0);
      // The opening's question and the one asked again.
      await expect.poll(async () => (await control.requests('getRecharge')).length).toBeGreaterThanOrEqual(2);
      expect((await subscriptionsOf()).map((s) => s.recurrenceId)).toEqual(['Zorvan-CMB-MENSUAL-10-P']);
      // An unknown subscription state must stop the payment before any money moves.
      expect(await charges()).toEqual([]);
    });

    test('"Comprar este Combo una sola vez": bought once, the subscription stays', async ({ page, control }) => {
      await buyWeeklyByCard(page, control);
      await byTestId(page, 'notificacion-suscripcion.option.2').click();
      await expect(byTestId(page, 'notificacion-suscripcion.option.2')).toHaveAttribute('aria-checked', 'true');
      await byTestId(page, 'notificacion-suscripcion.pay.button').click();
      await debitStoredCard(page);

      // `recurrent: false` with the same product and price as the update test: only the chosen
      // option differs.
      expect(await charges()).toEqual([expect.objectContaining({ amount: 2.99, productId: 'CMB-SEMANAL-3', recurrent: false })]);
      // No cancellation may be sent, or the single purchase would cost the customer the monthly
      // combo.
      expect(await control.requests('modifyrecurrencecharge')).toEqual([]);
      expect((await subscriptionsOf()).map((s) => [s.recurrenceId, s.recurrent])).toEqual([['Zorvan-CMB-MENSUAL-10-P', true]]);
    });
  });
});
