import { expect, gatewayUrl, pagesUrl, test } from './fixtures';
import { enterLine, PASSWORD_LINE } from './steps';

// What the browser reports of the refused attempts below (and of the outside host's missing icon).
const BLOCKED = /blocked by CORS policy|Failed to load resource: (net::ERR_FAILED|.* status of 40[13])|favicon\.ico/;

test.describe('the stand-in against web pages', () => {
  test('a page of another origin, or the app itself, can neither read the request log nor reset the stand-in', async ({
    page,
    control,
    allowConsoleError,
  }) => {
    allowConsoleError(BLOCKED);
    await enterLine(page, PASSWORD_LINE);
    await expect.poll(async () => (await control.requests('getMsisdnstate')).length).toBe(1);

    for (const address of [`${pagesUrl}/`, '/']) {
      await page.goto(address);
      const outcome = await page.evaluate(async (gateway) => {
        const read = await fetch(`${gateway}/__control/requests`).then(
          (res) => res.text().then((text) => 'read: ' + text.slice(0, 80)),
          () => 'read refused',
        );
        // A plain form post needs no CORS answer to be sent: only the stand-in can refuse it.
        await fetch(`${gateway}/__control/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
        await fetch(`${gateway}/__control/requests/clear`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
        return read;
      }, gatewayUrl);
      expect(outcome, address).toBe('read refused');
    }
    // Nothing was reset or cleared.
    expect(await control.requests('getMsisdnstate')).toHaveLength(1);
  });
});
