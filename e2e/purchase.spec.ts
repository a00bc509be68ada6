import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import { arriveLink, back, dashboard, dashboardSettled, DROPPED_LINES, favouriteCard, PASSWORD_LINE, productCart, purchasesOfAna, screenOf, signIn } from './steps';


/**
 * A preferredToken of 'S' marks the favourite card.
 */
interface ListedCard {
  id: string;
  preferredToken: string;
}

const cardsOfAna = async () => (await controlCall<{ cards: ListedCard[] }>('GET', `cards?msisdn=${PASSWORD_LINE}`)).cards;

test.describe('purchases', () => {
  test('a combo bought with the balance: one purchase, and the balance falls by its price', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await byTestId(page, 'balance.card.buy.button').click();
    await expect(screenOf(page, 'compra')).toBeVisible();

    // The weekly combo, first of the general offer.
    const weekly = byTestId(page, 'compra.product.0');
    await expect(weekly).toContainText('Semanal');
    await expect(weekly).toContainText('Combo $2.99');
    await weekly.click();
    await byTestId(page, 'compra.product.0.pay').click();

    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
    await expect(byTestId(page, 'carrito-compra.product')).toContainText('Semanal');
    await byTestId(page, 'payment.option.saldo').click();
    await expect(byTestId(page, 'payment.option.saldo.amount')).toHaveText('Saldo actual: $12.50');
    const payButton = byTestId(page, 'payment.pay.button');
    await payButton.click();
    // A second tap right after the first. force skips the checks that would make the click wait
    // for the button to be enabled and uncovered, so it goes out at once as an impatient double
    // tap would.
    await payButton.click({ force: true });

    await expect(byTestId(page, 'generic.title')).toHaveText('Compra exitosa');
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    // 12.50 less 2.99 is 9.51; had the second tap bought again, 6.52 would show.
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$9.51');

    // One stored purchase and, below, one request. The request names the product by a different id
    // from the one stored, so the two lists are not compared with each other.
    expect((await purchasesOfAna()).map((p) => [p.productId, p.price])).toEqual([['CMB-SEMANAL-3', 2.99]]);
    expect((await c.requests('purchaseProduct')).map((r) => r.payload)).toEqual([{ productId: 'SLO_CMB_SEMANAL_3', msisdn: PASSWORD_LINE }]);
  });

  test('after "Compra exitosa" back leads to the dashboard, never to the cart, and shows the new balance', async ({ page }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await productCart(page, 0);
    await byTestId(page, 'payment.option.saldo').click();
    await byTestId(page, 'payment.pay.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Compra exitosa');

    // The browser's back, as the phone's.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The cart must be gone from the page, so that going back cannot offer the same payment again.
    await expect(screenOf(page, 'carrito-compra')).toHaveCount(0);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$9.51');
    expect(await purchasesOfAna()).toHaveLength(1);
  });

  test('a purchase whose reply never comes is not told as a failure: nothing more is sent, the movements tell', async ({ page, control: c, allowConsoleError }) => {
    allowConsoleError(DROPPED_LINES);
    await signIn(page);
    await productCart(page, 0);
    await byTestId(page, 'payment.option.saldo').click();
    // The back end acts, and every reply to it is lost, also that to the browser's own re-send.
    await c.fault({ operation: 'purchaseProduct', dropAfterActing: true });
    await byTestId(page, 'payment.pay.button').click();

    await expect(byTestId(page, 'generic.title')).toHaveText('No pudimos confirmar tu compra');
    await expect(byTestId(page, 'generic.body')).toHaveText('Revisa tus últimos movimientos antes de volver a intentarlo');
    // With the button gone the user cannot pay again from this screen while the outcome is
    // unknown.
    await expect(byTestId(page, 'payment.pay.button')).toHaveCount(0);
    // A late extra request would leave no sign on the page, so the log is given a second to
    // collect it.
    await page.waitForTimeout(1000);
    const sent = await c.requests('purchaseProduct');
    // The number of requests is not fixed, because the browser may repeat one by itself. They must
    // share one key: two requests with the same digest give a set of size 1, two separate
    // purchases would give 2.
    expect(new Set(sent.map((r) => r.keyDigest)).size).toBe(1);
    // Needed beside the check above, since requests with no key at all would also make a set of
    // size 1.
    expect(sent[0].keyDigest).toEqual(expect.any(String));
    expect(await purchasesOfAna()).toHaveLength(1);

    await controlCall('POST', 'fault/clear');
    await byTestId(page, 'generic.button').click();
    // This outcome's button opens the movements, not the dashboard, so the user can see whether
    // the purchase went through.
    await expect(screenOf(page, 'tu-saldo')).toBeVisible();
    await back(page);
    // The purchase was charged although its reply was lost, and the dashboard shows it after going
    // back.
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$9.51');
  });

  test('a long combo shows its price and every detail, in the catalogue and in the cart', async ({ page }) => {
    await signIn(page);
    await byTestId(page, 'balance.card.buy.button').click();
    await expect(screenOf(page, 'compra')).toBeVisible();
    // Mensual Plus: seven details.
    const plus = byTestId(page, 'compra.product.3');
    await expect(plus).toContainText('Mensual Plus');
    // Checks that the price and the seventh detail, index 6, lie between the top and bottom edges
    // of the card. Visibility alone is not enough, as text that spills out of its card still
    // counts as visible.
    const inside = async (card: typeof plus, id: string) => {
      const box = (await card.boundingBox())!;
      for (const part of [card.getByText('Combo $20'), byTestId(page, `${id}.detail.6`)]) {
        await expect(part).toBeVisible();
        const b = (await part.boundingBox())!;
        expect(b.y).toBeGreaterThanOrEqual(box.y);
        // The half pixel absorbs fractional layout: a card at y 100 with height 300 lets a part
        // end at up to 400.5.
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
    };
    await inside(plus, 'compra.product.3');
    await plus.click();
    await byTestId(page, 'compra.product.3.pay').click();
    await expect(screenOf(page, 'carrito-compra')).toBeVisible();
    await inside(byTestId(page, 'carrito-compra.product'), 'carrito-compra.product');
  });

  test('the favourite card changes at its own gateway', async ({ page, control: c }) => {
    await signIn(page);
    await dashboardSettled(page, c);
    await arriveLink(page, `${webUrl}/#tarjetas`);
    await expect(screenOf(page, 'configuracion-medios')).toBeVisible();

    // The favourite sits in the middle: the card ending 5100, between 4242 and 0005.
    const favourite = (id: string) => byTestId(page, `payment.card.${id}.favorite`);
    // The starting favourite is asserted first, so the change below is a real one.
    await expect(favourite('dcp-1001-5100')).toHaveAttribute('aria-checked', 'true');
    await expect(byTestId(page, 'payment.card.dcp-1001-5100.pan')).toBeInViewport();

    // A swipe to the card before it.
    const slide = Math.round(390 * 0.7);
    // 70% of 390 is 273, so the carousel scrolls by -273 pixels, towards the previous card. The
    // distance is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await byTestId(page, 'payment.carousel.scroll').evaluate((el, dx) => el.scrollBy({ left: dx }), -slide);
    await expect(favourite('pmz-1001-4242')).toBeInViewport();
    await favourite('pmz-1001-4242').click();

    await expect(favourite('pmz-1001-4242')).toHaveAttribute('aria-checked', 'true');
    await expect(favourite('dcp-1001-5100')).not.toHaveAttribute('aria-checked', 'true');
    // One request, to the gateway of the newly chosen card; the next check makes sure the other
    // operation was not called as well.
    expect((await c.requests('setcardfavpaymentez')).map((r) => r.payload)).toEqual([{ idUser: '1001', cardId: 'pmz-1001-4242' }]);
    expect(await c.requests('updateCardManagement')).toEqual([]);
    // Filtering the stored cards must leave exactly one, so the former favourite has lost its
    // mark.
    expect((await cardsOfAna()).filter((card) => card.preferredToken === 'S').map((card) => card.id)).toEqual(['pmz-1001-4242']);
  });

  test('a card that pays a subscription: its charges are cancelled, then it is deleted', async ({ page, control: c }) => {
    // The card paying the subscription is the selected one.
    await favouriteCard('pmz-1001-4242');
    await signIn(page);
    await dashboardSettled(page, c);
    await arriveLink(page, `${webUrl}/#tarjetas`);
    await expect(byTestId(page, 'payment.card.pmz-1001-4242')).toBeVisible();

    await byTestId(page, 'payment.cardRow.edit').click();
    await byTestId(page, 'payment.cardRow.delete').click();
    await expect(byTestId(page, 'dialog.message')).toHaveText('¿Seguro que quieres eliminar la tarjeta?');
    await byTestId(page, 'dialog.button.1').click();
    // The second dialog asks in its title what the first asked in its message. Waiting for that
    // title keeps the next tap, on a button with the same id, from landing on the first dialog.
    await expect(byTestId(page, 'dialog.title')).toHaveText('¿Seguro que deseas eliminar la tarjeta?');
    await byTestId(page, 'dialog.button.1').click();

    await expect(byTestId(page, 'payment.card.dcp-1001-5100')).toBeVisible();
    await expect(page.locator('[data-testid="payment.card.pmz-1001-4242"]')).toHaveCount(0);
    const cancelled = (await c.requests('modifyrecurrencecharge')).map((r) => r.payload);
    // The card paid for two things, a product and a recharge, so two cancellations are expected,
    // in this order and with the amounts as strings.
    expect(cancelled).toEqual([
      { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: PASSWORD_LINE, transactionType: 'CANCELAR', amount: '10' },
      { productId: 'RECARGA_ZORVAN', msisdn: PASSWORD_LINE, transactionType: 'CANCELAR', amount: '5' },
    ]);
    expect((await c.requests('deletecard')).map((r) => r.payload)).toEqual([{ idUser: '1001', id: 'pmz-1001-4242' }]);
    // The other two cards are untouched and keep their order.
    expect((await cardsOfAna()).map((card) => card.id)).toEqual(['dcp-1001-5100', 'dcp-1001-0005']);
    const line = await controlCall<{ recurrence?: { recurrent: boolean }; recurrenceProduct: unknown[] }>('GET', `recurrences?msisdn=${PASSWORD_LINE}`);
    expect(line.recurrenceProduct).toEqual([]);
    // The recharge record has to remain, switched off: if it were missing, the value would be
    // undefined, which is not false, and the check would fail.
    expect(line.recurrence?.recurrent).toBe(false);
  });
});
