import { byTestId, expect, pagesUrl, test } from './fixtures';
import { PASSWORD_LINE, screenOf, signIn } from './steps';

// The gateway answers a refused token with HTTP 403, which the browser reports.
const REFUSED_TOKEN = /status of 403 .*\/ms-zorvan-gateway\/zorvan\/request/;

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

  test('a page of another origin cannot frame the app, signed in or not', async ({ page, baseURL, allowConsoleError }) => {
    // The browser reports the refusal; the outside pages' server has no icon to give the page.
    allowConsoleError(/frame-ancestors|X-Frame-Options|favicon\.ico/);
    await signIn(page);
    // A page of the same site (127.0.0.1, another port) frames the app's address.
    await page.goto(`${pagesUrl}/zorvan`);
    await page.evaluate(
      (app) =>
        new Promise<void>((loaded) => {
          const frame = document.createElement('iframe');
          frame.src = app;
          frame.onload = () => loaded();
          document.body.appendChild(frame);
        }),
      baseURL!,
    );
    await expect(page.frameLocator('iframe').locator('[data-testid]')).toHaveCount(0);
    expect(page.frames().some((f) => f.url().startsWith(baseURL!))).toBe(false);
  });

  test('an unknown address still serves the app', async ({ page }) => {
    await page.goto('/some/deep/path');
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
  });

  test('a session end met by a screen under the one showing puts the closed-session page on top', async ({
    page,
    control,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_TOKEN);
    // The dashboard's token upload (3 s after it opens) waits at the back end while the customer moves on.
    await control.fault({ operation: 'updateplatformtoken', delayMs: 2500, once: true });
    await signIn(page);
    await expect.poll(async () => (await control.requests('updateplatformtoken')).length, { timeout: 8000 }).toBe(1);
    await byTestId(page, 'footer.tab.perfil').click();
    await expect(screenOf(page, 'tu-perfil')).toBeVisible();
    await control.expireSession({ msisdn: PASSWORD_LINE });

    await expect(byTestId(page, 'generic.title')).toHaveText('Sesión cerrada');
    await expect(screenOf(page, 'tu-perfil')).toHaveCount(0);
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(0);
    await byTestId(page, 'generic.button').click();
    await expect(byTestId(page, 'home.number.input')).toHaveValue('');
  });

  test('the closed-session page restarts the app on an empty home', async ({ page, control, allowConsoleError }) => {
    allowConsoleError(REFUSED_TOKEN);
    await signIn(page);
    // Let the dashboard's opening requests end (the token upload is the last), so that the expiry
    // below is met only by the next start.
    await expect.poll(async () => (await control.requests('updateplatformtoken')).length).toBeGreaterThan(0);

    // The next start finds the stored session, which the back end no longer honours.
    await control.expireSession({ msisdn: PASSWORD_LINE });
    await page.reload();
    await expect(byTestId(page, 'generic.title')).toHaveText('Sesión cerrada');
    await expect(byTestId(page, 'header.back.button')).toHaveCount(0);
    await expect(byTestId(page, 'generic.button')).toHaveText('Entendido');
    await byTestId(page, 'generic.button').click();

    const input = byTestId(page, 'home.number.input');
    await expect(input).toHaveValue('');
    await expect(page.locator('[data-testid="home.screen"]')).toHaveCount(1);
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(0);
    await input.fill('0991234567');
    await expect(input).toHaveValue('099-123-4567');
    // The store was wiped: the next start stays on home.
    await page.reload();
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await expect(page.locator('[data-testid="generic.title"]')).toHaveCount(0);
  });
});
