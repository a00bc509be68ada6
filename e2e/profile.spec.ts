import type { Page } from '@playwright/test';
import { byTestId, controlCall, expect, test } from './fixtures';
import { back, dashboard, PASSWORD_LINE, pasteInto, signIn, signInWithPassword } from './steps';

const PRIVACY_PAGE = 'https://www.zorvan.ec/privacidad';
const NEW_PASSWORD = 'Perfil.2027';
const NEW_EMAIL = 'ana.lucia@example.com';

const profile = (page: Page) => byTestId(page, 'tu-perfil.screen');

/** Signs in with the password line and opens the profile from the tab bar. */
async function openProfile(page: Page) {
  await signIn(page);
  await byTestId(page, 'footer.tab.perfil').click();
  await expect(profile(page)).toBeVisible();
  // Waiting for the name means the summary has its data before the caller acts on it.
  await expect(byTestId(page, 'perfil.summary.name')).toHaveText('Ana Pérez Andrade');
}

async function openForm(page: Page) {
  await byTestId(page, 'perfil.edit.link').click();
  await expect(byTestId(page, 'perfil.form')).toBeVisible();
}

/** The keys the app's store holds in the page. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

test.describe('profile', () => {
  test('changes the name in place; the account tab then opens a fresh dashboard', async ({ page, control }) => {
    await openProfile(page);
    await expect(byTestId(page, 'perfil.summary.line')).toHaveText('099-100-0001');
    await openForm(page);
    // With nothing edited yet there is nothing to save.
    await expect(byTestId(page, 'perfil.form.save.button')).toBeDisabled();
    const name = byTestId(page, 'perfil.form.name.input');
    // Too long for the field: refused whole, not cut to 30 characters.
    await pasteInto(page, name, 'Ana Lucía de los Ángeles Marías');
    // The pasted text has 31 characters, one over the limit, so the old value is still there.
    await expect(name).toHaveValue('Ana');
    await name.fill('Ana Lucía');
    // Sent as a real key press rather than a fill, so the field's own filter sees the digit and
    // drops it.
    await name.pressSequentially('7');
    await expect(name).toHaveValue('Ana Lucía');
    await byTestId(page, 'perfil.form.save.button').click();

    await expect(byTestId(page, 'perfil.summary.name')).toHaveText('Ana Lucía Pérez Andrade');
    const [update] = await control.requests('updatepersonalinformation');
    // Only the edited field travels, next to the channel; the untouched last name and e-mail are
    // left out.
    expect(update.payload).toEqual({ name: 'Ana Lucía', channel: 'MOVIL' });
    // Taken before the tab is tapped, so only a balance load made afterwards can raise it. The
    // dashboard may show before its request is logged, hence the poll below.
    const balanceLoads = (await control.requests('getBalance')).length;
    await byTestId(page, 'footer.tab.cuenta').click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await control.requests('getBalance')).length).toBeGreaterThan(balanceLoads);
  });

  test('changes the e-mail through the code sent to it', async ({ page, control }) => {
    await openProfile(page);
    await openForm(page);
    await byTestId(page, 'perfil.form.lastName.input').fill('Pérez');
    await byTestId(page, 'perfil.form.email.input').fill(NEW_EMAIL);
    await byTestId(page, 'perfil.form.save.button').click();
    await expect(byTestId(page, 'validar-email.screen')).toBeVisible();
    // Saving with a new e-mail sends no update yet; the changes wait until the code is confirmed.
    expect(await control.requests('updatepersonalinformation')).toHaveLength(0);

    // Gives undefined while the outbox is empty, which is what the poll below waits to see change.
    const sent = async () => (await controlCall<{ code: string }[]>('GET', `email/outbox?email=${encodeURIComponent(NEW_EMAIL)}`)).at(-1);
    await expect.poll(sent).toBeDefined();
    await byTestId(page, 'validar-email.code.input').fill((await sent())!.code);
    await expect(byTestId(page, 'generic.title')).toHaveText('Datos actualizados');
    const [update] = await control.requests('updatepersonalinformation');
    // Both edited fields go out together in one request, and the unchanged name is absent.
    expect(update.payload).toEqual({ lastName: 'Pérez', email: NEW_EMAIL, channel: 'MOVIL' });
    await byTestId(page, 'generic.button').click();
    await expect(profile(page)).toBeVisible();
    await expect(byTestId(page, 'perfil.summary.email')).toHaveText(NEW_EMAIL);
    await expect(byTestId(page, 'perfil.summary.name')).toHaveText('Ana Pérez');
  });

  test('changes the password through the SMS code, then signs in with the new one', async ({ page, control }) => {
    await openProfile(page);
    await byTestId(page, 'perfil.password.link').click();
    await expect(byTestId(page, 'validar-otp.screen')).toBeVisible();
    // Filtered by screen, so a code sent to the same line for another purpose is not counted.
    const outbox = () => controlCall<{ code: string; screen: string }[]>('GET', `outbox?msisdn=${PASSWORD_LINE}&screen=RECOVER_PASSWORD`);
    await expect.poll(async () => (await outbox()).length).toBe(1);
    // The first entry is also the newest, as the poll has just found exactly one.
    await byTestId(page, 'validar-otp.code.input').fill((await outbox())[0].code);

    await expect(byTestId(page, 'recuperar-clave.screen')).toBeVisible();
    await byTestId(page, 'recuperar-clave.password.input').fill(NEW_PASSWORD);
    await byTestId(page, 'recuperar-clave.continue.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Contraseña');
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    // Exactly one reset, for the signed-in line. Only the line is compared, not the rest of the
    // payload.
    expect((await control.requests('updatepasswordotp')).map((r) => r.payload.msisdn)).toEqual([PASSWORD_LINE]);

    // The reset ends in an open session, so it has to be closed before the new password can be
    // tried at the login.
    await byTestId(page, 'footer.tab.perfil').click();
    await byTestId(page, 'perfil.logout.button').click();
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await signInWithPassword(page, { password: NEW_PASSWORD });
    await expect(dashboard(page)).toBeVisible();
  });

  test('logs out: the device is silenced, nothing of the session stays, and the start screen shows', async ({ page, control }) => {
    await openProfile(page);
    // The token sent after sign-in must have arrived before the count is taken, or it could be
    // mistaken for the one the log-out sends.
    await expect.poll(async () => (await control.requests('updateplatformtoken')).length).toBeGreaterThan(0);
    // Makes sure a session was stored at all; otherwise finding it gone later would prove nothing.
    await expect.poll(() => storedKeys(page)).toContain('session');
    const before = (await control.requests('updateplatformtoken')).length;

    await byTestId(page, 'perfil.logout.button').click();
    await expect(byTestId(page, 'perfil.logout.spinner')).toBeVisible();
    await expect(byTestId(page, 'home.number.input')).toBeVisible({ timeout: 2500 });
    await expect(byTestId(page, 'home.number.input')).toHaveValue('');
    // A count of zero requires both screens to be removed from the page, not merely hidden behind
    // the start screen.
    await expect(page.locator('[data-testid="tu-perfil.screen"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(0);

    const tokens = await control.requests('updateplatformtoken');
    expect(tokens).toHaveLength(before + 1);
    // The log-out sends the word 'null' as a string, not a JSON null, together with the account
    // and line it applies to.
    expect(tokens.at(-1)!.payload).toMatchObject({ accountId: '1001', token: 'null', sessionMsisdn: PASSWORD_LINE });
    // Only what the start screen writes for itself.
    expect(await storedKeys(page)).toEqual(['isDeep']);
    // A fresh load would bring the dashboard back if anything kept in the browser still held the
    // session.
    await page.reload();
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(0);
  });

  test('a log-out the back end does not answer takes no taps and shows the start screen within 2 s of the tap', async ({ page, control }) => {
    await openProfile(page);
    // Measured while the tab bar is on screen, because the later tap goes by coordinates and may
    // come when the tab is already gone.
    const helpTab = await byTestId(page, 'footer.tab.ayuda').boundingBox();
    // Ten seconds is far beyond the 2 s limit, so a log-out that waited for this reply would fail
    // the test.
    await control.fault({ operation: 'updateplatformtoken', delayMs: 10_000, once: true });
    // Timed in the page, from the tap's click to the first frame that shows the start screen.
    const elapsed = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Zero means not tapped yet; the first click on the button sets it and later clicks
          // leave it alone.
          let tappedAt = 0;
          // Listens on the window in the capture phase, so the time is taken before the app's own
          // handlers run, even if one of them stops the event.
          window.addEventListener(
            'click',
            (e) => {
              // The click may land on the label inside the button, so the search goes up through
              // its ancestors.
              if (!tappedAt && (e.target as Element).closest('[data-testid="perfil.logout.button"]')) tappedAt = performance.now();
            },
            true,
          );
          // Looks again at every frame until the tap has happened and the start screen's input is
          // laid out. offsetParent is null under a hidden ancestor, so an input that is mounted
          // but not displayed does not end the measurement.
          const look = () => {
            const input = document.querySelector<HTMLElement>('[data-testid="home.number.input"]');
            if (tappedAt && input && input.offsetParent !== null) resolve(performance.now() - tappedAt);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The measurement was started without await: it can finish only after this tap, so waiting for
    // it earlier would never return.
    await byTestId(page, 'perfil.logout.button').click();
    // A tap on a tab once the store is wiped, before the start screen shows.
    await page.waitForFunction(() => window.localStorage.getItem('session') === null, undefined, { polling: 'raf' });
    // Aims at the middle of the tab: with x 300 and width 80 the tap lands at 340. If it got
    // through, the help screen would open, which is checked below.
    await page.mouse.click(helpTab!.x + helpTab!.width / 2, helpTab!.y + helpTab!.height / 2);

    expect(await elapsed).toBeLessThan(2000);
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await expect(page.locator('[data-testid="ayuda.screen"]')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(['isDeep']);
  });

  test('reads the terms and follows a link to the browser', async ({ page, context }) => {
    // The brand's site never leaves this machine: the browser's request is answered here.
    await context.route(`${PRIVACY_PAGE}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacidad</h1>' }),
    );
    await openProfile(page);
    await byTestId(page, 'perfil.settings.terms').click();
    await expect(byTestId(page, 'terminos.screen')).toBeVisible();
    await expect(byTestId(page, 'terminos.title')).toHaveText('Términos y condiciones');
    // The ids follow the document's tree, counted from 0: section, item, child.
    await expect(byTestId(page, 'terminos.section.0.item.1.child.1')).toContainText('Tu correo');
    await expect(byTestId(page, 'terminos.section.1.item.1.text.link')).toHaveText('www.zorvan.ec/tarifas');
    const link = byTestId(page, 'terminos.section.2.item.0.text.link');
    await expect(link).toHaveText('aquí');

    // The wait starts before the click, since a page that opened in between would be missed. The
    // route above is set on the context, so it covers this new page too.
    const opened = context.waitForEvent('page');
    await link.click();
    const browser = await opened;
    // A new page can report a blank address at first, so the address is polled.
    await expect.poll(() => browser.url()).toBe(PRIVACY_PAGE);
    await browser.close();
    await expect(byTestId(page, 'terminos.screen')).toBeVisible();
    await back(page, profile(page));
  });

  test('a terms reply without a document shows the error and its retry', async ({ page }) => {
    // Set before the terms are opened, so that their first load gets the empty document.
    await controlCall('POST', 'terms', { document: {} });
    await openProfile(page);
    await byTestId(page, 'perfil.settings.terms').click();
    await expect(byTestId(page, 'terminos.error')).toHaveText('Ha ocurrido un error, intenta más tarde');
    await controlCall('POST', 'terms', { document: null });
    await byTestId(page, 'terminos.retry.button').click();
    await expect(byTestId(page, 'terminos.title')).toHaveText('Términos y condiciones');
  });
});
