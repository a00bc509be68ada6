import { byTestId, expect, test } from './fixtures';

test.describe('app start', () => {
  test('opens on home', async ({ page }) => {
    await page.goto('/');
    await expect(byTestId(page, 'placeholder.home')).toBeVisible();
    await expect(page).toHaveTitle(/\S/);
  });

  test('stays usable after a restart (page reload)', async ({ page }) => {
    await page.goto('/');
    await expect(byTestId(page, 'placeholder.home')).toBeVisible();
    await page.reload();
    await expect(byTestId(page, 'placeholder.home')).toBeVisible();
    await expect(byTestId(page, 'placeholder.home')).toHaveCount(1);
  });

  test('an unknown address still serves the app', async ({ page }) => {
    await page.goto('/some/deep/path');
    await expect(byTestId(page, 'placeholder.home')).toBeVisible();
  });
});
