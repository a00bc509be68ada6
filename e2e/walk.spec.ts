// Roads that cross from one area to another, walked as a customer would.
import { byTestId, controlCall, expect, test } from './fixtures';
import { back, dashboard, dashboardSettled, screenOf, signIn, signInWithPassword } from './steps';

/**
 * Counts every dashboard in the document, hidden ones included, so a second one stacked over the
 * first is noticed.
 */
const dashboards = (page: import('@playwright/test').Page) => page.locator('[data-testid="dashboard.screen"]');

test.describe('walking between the areas', () => {
  test('the back controls that name the dashboard return to the one sign-in opened', async ({ page, control }) => {
    await signIn(page);
    await dashboardSettled(page, control);
    // Functions, not started clicks: each one must run only after the previous round has returned
    // to the dashboard.
    for (const open of [
      () => byTestId(page, 'account.header.messages').click(),
      () => byTestId(page, 'balance.card.consumption.link').click(),
      () => byTestId(page, 'footer.tab.ayuda').click(),
    ]) {
      await open();
      // Proves that the area really opened; otherwise a click that did nothing could go unnoticed.
      await expect(dashboard(page)).toBeHidden();
      await back(page);
      // Going back must uncover the existing dashboard, not open another on top of it.
      await expect(dashboards(page)).toHaveCount(1);
    }
    await expect(page.locator('[data-testid="notification-list.screen"]')).toHaveCount(0);
  });

  test('the browser back button goes back through the screens, as the phone\'s back does', async ({ page, control }) => {
    await signIn(page);
    await dashboardSettled(page, control);
    await byTestId(page, 'balance.row.recharge.button').click();
    await byTestId(page, 'recarga.amount.input').fill('5');
    await byTestId(page, 'recarga.continue.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();

    await page.goBack();
    // The amount typed as 5 survives the return, shown with its currency sign.
    await expect(byTestId(page, 'recarga.amount.input')).toHaveValue('$5');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('[data-testid="recarga.screen"]')).toHaveCount(0);

    // A sheet takes the back first: it closes, and the dashboard stays.
    await byTestId(page, 'services.entry.3').click();
    // The sheet must be open before going back, or the step would act on the dashboard instead.
    await expect(byTestId(page, 'webview.modal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-testid="webview.modal"]')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });

  test('a notice without a button is left with the browser back button', async ({ page }) => {
    // A label of spaces only counts as no label, so no button is drawn.
    await controlCall('POST', 'maintenance/preset', { kind: 'notice', btnLabel: '   ' });
    // Not `signIn`, which waits for the dashboard: here the notice comes first.
    await signInWithPassword(page);
    await expect(byTestId(page, 'maintenance.title')).toHaveText('Estamos mejorando para ti');
    await expect(byTestId(page, 'maintenance.button')).toHaveCount(0);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('[data-testid="maintenance.screen"]')).toHaveCount(0);
  });
});
