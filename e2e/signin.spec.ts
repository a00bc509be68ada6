import type { Locator } from '@playwright/test';
import { SECRET_MARK } from '../sandbox/redact';
import { byTestId, controlCall, expect, test } from './fixtures';
import {
  connectedDevice,
  dashboard,
  enterLine,
  GOOGLE_LINE,
  PASSWORD_LINE,
  screenOf,
  signInWithGoogle,
  signInWithPassword,
} from './steps';

/**
 * Needs both the status and the gateway's path, so a 500 from any other address is not covered.
 */
const REFUSED_LOGIN = /status of 500 .*\/ms-zorvan-gateway\/zorvan\/request/;

/** A focused field's marks: whether the browser draws its own rectangle, and the colour of the field's box. */
function focusMarks(input: Locator) {
  // The callback runs inside the page: it can use only `el` and browser globals, and must return
  // plain serialisable values.
  return input.evaluate((el) => {
    let box: Element | null = el;
    // Climbs from the input itself to the nearest element with a top border. If none has one,
    // `box` ends as null and the comparison with FOCUSED fails.
    while (box && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
    const ring = getComputedStyle(el);
    // An outline counts as the browser's rectangle only if it has a style and is not fully
    // transparent, so `outline: none` and a transparent outline both give false.
    return {
      browserRing: ring.outlineStyle !== 'none' && ring.outlineColor !== 'rgba(0, 0, 0, 0)',
      box: box ? getComputedStyle(box).borderTopColor : null,
    };
  });
}
// The fields' focus look (the links' blue).
const FOCUSED = { browserRing: false, box: 'rgb(55, 146, 203)' };

test.describe('sign-in', () => {
  test('a line with an account signs in with its password and reaches the dashboard', async ({ page, control }) => {
    await signInWithPassword(page);
    await expect(dashboard(page)).toBeVisible();
    const [login] = await control.requests('login');
    // The stand-in's log keeps no password; the sign-in itself shows the right one was sent.
    expect(login.payload).toEqual({ msisdn: PASSWORD_LINE, channel: 'MOVIL', password: SECRET_MARK });
  });

  test('a wrong password shows its message and stays on the form', async ({ page, allowConsoleError }) => {
    // The gateway answers a refused login with HTTP 500, which the browser reports.
    allowConsoleError(REFUSED_LOGIN);
    await signInWithPassword(page, { password: 'Incorrecta.1' });
    await expect(byTestId(page, 'login.password.error')).toHaveText('¡Chuta! Ingresaste mal tu contraseña');
    await expect(byTestId(page, 'login.screen')).toBeVisible();
    // Checked after the error text has appeared; earlier, the absence would only mean that the
    // answer had not arrived.
    await expect(dashboard(page)).toHaveCount(0);
  });

  test('a focused field is marked by its own box, not by the browser\'s rectangle inside it', async ({ page }) => {
    await page.goto('/');
    const number = byTestId(page, 'home.number.input');
    await number.fill(PASSWORD_LINE);
    await number.focus();
    expect(await focusMarks(number)).toEqual(FOCUSED);
    await byTestId(page, 'home.continue.button').click();
    const password = byTestId(page, 'login.password.input');
    await password.focus();
    expect(await focusMarks(password)).toEqual(FOCUSED);
    // The kit's field, focused as the code screen opens.
    await byTestId(page, 'login.forgot.link').click();
    const code = byTestId(page, 'validar-otp.code.input');
    // No `focus()` call here, because the screen must place the focus itself. The wait matters:
    // `focusMarks` reads the styles once and does not retry.
    await expect(code).toBeFocused();
    expect(await focusMarks(code)).toEqual(FOCUSED);
  });

  test('a pasted "+593" number is read as the national one; a longer paste is refused whole, not cut', async ({ page, control }) => {
    await page.goto('/');
    const number = byTestId(page, 'home.number.input');
    // The country code goes and the leading zero comes back: +593 99 100 0001 becomes 0991000001,
    // shown as 099-100-0001.
    await number.fill('+593 99 100 0001');
    await expect(number).toHaveValue('099-100-0001');
    // Eleven digits. Cutting them to ten would show the same value as keeping the old one, so the
    // error text below is what tells a refusal from a cut.
    await number.fill('0991000001 2');
    await expect(number).toHaveValue('099-100-0001');
    await expect(byTestId(page, 'home.number.error2')).toHaveText('El número debe ser de 10 digitos');
    await byTestId(page, 'home.continue.button').click();
    await expect(byTestId(page, 'login.screen')).toBeVisible();
    // Comparing the whole list also proves that the line was asked about once, as ten bare digits
    // without the mask's hyphens.
    expect((await control.requests('getMsisdnstate')).map((r) => r.payload.msisdn)).toEqual([PASSWORD_LINE]);
  });

  test('a line that is not activated reaches the not-a-customer page', async ({ page }) => {
    await enterLine(page, '0990000001');
    await expect(screenOf(page, 'noActivated')).toBeVisible();
  });

  test('a Google account signs in through the account chooser', async ({ page, control }) => {
    await signInWithGoogle(page);
    await expect(dashboard(page)).toBeVisible();
    const [login] = await control.requests('login');
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(login.payload)).toEqual(['msisdn', 'channel', 'password', 'googleToken']);
    expect(login.payload).toMatchObject({ msisdn: GOOGLE_LINE, password: '', googleToken: SECRET_MARK });
  });

  test('a reload while the Google account\'s record is on its way opens no dashboard', async ({ page, control }) => {
    // Planted before signing in, so that the record's answer is held back long enough for the
    // reload to fall in between.
    await control.fault({ operation: 'getUserInformation', delayMs: 4000, once: true });
    await signInWithGoogle(page);
    // The logged request shows that the record has been asked for; reloading sooner would test an
    // earlier moment of the sign-in.
    await expect.poll(async () => (await control.requests('getUserInformation')).length).toBe(1);
    await page.reload();
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
    await expect(page.locator('[data-testid="dashboard.screen"]')).toHaveCount(0);
  });

  test('a Google account of another e-mail is refused with the error page, which starts over', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_LOGIN);
    await enterLine(page, GOOGLE_LINE);
    // `signInWithGoogle` picks the line's own account, so this test goes through `enterLine` and
    // chooses another one by hand.
    await byTestId(page, 'google.chooser.account.g-fernanda').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('¡Chuta!');
    await expect(byTestId(page, 'generic.body')).toHaveText('Algo ha salido mal,\nintentémoslo de nuevo');
    await byTestId(page, 'generic.button').click();
    await expect(byTestId(page, 'home.number.input')).toHaveValue('');
  });

  test('a Facebook account is told that its sign-in is not available', async ({ page }) => {
    await enterLine(page, '0995000002');
    await expect(byTestId(page, 'generic.title')).toHaveText('Lo sentimos');
    await expect(byTestId(page, 'generic.button')).toHaveText('Entendido');
    await byTestId(page, 'generic.button').click();
    await expect(byTestId(page, 'home.number.input')).toBeVisible();
  });

  test('a stored session opens the dashboard at the next start', async ({ page, control }) => {
    await signInWithPassword(page);
    await expect(dashboard(page)).toBeVisible();
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'home.number.input')).toHaveCount(0);
    // Still one login after two starts: the second dashboard came from the stored session, not
    // from a repeated sign-in.
    expect(await control.requests('login')).toHaveLength(1);
  });

  test('the push device survives a reload, its record kept enciphered', async ({ page }) => {
    await signInWithPassword(page);
    await expect(dashboard(page)).toBeVisible();
    const token = await connectedDevice();
    // The spread copies every stored entry into a plain object, so the search covers all of
    // `localStorage`, keys and values alike.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);

    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    // The reloaded app listens as the same device: what is sent to its token reaches it.
    await controlCall('POST', 'push/send', { token, title: 'Zorvan', message: 'Después de recargar', data: {} });
    await expect(byTestId(page, 'push.banner')).toContainText('Después de recargar');
    // One device with the old token: the reload registered no second one beside it.
    expect((await controlCall<{ token: string }[]>('GET', 'push/devices')).map((d) => d.token)).toEqual([token]);
  });

  test('a tapped notification opens the notification list', async ({ page }) => {
    await signInWithPassword(page);
    await expect(dashboard(page)).toBeVisible();

    const token = await connectedDevice();
    await controlCall('POST', 'push/send', { token, title: 'Zorvan', message: 'Tienes una notificación nueva', data: {} });

    const banner = byTestId(page, 'push.banner');
    await expect(banner).toContainText('Tienes una notificación nueva');
    // Received while the app is open: shown, not routed until tapped.
    await expect(dashboard(page)).toBeVisible();
    await banner.click();
    await expect(screenOf(page, 'notification-list')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
});
