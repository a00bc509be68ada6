import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import { back, dashboard, screenOf, signIn } from './steps';

const OUTSIDE_PROMO = 'https://promociones.zorvan.example/verano';

test.describe('promotional banners', () => {
  test('show the first two, unfold the rest, and each leads where its action says', async ({ page, context }) => {
    // The outside promotion never leaves this machine: the browser's request is answered here.
    await context.route(`${OUTSIDE_PROMO}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Verano</h1>' }),
    );
    await signIn(page);
    await expect(byTestId(page, 'banners.title')).toHaveText('Novedades para ti');
    await expect(byTestId(page, 'banners.item.1')).toBeVisible();
    await expect(byTestId(page, 'banners.item.2')).toBeVisible();
    // The folded banners are absent from the page, not just out of view.
    await expect(byTestId(page, 'banners.item.4')).toHaveCount(0);
    // Pictures are asked anew at every display.
    await expect(byTestId(page, 'banners.item.1.image').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`^${webUrl.replace(/\./g, '\\.')}/promos/banner-recarga\\.svg\\?time=`),
    );

    await byTestId(page, 'banners.item.1').click();
    await expect(screenOf(page, 'recarga')).toBeVisible();
    await back(page);

    await byTestId(page, 'banners.more.toggle').click();
    await expect(byTestId(page, 'banners.more.toggle')).toHaveText('Ver menos novedades ');
    // Position 3 is hidden by its status; 4 to 6 show.
    await expect(byTestId(page, 'banners.item.3')).toHaveCount(0);
    // Reachable only now that the list is unfolded.
    await byTestId(page, 'banners.item.4').click();
    await expect(screenOf(page, 'suscripciones')).toBeVisible();
    await back(page);

    // The list is still unfolded after going back, so this banner needs no second tap on the
    // toggle.
    await byTestId(page, 'banners.item.6').click();
    await expect(screenOf(page, 'validar-chip')).toBeVisible();
    await back(page);

    // Registered before the tap so the new page cannot be missed. This banner opens outside the
    // app, so its page is closed instead of going back.
    const opened = context.waitForEvent('page');
    await byTestId(page, 'banners.item.5').click();
    const browser = await opened;
    await expect.poll(() => browser.url()).toBe(OUTSIDE_PROMO);
    await browser.close();
    await expect(dashboard(page)).toBeVisible();
  });

  test('"balance" and "home" stay on the dashboard already open', async ({ page, control: c }) => {
    // Replaces the banners with two whose actions point to where the user already is; their order
    // in the list gives them positions 1 and 2.
    await controlCall('POST', 'promotions', {
      category: 'promotionalBanner',
      urlList: [
        { status: true, url: `${webUrl}/promos/banner-compra.svg`, urlAction: 'home', title: 'a', content: 'Promos' },
        { status: true, url: `${webUrl}/promos/banner-chip.svg`, urlAction: 'balance', title: 'b', content: 'Promos' },
      ],
    });
    await signIn(page);
    await byTestId(page, 'banners.item.1').click();
    await byTestId(page, 'banners.item.2').click();
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(500);
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'home.number.input')).toHaveCount(0);
    // Exactly one, so the taps did not stack a second dashboard on the first.
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(1);
    // A banner that restarted the session would have logged a second login.
    expect(await c.requests('login')).toHaveLength(1);
  });
});

test.describe('services menu', () => {
  test('shows its entries in one row and each leads where its link says', async ({ page }) => {
    await signIn(page);
    await expect(byTestId(page, 'services.title')).toHaveText('Más servicios');
    // Five items, one hidden: four tiles in a row.
    await expect(byTestId(page, 'services.row')).toBeVisible();
    // Matches by the start of the id and counts only visible elements, so a fifth tile would fail
    // the check whatever its number.
    await expect(page.locator('[data-testid^="services.entry."]:visible')).toHaveCount(4);

    await byTestId(page, 'services.entry.1').click();
    await expect(screenOf(page, 'recarga')).toBeVisible();
    await back(page);

    await byTestId(page, 'services.entry.2').click();
    await expect(screenOf(page, 'validar-chip')).toBeVisible();
    await back(page);

    await byTestId(page, 'services.entry.3').click();
    await expect(byTestId(page, 'webview.modal')).toBeVisible();
    // The page sits inside an iframe, which ordinary locators do not enter, so its content is
    // reached through frameLocator.
    await expect(page.frameLocator('[data-testid="webview.screen.view"] iframe').locator('#planes')).toHaveText('Planes Zorvan');
    // This entry opened a modal over the dashboard rather than a screen, so it is left by its own
    // button and not by going back.
    await byTestId(page, 'webview.modal.close').click();
    await expect(byTestId(page, 'webview.modal')).toHaveCount(0);

    await byTestId(page, 'services.entry.4').click();
    await expect(screenOf(page, 'ayuda')).toBeVisible();
  });
});

test.describe('birthday greeting', () => {
  test('the account whose birthday is today sees its pop-up with the server texts, and closes it', async ({ page }) => {
    // Moves the account's birthday to the current day, so the test does not depend on the date it
    // runs.
    await controlCall('POST', 'birthday/today', { accountId: '1001' });
    await signIn(page);
    const popup = byTestId(page, 'birthday.popup');
    await expect(popup).toBeVisible();
    await expect(byTestId(page, 'birthday.name')).toHaveText('Ana');
    await expect(byTestId(page, 'birthday.message')).toHaveText('¡Feliz cumpleaños!');
    // Allows any run of spaces or line breaks between the heading and the text, while the anchors
    // rule out anything before or after them.
    await expect(byTestId(page, 'birthday.footer')).toHaveText(/^Hoy celebramos contigo:\s+te regalamos 1 GB para tu día\.$/);
    await byTestId(page, 'birthday.close.button').click();
    await expect(popup).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});
