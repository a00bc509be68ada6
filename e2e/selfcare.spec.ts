/*
 * Follows the account services that start from the dashboard: messages, silencing of
 * notifications, the balance detail and the consumption charts. Each test signs in, opens a screen
 * from the dashboard and compares what it shows with fixed sandbox data; where an action has to
 * reach the back end, the recorded requests or stored tokens are checked too. The request log
 * grows through a test, so its counts depend on the steps before them. Screens are left with
 * `back` before another line is chosen, since the line chip is in the dashboard's header.
 */
import type { Page } from '@playwright/test';
import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import { arriveLink, back, chooseLine, PASSWORD_LINE as LINE, signIn } from './steps';

/**
 * The account's other two lines. This one has unlimited minutes and no data used; the next is
 * suspended, with a balance of $0.00 and no movements.
 */
const SECOND_LINE = '0991000002';
const EMPTY_LINE = '0991000003';
// The gateway client reports a dropped connection on the console.
const DROPPED_TOKEN_UPLOAD = /network failure en la peticion +updateplatformtoken|net::ERR_/;

/** Switches the dashboard to `line`, once its header shows it. */
async function switchToLine(page: Page, line: string) {
  await chooseLine(page, line);
  // The header groups the digits 3-3-4, so "0991000002" reads "099 100 0002". Waiting for it keeps
  // later checks from reading the previous line's data.
  await expect(byTestId(page, 'account.header.line.chip.text')).toHaveText(`${line.slice(0, 3)} ${line.slice(3, 6)} ${line.slice(6)}`);
}

