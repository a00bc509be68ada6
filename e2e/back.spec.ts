// The browser's back button as the phone's: an open sheet or pop-up closes first, then the screens.
import { byTestId, controlCall, expect, test } from './fixtures';
import { dashboard, dashboardSettled, screenOf, signIn } from './steps';

test.describe('the browser back with something open', () => {
  test('the FAQ and claims sheets close first, then back leaves the help menu', async ({ page }) => {
    await signIn(page);
    await byTestId(page, 'footer.tab.ayuda').click();
    await expect(byTestId(page, 'ayuda.faq.1')).toBeVisible();
    // Both sheets open from the same menu, so a back that closed the sheet and also left the menu
    // would fail within the round.
    for (const entry of ['ayuda.faq.1', 'ayuda.claims.link']) {
      await byTestId(page, entry).click();
      await expect(byTestId(page, 'webview.modal')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-testid="webview.modal"]')).toHaveCount(0);
      await expect(screenOf(page, 'ayuda')).toBeVisible();
    }
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('the rating pop-up closes first, as its cross does; then back leaves the app', async ({ page, control }) => {
    // The second balance load brings the prompt.
    await controlCall('POST', 'parameters', { group: 'public', key: 'defaultAppRating', value: '1' });
    await signIn(page);
    // The first balance load has to finish before the reload; cut short, it might not count and
    // the reload would not be the second.
    await dashboardSettled(page, control);
    await page.reload();
    await expect(byTestId(page, 'rating.popup')).toBeVisible();

    await page.goBack();
    await expect(page.locator('[data-testid="rating.popup"]')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'footer.tab.ayuda')).toBeVisible();
    await page.goBack();
    // The tab was blank before the app opened, so reaching that page with a single back shows that
    // neither the pop-up nor an earlier screen left an entry beneath the dashboard.
    await expect(page).toHaveURL('about:blank');
  });
});
