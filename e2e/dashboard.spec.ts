import { byTestId, controlCall, expect, test } from './fixtures';
import { chooseLine, openLineSelector, PASSWORD_LINE as LINE, pasteInto, signIn } from './steps';

const SECOND_LINE = '0991000002';
const SUSPENDED_LINE = '0991000003';
// Refusals travel as HTTP 4xx/5xx, which the browser reports on its console.
const REFUSED_REQUEST = /status of (403|500) .*\/ms-zorvan-gateway\/zorvan\/request/;

test.describe('dashboard', () => {
  test('shows the signed-in line\'s balance, bundle and rings, asking each operation once', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'account.header.greeting')).toHaveText('Hola, Ana');
    await expect(byTestId(page, 'account.header.line.chip.text')).toHaveText('099 100 0001');
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await expect(byTestId(page, 'balance.card.title')).toHaveText('Disponible');
    // Playwright trims and collapses whitespace on both sides when the expectation is a string, so
    // the leading space makes no difference to the match.
    await expect(byTestId(page, 'balance.card.row.data.figures')).toHaveText(' 7.35 de 20 GB');
    await expect(byTestId(page, 'balance.card.row.min.figures')).toHaveText('297 de 1,000');
    await expect(byTestId(page, 'balance.card.row.sms.figures')).toHaveText(' 47 de 100');
    await expect(byTestId(page, 'balance.card.expiry')).toHaveText('Vence: 31-01-2027');
    // The rings carry the same figures as percentages to at most one decimal: 7.35 of 20 is 36.75,
    // shown as 36.8; 297 of 1,000 is 29.7; 47 of 100 is 47, with no ".0".
    await expect(byTestId(page, 'balance.rings')).toHaveAttribute('aria-label', 'Datos 36.8%, Minutos 29.7%, SMS 47%');
    await expect(byTestId(page, 'balance.card.apps.slot.0')).toHaveAttribute('aria-label', 'appzorvan');
    await expect(byTestId(page, 'balance.card.apps.slot.2')).toHaveAttribute('aria-label', 'whatsapp');
    await expect(byTestId(page, 'products.slider')).toContainText('Bono Redes');
    await expect(byTestId(page, 'account.header.messages.text')).toHaveText('3 mensaje(s) sin leer');

    // Settled once the token upload (3 s after the header opened) has gone.
    await expect.poll(async () => (await c.requests('updateplatformtoken')).length, { timeout: 8000 }).toBe(1);
    // The poll ends as soon as the first upload is logged; this extra second gives a repeated
    // request time to arrive and be counted below.
    await page.waitForTimeout(1000);
    const sent = (await c.requests()).map((r) => r.operation);
    // Keeps what came after the last `login`, so requests made before signing in do not count. For
    // `[a, login, b, c]` the slice starts at index 2 and leaves `[b, c]`.
    const dashboardOps = sent.slice(sent.lastIndexOf('login') + 1);
    const times = (op: string) => dashboardOps.filter((o) => o === op).length;
    // The login asks for the account record once; the dashboard, with none stored, once more.
    expect(times('getUserInformation')).toBe(2);
    // The second argument of `expect` puts the operation's name in the failure message, since the
    // loop shares one assertion.
    for (const op of ['checkmaintenance', 'getBalance', 'getnotificationscount', 'updateplatformtoken']) {
      expect(times(op), op).toBe(1);
    }
    const [balance] = await c.requests('getBalance');
    expect(balance.payload).toMatchObject({ channel: 'MOVIL', msisdn: LINE });
  });

  test('switching to the second line shows that line\'s own balance', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await chooseLine(page, SECOND_LINE);
    // The skeleton stands only while the new balance is on its way, so it is checked right after
    // the choice. It also shows that the first line's $12.50 is not left standing under the second
    // line.
    await expect(byTestId(page, 'balance.skeleton')).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$3.75');
    await expect(byTestId(page, 'account.header.line.chip.text')).toHaveText('099 100 0002');
    // An unlimited allowance is a word in place of the "x de y" figures, while an SMS total of
    // zero still gets figures.
    await expect(byTestId(page, 'balance.card.row.min.figures')).toHaveText('ilimitados');
    await expect(byTestId(page, 'balance.card.row.sms.figures')).toHaveText(' 0 de 0');
    // No expiry of its own: the latest wildcard expiry.
    await expect(byTestId(page, 'balance.card.expiry')).toHaveText('Vence: 28-01-2027');
    await expect(byTestId(page, 'account.header.messages.text')).toHaveText('0 mensajes sin leer');
    const asked = (await c.requests('getBalance')).map((r) => r.payload.msisdn);
    // Exact list, in order: a repeated request, or one more for the first line after the switch,
    // fails here.
    expect(asked).toEqual([LINE, SECOND_LINE]);
  });

  test('a line is renamed from the selector', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await openLineSelector(page);
    // With editing on, tapping a row opens its alias instead of choosing that line; the check
    // after saving confirms that `LINE` is still the selected one.
    await byTestId(page, 'line.selector.edit.button').click();
    await byTestId(page, `line.selector.row.${SECOND_LINE}`).click();
    const input = byTestId(page, 'line.selector.alias.input');
    await expect(input).toHaveValue('Trabajo');
    // A paste that breaks the rule (over 30 characters) is refused whole, never cut to 30.
    await pasteInto(page, input, 'Oficina principal de la empresa');
    // The pasted text has 31 characters, one over the limit, so even the smallest excess leaves
    // the old alias in place.
    await expect(input).toHaveValue('Trabajo');
    await input.fill('Oficina Ñandú');
    await byTestId(page, 'line.selector.save.button').click();
    await expect(byTestId(page, `line.selector.row.${SECOND_LINE}.alias`)).toHaveText('Oficina Ñandú');
    await expect(byTestId(page, `line.selector.row.${LINE}`)).toContainText('Línea seleccionada');
    const [change] = await c.requests('updatemsisdnalias');
    expect(change.payload).toEqual({ channel: 'MOVIL', msisdn: SECOND_LINE, alias: 'Oficina Ñandú' });
  });

  test('with the account\'s alert above it, the balance still shows on the first screen', async ({ page }) => {
    await signIn(page);
    // Opened again with the account stored, the dashboard asks for the alerts at once.
    await page.reload();
    await expect(byTestId(page, 'alert.banner.title')).toHaveText('Nuevos combos');
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    // Measured after the banner and the amount are visible, because the alert pushes the balance
    // down. Coordinates grow downwards: with the bar at 700, a box at 650 that is 40 high ends at
    // 690 and fits.
    const tabBarTop = (await byTestId(page, 'footer.bar').boundingBox())!.y;
    for (const id of ['balance.row.amount', 'balance.row.detail', 'balance.row.recharge.button']) {
      const box = (await byTestId(page, id).boundingBox())!;
      expect(box.y + box.height, id).toBeLessThanOrEqual(tabBarTop);
    }
  });

  test('a suspended line shows its card and nothing else of the balance', async ({ page }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await chooseLine(page, SUSPENDED_LINE);
    await expect(byTestId(page, 'suspended.card')).toBeVisible();
    await expect(byTestId(page, 'suspended.card')).toContainText('Línea suspendida');
    await expect(byTestId(page, 'suspended.card.text')).toHaveText(
      'Tu línea se encuentra suspendida, si deseas reactivarla\nchatea con un zorvanman.',
    );
    // `byTestId` matches visible elements only, so a count of zero means that no balance row can
    // be seen.
    await expect(byTestId(page, 'balance.row')).toHaveCount(0);
    await byTestId(page, 'suspended.card.chat.button').click();
    await expect(byTestId(page, 'dashboard.screen')).toBeHidden();
  });

  test('the rate-limit refusal shows its face; "Entendido" keeps the failure face until the line loads', async ({ page, allowConsoleError }) => {
    allowConsoleError(REFUSED_REQUEST);
    // Set before signing in, because the dashboard asks for the balance as soon as it opens. The
    // `¬` in the message marks a break: the panel shows whitespace there, not the sign.
    await controlCall('POST', 'dashboard/rate-limit', { msisdn: LINE, message: 'Has consultado tu saldo muchas veces.¬Intenta en 5 minutos.' });
    await signIn(page);
    const panel = byTestId(page, 'balance.panel.rateLimit');
    await expect(panel).toBeVisible();
    await expect(byTestId(page, 'balance.panel.title')).toHaveText('Ups! Algo no está bien');
    await expect(byTestId(page, 'balance.panel.text')).toHaveText('Has consultado tu saldo muchas veces.\nIntenta en 5 minutos.');
    await expect(byTestId(page, 'balance.panel.button')).toHaveText('Entendido');
    // The rate-limit and failure faces share the testID of their button, so its label tells which
    // one is showing. Dismissing the first brings no balance by itself; the second click, on
    // "Reintentar", does.
    await byTestId(page, 'balance.panel.button').click();
    await expect(panel).toHaveCount(0);
    // No balance of this line is known yet: no amount is shown, the panel asks to try again.
    await expect(byTestId(page, 'balance.panel.failed')).toBeVisible();
    await expect(byTestId(page, 'balance.panel.button')).toHaveText('Reintentar');
    await expect(byTestId(page, 'balance.row.amount')).toHaveCount(0);
    await byTestId(page, 'balance.panel.button').click();
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await expect(byTestId(page, 'balance.panel.failed')).toHaveCount(0);
  });

  test('the web build refreshes from the control at the top of the dashboard', async ({ page, control: c }) => {
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    // Settled once the token upload (3 s after the header opened) has gone.
    await expect.poll(async () => (await c.requests('updateplatformtoken')).length, { timeout: 8000 }).toBe(1);
    // Counts at the moment of the call: first for the baselines, then inside the polls. The
    // baselines must follow the settling above, or a late opening request would pass for one
    // caused by the refresh.
    const before = async (op: string) => (await c.requests(op)).length;
    const balances = await before('getBalance');
    const alerts = await before('getAlertsByAccount');
    const gates = await before('checkmaintenance');
    await byTestId(page, 'dashboard.refresh').click();
    await expect.poll(() => before('getBalance')).toBe(balances + 1);
    await expect.poll(() => before('getAlertsByAccount')).toBe(alerts + 1);
    await expect.poll(() => before('checkmaintenance')).toBe(gates + 1);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    await expect(byTestId(page, 'dashboard.refresh')).toBeVisible();
  });

  test('a session that expired on the back end ends on "Sesión cerrada"', async ({ page, control: c, allowConsoleError }) => {
    allowConsoleError(REFUSED_REQUEST);
    await signIn(page);
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$12.50');
    // The opening requests end first (the token upload is the last), so that only the line choice meets the expiry.
    await expect.poll(async () => (await c.requests('updateplatformtoken')).length).toBeGreaterThan(0);
    // The session ended is that of the line signed in with, though the second line is chosen next:
    // that choice is what sends a request under the ended session.
    await c.expireSession({ msisdn: LINE });
    await chooseLine(page, SECOND_LINE);
    await expect(byTestId(page, 'generic.title')).toHaveText('Sesión cerrada');
    await expect(byTestId(page, 'generic.body')).toHaveText('Has iniciado sesión en otro dispositivo');
    // No visible dashboard and no back button: the closed-session screen offers no way back to the
    // old account's data.
    await expect(byTestId(page, 'dashboard.screen')).toHaveCount(0);
    await expect(byTestId(page, 'header.back.button')).toHaveCount(0);
  });
});