/** The app leaves the screen and comes back, as a phone does when its user switches apps. */
async function backToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // The function runs inside the page and cannot see this scope, so the state is passed in as
    // `s`.
    await page.evaluate((s) => {
      // An own property on `document` hides the browser's read-only getter. It must be
      // configurable, or the second round could not change "hidden" to "visible" and would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      // Redefining the properties fires nothing, so the event is sent by hand, after both values
      // agree.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const row = (page: Page, id: number | string) => byTestId(page, `notification-list.row.${id}`);
/**
 * The checked state is on the inner input, while the tests click the element around it.
 */
const switchOf = (page: Page) => byTestId(page, 'notification-list.silence.switch').locator('input');

test.describe('account services', () => {
  test('messages are opened and deleted, and the dashboard\'s unread count follows', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'account.header.messages.text')).toHaveText('3 mensaje(s) sin leer');
    await byTestId(page, 'account.header.messages').click();
    await expect(byTestId(page, 'notification-list.screen')).toBeVisible();
    // The prefix and suffix together match one element per row, its title, and leave out the badge
    // and the text of the same row.
    await expect(page.locator('[data-testid^="notification-list.row."][data-testid$=".title"]:visible')).toHaveCount(14);

    const roulette = row(page, 1114);
    await expect(byTestId(page, 'notification-list.row.1114.badge')).toHaveText('Nuevo');
    // A closed row shows a shortened text; opening it brings the full text and the image, and
    // removes the badge.
    await expect(byTestId(page, 'notification-list.row.1114.text')).toHaveText('Participa en la ruleta de enero y ...');
    await roulette.click();
    await expect(byTestId(page, 'notification-list.row.1114.badge')).toHaveCount(0);
    await expect(byTestId(page, 'notification-list.row.1114.text')).toHaveText(
      'Participa en la ruleta de enero y gana megas para todo el mes. Toca la imagen para jugar.',
    );
    await expect(byTestId(page, 'notification-list.row.1114.image')).toBeVisible();
    // Comparing the whole list proves that the message was marked as read once. The id goes out as
    // a string here, but as a number in the deletion below.
    expect((await c.requests('updatenotificationstate')).map((r) => r.payload)).toEqual([{ notificationId: '1114', state: 'LEIDO' }]);

    await byTestId(page, 'notification-list.select.button').click();
    // One button has three labels: "Seleccionar" at rest, "Cancelar" while nothing is ticked, and
    // "Eliminar" once a row is. Pressing it in the last state asks for confirmation first.
    await expect(byTestId(page, 'notification-list.select.text')).toHaveText('Cancelar');
    // While selecting, a click ticks the row and does not open it. The order of the clicks is the
    // order of the ids in the request.
    await row(page, 1113).click();
    await row(page, 1112).click();
    await expect(byTestId(page, 'notification-list.row.1113.radio')).toHaveAttribute('aria-checked', 'true');
    await expect(byTestId(page, 'notification-list.select.text')).toHaveText('Eliminar');
    await byTestId(page, 'notification-list.select.button').click();
    await expect(byTestId(page, 'dialog.title')).toHaveText('¡Espera!');
    await expect(byTestId(page, 'dialog.message')).toHaveText('¿Estás seguro que quieres eliminar estos mensajes?');
    await page.getByText('Aceptar', { exact: true }).click();

    await expect(page.locator('[data-testid^="notification-list.row."][data-testid$=".title"]:visible')).toHaveCount(12);
    await expect(row(page, 1113)).toHaveCount(0);
    await expect(byTestId(page, 'notification-list.select.text')).toHaveText('Seleccionar');
    const [deletion] = await c.requests('deletenotificationsbyids');
    expect(deletion.payload).toEqual({ notificationsIds: [1113, 1112], channel: 'MOVIL' });
    // Two loads up to here, checked before the refresh so that the third can be put down to it.
    expect((await c.requests('getnotifications')).length).toBe(2);
    // The web's stand-in for the pull gesture reloads the list.
    await byTestId(page, 'notification-list.refresh').click();
    await expect.poll(async () => (await c.requests('getnotifications')).length).toBe(3);
    // Still 14 - 2 = 12 after a fresh load, so the deletion holds in the back end and not just on
    // the screen.
    await expect(page.locator('[data-testid^="notification-list.row."][data-testid$=".title"]:visible')).toHaveCount(12);

    await back(page);
    // The dashboard counts again when the app comes back to the foreground (and at each start); a
    // return within its balance load's last second is not acted on, so it comes back until one is.
    await expect(async () => {
      await backToForeground(page);
      // From 3 to 1: opening 1114 takes away one, which leaves one unread among the two deleted.
      // The short timeout lets the block start over soon with another return to the foreground.
      await expect(byTestId(page, 'account.header.messages.text')).toHaveText('1 mensaje(s) sin leer', { timeout: 1500 });
    }).toPass();
  });

  test('notifications are silenced and resumed', async ({ page }) => {
    await signIn(page);
    // Reads the tokens as the back end holds them; the first entry is this device's. There may be
    // none yet, which the poll below treats as an empty token and keeps waiting.
    const tokens = () => controlCall<Record<string, { token: string }>>('GET', 'dashboard/tokens');
    // The header's own upload, 3 s after it opened.
    await expect.poll(async () => Object.values(await tokens())[0]?.token ?? '', { timeout: 8000 }).not.toBe('');
    const device = Object.values(await tokens())[0].token;
    // Silencing stores the text "null", not a null value. If the token started out as that, the
    // check after the switch would prove nothing.
    expect(device).not.toBe('null');

    await byTestId(page, 'account.header.messages').click();
    await expect(switchOf(page)).not.toBeChecked();
    await byTestId(page, 'notification-list.silence.switch').click();
    await expect(switchOf(page)).toBeChecked();
    await expect.poll(async () => Object.values(await tokens())[0].token).toBe('null');

    // Leaving and reopening the list shows that the switch's position was kept.
    await back(page);
    await byTestId(page, 'account.header.messages').click();
    await expect(switchOf(page)).toBeChecked();
    await byTestId(page, 'notification-list.silence.switch').click();
    await expect(switchOf(page)).not.toBeChecked();
    // Resuming has to bring back the very token read at the start, not merely some other value.
    await expect.poll(async () => Object.values(await tokens())[0].token).toBe(device);
  });

  test('a silence that cannot reach the back end is undone', async ({ page, control: c, allowConsoleError }) => {
    allowConsoleError(DROPPED_TOKEN_UPLOAD);
    await signIn(page);
    await byTestId(page, 'account.header.messages').click();
    await expect(byTestId(page, 'notification-list.list')).toBeVisible();
    // The header's own upload has gone: the fault meets the switch's.
    await expect.poll(async () => (await c.requests('updateplatformtoken')).length, { timeout: 8000 }).toBe(1);
    // Every attempt fails: the browser sends a POST again on its own when a connection drops.
    await c.fault({ operation: 'updateplatformtoken', transportFailure: true });
    await byTestId(page, 'notification-list.silence.switch').click();
    // The switch was off before the click too, so checking it straight away could pass too early.
    // Waiting for the "null" upload makes sure the attempt was made; `some` allows for repeated
    // sends.
    await expect.poll(async () => (await c.requests('updateplatformtoken')).some((r) => r.payload.token === 'null')).toBe(true);
    await expect(switchOf(page)).not.toBeChecked();
    // Cleared before the list is reopened, so that the last check does not run with uploads still
    // failing.
    await controlCall('POST', 'fault/clear', {});
    // Nothing was kept: the list opens again with the switch off.
    await back(page);
    await byTestId(page, 'account.header.messages').click();
    await expect(byTestId(page, 'notification-list.list')).toBeVisible();
    await expect(switchOf(page)).not.toBeChecked();
  });

  test('the balance detail shows the promotional part and the last recharges and purchases', async ({ page }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await byTestId(page, 'balance.row.detail').click();
    await expect(byTestId(page, 'tu-saldo.title')).toHaveText('Tu saldo');
    await expect(byTestId(page, 'tu-saldo.balance.amount')).toHaveText('$12.50');
    await expect(byTestId(page, 'tu-saldo.promo.toggle.text')).toHaveText('Ampliar');
    await byTestId(page, 'tu-saldo.promo.toggle').click();
    await expect(byTestId(page, 'tu-saldo.promo.toggle.text')).toHaveText('Ocultar');
    // The two parts add up to the balance above: $10.50 + $2.00 = $12.50. They are read after the
    // toggle has been opened.
    await expect(byTestId(page, 'tu-saldo.promo.recharged')).toHaveText('$10.50');
    await expect(byTestId(page, 'tu-saldo.promo.promotional')).toHaveText('$2.00');
    await expect(byTestId(page, 'tu-saldo.promo.expiration')).toHaveText('Vence: 20-01-2027');

    await expect(byTestId(page, 'tu-saldo.movements.title')).toHaveText('Últimos movimientos');
    await expect(page.locator('[data-testid^="tu-saldo.movements.row."][data-testid$=".label"]:visible')).toHaveCount(30);
    await expect(byTestId(page, 'tu-saldo.movements.row.0.label')).toHaveText('Recarga de $5.00');
    await expect(byTestId(page, 'tu-saldo.movements.row.0.date')).toHaveText('28 de diciembre');
    // The balance after the top movement equals the current one, as it should when the newest
    // comes first.
    await expect(byTestId(page, 'tu-saldo.movements.row.0.balance')).toHaveText('$12.50');
    await expect(byTestId(page, 'tu-saldo.movements.row.1.label')).toHaveText('Compra de $2.99');

    await back(page);
    await switchToLine(page, EMPTY_LINE);
    await expect(byTestId(page, 'suspended.card')).toBeVisible();
    // A line without movements: reached by its link, as its balance row is not shown.
    await arriveLink(page, `${webUrl}/#tusaldo`);
    await expect(byTestId(page, 'tu-saldo.movements.empty')).toContainText('No tienes movimientos');
    await expect(byTestId(page, 'tu-saldo.movements.title')).toHaveText('Últimos movimientos');
    await expect(byTestId(page, 'tu-saldo.balance.amount')).toHaveText('$0.00');
    // With nothing on the line, the promotional part is left out altogether and not shown as zero.
    await expect(byTestId(page, 'tu-saldo.promo')).toHaveCount(0);
  });

  test('the consumption tabs and a day picked on the chart', async ({ page, control: c }) => {
    await signIn(page);
    // The card's SMS row opens the SMS tab.
    await byTestId(page, 'balance.card.row.sms').click();
    await expect(byTestId(page, 'detalle-consumo.tab.sms')).toHaveAttribute('aria-selected', 'true');
    // The charts sit side by side in a pager, so one can count as visible while scrolled out of
    // sight. This proves that the pager really moved to SMS.
    await expect(byTestId(page, 'detalle-consumo.chart.sms.indicator.text')).toBeInViewport();
    await expect(byTestId(page, 'detalle-consumo.chart.sms.indicator.text')).toHaveText('23 de dic: 9 SMS');
    // A swipe to the page before makes "Minutos" the current tab.
    await byTestId(page, 'detalle-consumo.pager').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
    // The scroll is exactly one page width to the left, and the tab follows it without being
    // tapped.
    await expect(byTestId(page, 'detalle-consumo.tab.min')).toHaveAttribute('aria-selected', 'true');
    await back(page);

    await byTestId(page, 'balance.card.consumption.link').click();
    await expect(byTestId(page, 'detalle-consumo.title')).toHaveText('Tu consumo');
    await expect(byTestId(page, 'detalle-consumo.tab.data')).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'detalle-consumo.chart.data.indicator.text')).toHaveText('25 de dic: 1024 MB');
    await byTestId(page, 'detalle-consumo.tab.min').click();
    await expect(byTestId(page, 'detalle-consumo.tab.min')).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'detalle-consumo.chart.min.indicator.text')).toHaveText('7 de dic: 64 MIN');
    // Bars count from 0. With one bar a day, index 24 on 27 December puts index 0 on 3 December,
    // and the day first shown, the 7th, at index 4.
    await byTestId(page, 'detalle-consumo.chart.min.bar.24').click();
    await expect(byTestId(page, 'detalle-consumo.chart.min.indicator.text')).toHaveText('27 de dic: 52 MIN');
    // Going to another tab and back must keep the picked day; a chart built anew would return to 7
    // December.
    await byTestId(page, 'detalle-consumo.tab.data').click();
    await byTestId(page, 'detalle-consumo.tab.min').click();
    await expect(byTestId(page, 'detalle-consumo.chart.min.indicator.text')).toHaveText('27 de dic: 52 MIN');
    await expect(byTestId(page, 'detalle-consumo.chart.min.bar.24')).toHaveAttribute('aria-selected', 'true');

    // The second line: no data used, unlimited minutes.
    await back(page);
    await switchToLine(page, SECOND_LINE);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$3.75');
    await byTestId(page, 'balance.card.consumption.link').click();
    await expect(byTestId(page, 'detalle-consumo.nomovements.data')).toContainText('No tienes movimientos');
    await byTestId(page, 'detalle-consumo.tab.min').click();
    await expect(byTestId(page, 'detalle-consumo.chart.min.indicator.text')).toHaveText('9 de dic: 90 MIN');
    // Unlimited minutes replace the total in the summary, yet the chart still shows the use of
    // each day.
    await expect(byTestId(page, 'detalle-consumo.summary.min.consumed')).toHaveText('ilimitado');
    // Three openings of the screen make three requests: two for the first line, one for the
    // second. Changing tabs adds none.
    expect((await c.requests('getConsumptions')).map((r) => r.payload.msisdn)).toEqual([LINE, LINE, SECOND_LINE]);
  });
});
