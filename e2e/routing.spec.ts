/*
 * Checks which screen the app opens when something outside it asks for one: a link present at the
 * start, a link arriving while it runs, or a tapped notification. Tests sign in, wait for the
 * dashboard to settle where a later check depends on it, deliver the link or push, and look at the
 * screen on top and at what lies beneath it. Several of them expect nothing to open; such a check
 * passes at once on an idle page, so it has to come after a wait.
 */
import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import {
  arriveLink,
  back,
  connectedDevice,
  dashboard,
  dashboardSettled,
  screenOf,
  signInWithGoogle,
  signInWithPassword,
  withLink,
} from './steps';

test.describe('the link that opened the app', () => {
  test('"#recarga" opened before sign-in opens the recharge after a Google sign-in, once', async ({ page, control: c }) => {
    await signInWithGoogle(page, withLink(`${webUrl}/#recarga`));
    await expect(screenOf(page, 'recarga')).toBeVisible();
    // The dashboard stays beneath it.
    await byTestId(page, 'header.back.button').click();
    // Settling gives the link the time to act a second time, which the next check rules out.
    await dashboardSettled(page, c);
    await expect(screenOf(page, 'recarga')).toHaveCount(0);
  });

  test('"#recarga" opened before sign-in is not acted on after a password sign-in', async ({ page, control: c }) => {
    await signInWithPassword(page, { address: withLink(`${webUrl}/#recarga`) });
    // Without this wait the absence below would hold simply because the app had not got that far.
    await dashboardSettled(page, c);
    await expect(screenOf(page, 'recarga')).toHaveCount(0);
  });

  test('a link of another host, or of a fragment not in the table, opens nothing', async ({ page, control: c }) => {
    // The app's own link travels inside the query of a foreign address. Encoding keeps its "#"
    // from becoming the fragment of the outer address, so a search for "#recarga" in the decoded
    // text would be misled, but the host is not the app's.
    await signInWithGoogle(page, withLink('https://evil.example/?next=' + encodeURIComponent(`${webUrl}/#recarga`)));
    await dashboardSettled(page, c);
    await expect(screenOf(page, 'recarga')).toHaveCount(0);
  });
});

test.describe('links that arrive while the app runs', () => {
  test('each opens its screen; a second time it comes back to the one already open', async ({ page, control: c }) => {
    await signInWithPassword(page);
    await dashboardSettled(page, c);

    // Everything after "#" belongs to the fragment, so "?utm_source=sms" has to be left out before
    // "compra" is looked up.
    await arriveLink(page, `${webUrl}/#compra?utm_source=sms`);
    await expect(screenOf(page, 'compra')).toBeVisible();

    await arriveLink(page, `${webUrl}/#tarjetas`);
    await expect(screenOf(page, 'configuracion-medios')).toBeVisible();

    // "compra" is in the stack already: it is brought back, not stacked again.
    await arriveLink(page, `${webUrl}/#compra`);
    await expect(screenOf(page, 'compra')).toBeVisible();
    await back(page);
  });

  test('a link of another host, or a fragment that only starts like one, is ignored', async ({ page, control: c }) => {
    await signInWithPassword(page);
    await dashboardSettled(page, c);
    // The two links fail for different reasons: this one has a known fragment on the wrong host,
    // the next the right host with an unknown fragment.
    await arriveLink(page, 'https://evil.example/#recarga');
    await arriveLink(page, `${webUrl}/#suscripciones`);
    // Nothing signals that a link was ignored, so a fixed pause gives a wrong screen the time to
    // appear.
    await page.waitForTimeout(500);
    await expect(dashboard(page)).toBeVisible();
    await expect(screenOf(page, 'recarga')).toHaveCount(0);
    await expect(screenOf(page, 'suscripciones')).toHaveCount(0);
  });
});

test.describe('tapped notifications', () => {
  // The back control of each screen: the card settings' leads to the profile.
  for (const [keyword, route, backTo] of [
    ['chatsupport', 'ayuda-chat', 'balance'],
    ['expired', 'configuracion-medios', 'tu-perfil'],
    ['suscribe', 'cambiar-combo-recurrente', 'balance'],
    ['chat', 'ayuda-chat', 'balance'],
    ['other', 'notification-list', 'balance'],
  ] as const) {
    test(`"${keyword}" opens ${route} only once tapped`, async ({ page, control: c }) => {
      await signInWithPassword(page);
      await dashboardSettled(page, c);
      // The push is addressed to this token, so the device must be connected before it is sent.
      const token = await connectedDevice();
      await controlCall('POST', 'push/keyword', { keyword, token });

      const banner = byTestId(page, 'push.banner');
      await expect(banner).toBeVisible();
      // The pause shows that the push alone leaves the dashboard in place; a screen opened without
      // a tap would have replaced it by then.
      await page.waitForTimeout(300);
      await expect(dashboard(page)).toBeVisible();
      await banner.click();
      await expect(screenOf(page, route)).toBeVisible();
      if (route === 'ayuda-chat') {
        // Once the chat has greeted, it leaves for the help screen, which takes its place above the dashboard.
        await expect(page.locator('[data-testid^="chat.message."]:visible').first()).toBeVisible();
        await byTestId(page, 'ayuda-chat.leave').click();
        await expect(screenOf(page, 'ayuda')).toBeVisible();
      }
      if (route === 'cambiar-combo-recurrente') {
        // The combo change goes back to the subscription, which has the dashboard beneath it.
        await back(page, screenOf(page, 'suscripciones'));
      }
      await back(page, backTo === 'balance' ? dashboard(page) : screenOf(page, backTo));
    });
  }

  test('"birthday" reloads the account record on the dashboard', async ({ page, control: c }) => {
    await signInWithPassword(page);
    await dashboardSettled(page, c);
    // Signing in may already have loaded the record, so the check below counts from here and
    // expects exactly one more.
    const before = (await c.requests('getUserInformation')).length;
    await controlCall('POST', 'push/keyword', { keyword: 'birthday', token: await connectedDevice() });
    await byTestId(page, 'push.banner').click();
    await expect.poll(async () => (await c.requests('getUserInformation')).length).toBe(before + 1);
    await expect(dashboard(page)).toBeVisible();
  });
});
