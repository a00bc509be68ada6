import { byTestId, expect, pagesUrl, test } from './fixtures';

const SIM_ORDER_PAGE = `${pagesUrl}/zorvan/pide-tu-sim`;

test.describe('web view sheet', () => {
  test('opens the SIM order page from home and closes', async ({ page }) => {
    await page.goto('/');
    await byTestId(page, 'home.chip.link').click();

    const sheet = byTestId(page, 'webview.modal');
    await expect(sheet).toBeVisible();
    const frame = page.locator('[data-testid="webview.screen.view"] iframe');
    await expect(frame).toHaveAttribute('src', SIM_ORDER_PAGE);
    // The page is framed for real: its own content is there, from its own origin.
    await expect(page.frameLocator('[data-testid="webview.screen.view"] iframe').getByTestId('sim-order.title')).toHaveText(
      'Pide tu chip Zorvan',
    );
    await expect(byTestId(page, 'webview.screen.view.loading')).toHaveCount(0);

    await byTestId(page, 'webview.modal.close').click();
    await expect(page.locator('[data-testid="webview.modal"]')).toHaveCount(0);
    await expect(byTestId(page, 'home.chip.link')).toBeVisible();

    // Opened again, the sheet builds a new page; the dim strip closes it too.
    await byTestId(page, 'home.chip.link').click();
    await expect(page.frameLocator('[data-testid="webview.screen.view"] iframe').getByTestId('sim-order.title')).toBeVisible();
    await byTestId(page, 'webview.modal.strip').click();
    await expect(page.locator('[data-testid="webview.modal"]')).toHaveCount(0);
  });
});
