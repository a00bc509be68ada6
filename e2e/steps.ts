// Steps through the app that several specs take.
import type { Locator, Page } from '@playwright/test';
import type { ChargeRecord } from '../sandbox/operations/cardPayments';
import { byTestId, controlCall, expect, type Control } from './fixtures';

/** The seeded line whose account signs in with a password, and that password. */
export const PASSWORD_LINE = '0991000001';
export const PASSWORD = 'Zorvan.2024';
/** The seeded line whose account signs in with Google. */
export const GOOGLE_LINE = '0995000001';

/** The console lines of a request whose connection dropped: the browser's and the app's own. */
export const DROPPED_LINES = /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch|Catch del invocador/;

/** A screen by its route. */
export function screenOf(page: Page, route: string) {
  return byTestId(page, `${route}.screen`);
}

export const dashboard = (page: Page) => byTestId(page, 'dashboard.screen');

/** Opens the app at `address`, types the line on the start screen (checking its mask) and continues. */
export async function enterLine(page: Page, line: string, address = '/') {
  await page.goto(address);
  const input = byTestId(page, 'home.number.input');
  await input.fill(line);
  await expect(input).toHaveValue(`${line.slice(0, 3)}-${line.slice(3, 6)}-${line.slice(6)}`);
  await byTestId(page, 'home.continue.button').click();
}

/** Through the start and the login screen with a password; what comes next is the caller's to wait for. */
export async function signInWithPassword(page: Page, { line = PASSWORD_LINE, password = PASSWORD, address = '/' } = {}) {
  await enterLine(page, line, address);
  await expect(byTestId(page, 'login.screen')).toBeVisible();
  await byTestId(page, 'login.password.input').fill(password);
  await byTestId(page, 'login.submit.button').click();
}

/** Signs in with the password line, up to the dashboard. */
export async function signIn(page: Page) {
  await signInWithPassword(page);
  await expect(dashboard(page)).toBeVisible();
}

/** Through the start screen and the account chooser with the Google line's own account. */
export async function signInWithGoogle(page: Page, address = '/') {
  await enterLine(page, GOOGLE_LINE, address);
  await expect(byTestId(page, 'google.chooser')).toBeVisible();
  await byTestId(page, 'google.chooser.account.g-diego').click();
}

/** The dashboard has opened and asked its first balance: whatever it does with a link is done. */
export async function dashboardSettled(page: Page, c: Pick<Control, 'requests'>) {
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(async () => (await c.requests('getBalance')).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
}

/** From the dashboard, through the catalogue, to the cart of the product at `index` of the general offer. */
export async function productCart(page: Page, index: number) {
  await byTestId(page, 'balance.card.buy.button').click();
  await byTestId(page, `compra.product.${index}`).click();
  await byTestId(page, `compra.product.${index}.pay`).click();
  await expect(screenOf(page, 'carrito-compra')).toBeVisible();
}

/** From the dashboard, an amount typed and "Continuar": the recharge cart of an account with billing data. */
export async function rechargeCart(page: Page, amount = '5') {
  await byTestId(page, 'balance.row.recharge.button').click();
  await byTestId(page, 'recarga.amount.input').fill(amount);
  await byTestId(page, 'recarga.continue.button').click();
  await expect(screenOf(page, 'carrito-recarga')).toBeVisible();
}

/** The header's back control, back to `landing` (the dashboard unless told). */
export async function back(page: Page, landing: Locator = dashboard(page)) {
  await byTestId(page, 'header.back.button').click();
  await expect(landing).toBeVisible();
}

/** Opens the line selector from the account header's line chip. */
export async function openLineSelector(page: Page) {
  await byTestId(page, 'account.header.line.chip').click();
  await expect(byTestId(page, 'line.selector')).toBeVisible();
}

/** Switches the dashboard to `line` through the line selector; what the dashboard does then is the caller's to check. */
export async function chooseLine(page: Page, line: string) {
  await openLineSelector(page);
  await byTestId(page, `line.selector.row.${line}`).click();
}

/** The app's address carrying a link of the web host, as a phone hands it over. */
export const withLink = (target: string) => '/?link=' + encodeURIComponent(target);

/** A link of the web host arriving while the app runs: the app's address changes to a new `?link=`. */
export async function arriveLink(page: Page, target: string) {
  await page.evaluate((address) => window.history.pushState(null, '', address), withLink(target));
}

/** The device the app registered with the push relay, once its stream is open. */
export async function connectedDevice(): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const devices = await controlCall<{ token: string; connected: number }[]>('GET', 'push/devices');
      token = devices.find((d) => d.connected > 0)?.token ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** A paste from the clipboard over the field's whole text, as a customer does it (the browser's own limits apply). */
export async function pasteInto(page: Page, field: Locator, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.selectText();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Makes one of Ana's stored cards her favourite (the selected card of the carts), as if she had chosen it. */
export async function favouriteCard(id: string) {
  const { cards } = await controlCall<{ cards: { id: string }[] }>('GET', `cards?msisdn=${PASSWORD_LINE}`);
  await controlCall('POST', 'cards', {
    msisdn: PASSWORD_LINE,
    cards: cards.map((card) => ({ ...card, preferredToken: card.id === id ? 'S' : 'N' })),
  });
}

/** The second gateway (Paymentez) active, with Ana's card of that gateway as her favourite. */
export async function secondGatewayActive() {
  await controlCall('POST', 'gateways/active', { gateway: 'Paymentez' });
  await favouriteCard('pmz-1001-4242');
}

/** The charges the card gateways made to Ana's line, oldest first. */
export const charges = async () => (await controlCall<{ charges: ChargeRecord[] }>('GET', `charges?msisdn=${PASSWORD_LINE}`)).charges;

/** Ana's purchases with her balance. */
export const purchasesOfAna = async () =>
  (await controlCall<{ purchases: { productId: string; price: number }[] }>('GET', `purchases?msisdn=${PASSWORD_LINE}`)).purchases;

export interface Subscription {
  recurrenceId: string;
  recurrent: boolean;
  recurrenceDate: string;
  cardRecurrence: string;
  offeredProduct: { productId: string; price: number };
}

/** The combo subscriptions the stand-in keeps for a line. */
export const subscriptionsOf = async (msisdn = PASSWORD_LINE) =>
  (await controlCall<{ recurrenceProduct: Subscription[] }>('GET', `recurrences?msisdn=${msisdn}`)).recurrenceProduct;
