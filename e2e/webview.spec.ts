import type { Page } from '@playwright/test';
import { byTestId, expect, pagesUrl, test } from './fixtures';
import { ports } from './testPorts';

const SIM_ORDER_PAGE = `${pagesUrl}/zorvan/pide-tu-sim`;
const FRAME = '[data-testid="webview.screen.view"] iframe';

/** Opens the SIM order sheet from home; the framed page once it has loaded. */
async function openSimOrderSheet(page: Page) {
  await byTestId(page, 'home.chip.link').click();
  await expect(page.frameLocator(FRAME).getByTestId('sim-order.title')).toBeVisible();
  const framed = page.frames().find((f) => f.url() === SIM_ORDER_PAGE);
  if (!framed) throw new Error('the SIM order page is not framed');
  return framed;
}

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

  test('a framed page that navigates off the allow-list loads nothing there, and cannot move the app', async ({
    page,
    allowConsoleError,
  }) => {
    // The browser reports each refusal.
    allowConsoleError(/violates the following Content Security Policy directive: "frame-src |allow-top-navigation/);
    await page.goto('/');
    const appAddress = page.url();
    const offList = [
      // The outside pages' server under a name the list does not hold.
      `http://localhost:${ports.pages}/zorvan/pide-tu-sim`,
      // The app's own origin: a frame there could reach into the app.
      `http://127.0.0.1:${ports.app}/`,
      'data:text/html,<h1 data-testid="sim-order.title">Pide tu chip Zorvan</h1>',
    ];
    for (const target of offList) {
      const framed = await openSimOrderSheet(page);
      await framed.evaluate((to) => {
        window.location.href = to;
      }, target);
      await expect.poll(() => framed.url(), { message: target }).not.toBe(SIM_ORDER_PAGE);
      expect(framed.url()).not.toBe(target);
      await expect(page.frameLocator(FRAME).getByTestId('sim-order.title')).toHaveCount(0);
      await byTestId(page, 'webview.modal.close').click();
    }

    // Nor can the framed page take the app's window away.
    const framed = await openSimOrderSheet(page);
    const refusal = page.waitForEvent('console', (m) => /allow-top-navigation/.test(m.text()));
    await framed.evaluate((to) => {
      try {
        window.top!.location.href = to;
      } catch {
        // refused at once
      }
    }, `${pagesUrl}/`);
    await refusal;
    await expect(byTestId(page, 'webview.modal')).toBeVisible();
    expect(page.url()).toBe(appAddress);
  });

  test('a framed page opens no pop-up: not by script, link or form, to any address, nor from a frame of its own', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    // The browser reports each pop-up it blocks.
    allowConsoleError(/allow-popups/);
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    await page.goto('/');
    const framed = await openSimOrderSheet(page);
    // A plain-http page of a host the list does not hold; and a listed one, which a pop-up would be
    // free to leave for anywhere (a redirect).
    const foreign = `http://localhost:${ports.pages}/zorvan`;
    const listed = `${pagesUrl}/zorvan`;
    const opened = await framed.evaluate(
      ({ foreign, listed }) => {
        const results = [window.open(foreign) !== null, window.open(listed) !== null];
        const link = document.createElement('a');
        link.href = foreign;
        link.target = '_blank';
        document.body.appendChild(link);
        link.click();
        const form = document.createElement('form');
        form.action = foreign;
        form.target = '_blank';
        document.body.appendChild(form);
        form.submit();
        // A frame of the page's own inherits its limits.
        const inner = document.createElement('iframe');
        document.body.appendChild(inner);
        results.push(inner.contentWindow!.open(foreign) !== null);
        return results;
      },
      { foreign, listed },
    );
    expect(opened).toEqual([false, false, false]);
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    await expect(page.frameLocator(FRAME).getByTestId('sim-order.title')).toBeVisible();
  });
});
