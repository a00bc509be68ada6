// Roads that cross from one area to another, walked as a customer would.
import { byTestId, expect, test } from './fixtures';
import { dashboard, dashboardSettled, screenOf, signIn } from './steps';

const dashboards = (page: import('@playwright/test').Page) => page.locator('[data-testid="dashboard.screen"]');

test.describe('walking between the areas', () => {
  test('the back controls that name the dashboard return to the one sign-in opened', async ({ page, control }) => {
    await signIn(page);
    await dashboardSettled(page, control);
    for (const open of [
      () => byTestId(page, 'account.header.messages').click(),
      () => byTestId(page, 'balance.card.consumption.link').click(),
      () => byTestId(page, 'footer.tab.ayuda').click(),
    ]) {
      await open();
      await expect(dashboard(page)).toBeHidden();
      await byTestId(page, 'header.back.button').click();
      await expect(dashboard(page)).toBeVisible();
      await expect(dashboards(page)).toHaveCount(1);
    }
    await expect(screenOf(page, 'notification-list')).toHaveCount(0);
  });
});
