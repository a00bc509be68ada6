// A connection that drops after the back end acted, before any byte of its reply: the browser sends
// the POST again by itself on a new connection. The key the app sent makes that second request harmless.
import { byTestId, controlCall, expect, test, type Control } from './fixtures';
import { charges, dashboard, dashboardSettled, PASSWORD_LINE, productCart, purchasesOfAna, secondGatewayActive, signIn } from './steps';

/** The requests of `operation` carried one key, and it came more than once. */
async function sentAgainWithOneKey(c: Control, operation: string) {
  const sent = await c.requests(operation);
  expect(sent.length).toBeGreaterThan(1);
  expect(sent[0].keyDigest).toEqual(expect.any(String));
  expect(new Set(sent.map((r) => r.keyDigest))).toEqual(new Set([sent[0].keyDigest]));
}

test.describe('a dropped connection after the back end acted', () => {
  test('a combo bought with the balance is bought once', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await productCart(page, 0);
    await byTestId(page, 'payment.option.saldo').click();
    await expect(byTestId(page, 'payment.option.saldo.amount')).toHaveText('Saldo actual: $12.50');

    await c.fault({ operation: 'purchaseProduct', dropAfterActing: true, once: true });
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Compra exitosa');

    await sentAgainWithOneKey(c, 'purchaseProduct');
    expect(await purchasesOfAna()).toHaveLength(1);
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$9.51');
  });

  test('a combo paid with a stored card of the second gateway is debited once', async ({ page, control: c }) => {
    await secondGatewayActive();
    // A line without a subscription: the purchase goes straight to the card.
    await controlCall('POST', 'recurrences', { msisdn: PASSWORD_LINE, recurrenceProduct: [] });
    await signIn(page);
    await dashboardSettled(page, c);
    await productCart(page, 1);
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'metodo-pago.total')).toHaveText('$5');
    await byTestId(page, 'metodo-pago.cvc.input').fill('123');

    await c.fault({ operation: 'debitpaymentez', dropAfterActing: true, once: true });
    await byTestId(page, 'metodo-pago.finish.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('¡Pago exitoso!');

    await sentAgainWithOneKey(c, 'debitpaymentez');
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'Paymentez', amount: 5 })]);
  });
});
