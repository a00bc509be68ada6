import { byTestId, expect, test } from './fixtures';

test.describe('app start', () => {
  test('opens on home', async ({ page }) => {
    await page.goto('/');
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await expect(page).toHaveTitle(/\S/);
  });

  test('stays usable after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await page.reload();
    const input = byTestId(page, 'home.number.input');
    await expect(input).toBeVisible();
    await expect(byTestId(page, 'home.screen')).toHaveCount(1);
    await input.fill('0991234567');
    await expect(input).toHaveValue('099-123-4567');
  });

  test('an unknown address still serves the app', async ({ page }) => {
    await page.goto('/some/deep/path');
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
  });
});
