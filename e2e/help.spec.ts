import { byTestId, controlCall, expect, pagesUrl, test, webUrl } from './fixtures';
import { arriveLink, back, dashboard, dashboardSettled, pasteInto, screenOf, signIn, signInWithGoogle } from './steps';

/**
 * A string rather than a locator because it serves two uses: `locator` reads the iframe's `src`,
 * `frameLocator` looks inside its document.
 */
const SHEET_FRAME = '[data-testid="webview.screen.view"] iframe';

/** Signs in with the password line and opens the help menu from the tab bar, its entries loaded. */
async function openHelp(page: import('@playwright/test').Page) {
  await signIn(page);
  await byTestId(page, 'footer.tab.ayuda').click();
  await expect(byTestId(page, 'ayuda.screen')).toBeVisible();
  // Waiting for an entry means the FAQ request has been answered, so a test may count `getFAQs`
  // right afterwards.
  await expect(byTestId(page, 'ayuda.faq.1')).toBeVisible();
}

/**
 * A `caseId` of `NEW` is taken as no case given yet. `requestedCase` is what the connection asked
 * for; matched against an earlier `caseId`, it shows that a conversation was resumed.
 */
interface ChatConnection {
  line: string;
  caseId: string;
  requestedCase: string;
}
const connections = () => controlCall<ChatConnection[]>('GET', 'chat/connections');

test.describe('help menu', () => {
  test('an FAQ entry opens its page in the sheet, which closes', async ({ page, control }) => {
    await openHelp(page);
    await expect(byTestId(page, 'ayuda.faq.2')).toHaveText(/Tu chip Zorvan/);
    expect(await control.requests('getFAQs')).toHaveLength(1);

    await byTestId(page, 'ayuda.faq.1').click();
    await expect(byTestId(page, 'webview.modal')).toBeVisible();
    await expect(page.locator(SHEET_FRAME)).toHaveAttribute('src', `${pagesUrl}/faq/recargas`);
    await expect(page.frameLocator(SHEET_FRAME).getByTestId('faq.title')).toHaveText('Recargas y saldo');
    await byTestId(page, 'webview.modal.close').click();
    // Located without the `:visible` of `byTestId`, so the sheet must be gone from the DOM, not
    // merely hidden.
    await expect(page.locator('[data-testid="webview.modal"]')).toHaveCount(0);
    await expect(byTestId(page, 'ayuda.screen')).toBeVisible();
  });

  test('the support chat answers with options, and is the same conversation after leaving and coming back', async ({
    page,
  }) => {
    await openHelp(page);
    await byTestId(page, 'ayuda.chat.button').click();
    await expect(byTestId(page, 'ayuda-chat.screen')).toBeVisible();
    // Found by the end of its testID and its text, whatever precedes `.option`. The count of one
    // keeps the click unambiguous.
    const agentOption = page.locator('[data-testid$=".option"]:visible', { hasText: 'Hablar con un agente' });
    await expect(agentOption).toHaveCount(1);
    await agentOption.click();
    await expect(page.getByText('Hola, soy Carla. Cuéntame qué necesitas y te ayudo.')).toBeVisible();
    // Yields an empty string until some connection has a real case, so the poll goes on until
    // then; the `!` on the next line relies on it.
    await expect.poll(async () => (await connections()).find((c) => c.caseId !== 'NEW')?.caseId ?? '').not.toBe('');
    const firstCase = (await connections()).find((c) => c.caseId !== 'NEW')!.caseId;

    await byTestId(page, 'ayuda-chat.leave').click();
    await expect(byTestId(page, 'ayuda.screen')).toBeVisible();
    // Back to the help screen it came from: no second one in the stack.
    await expect(page.locator('[data-testid="ayuda.screen"]')).toHaveCount(1);
    await expect(page.locator('[data-testid="ayuda-chat.screen"]')).toHaveCount(0);

    await byTestId(page, 'ayuda.chat.button').click();
    await expect(byTestId(page, 'ayuda-chat.screen')).toBeVisible();
    await expect(page.getByText('Hola, soy Carla. Cuéntame qué necesitas y te ayudo.')).toBeVisible();
    // The greeting alone could come from a new conversation; asking for the first case's id proves
    // it is the same one.
    await expect.poll(async () => (await connections()).map((c) => c.requestedCase)).toContain(firstCase);

    await byTestId(page, 'ayuda-chat.leave').click();
    await back(page);
  });

  test('finds the orders of a cédula, and says when one has none', async ({ page, control }) => {
    await openHelp(page);
    await byTestId(page, 'ayuda.tracking.link').click();
    await expect(byTestId(page, 'buscar-tracking.screen')).toBeVisible();
    const input = byTestId(page, 'buscar-tracking.cedula.input');
    await input.fill('1712345675');
    // The field groups the ten digits 3-3-4 for display, while the request checked below carries
    // them without hyphens.
    await expect(input).toHaveValue('171-234-5675');
    await byTestId(page, 'buscar-tracking.submit.button').click();

    await expect(byTestId(page, 'tracking.screen')).toBeVisible();
    await expect(page.locator('[data-testid^="tracking.order."][data-testid$=".number"]:visible')).toHaveCount(3);
    await expect(byTestId(page, 'tracking.order.1.state')).toHaveText(' Estado: En tránsito');
    await expect(byTestId(page, 'tracking.order.2.changed')).toHaveText('-');
    const [sent] = await control.requests('getordersandportabilitiesbydni');
    expect(sent.payload).toEqual({ documentNumber: '1712345675', channel: 'MOVIL' });

    await back(page, screenOf(page, 'buscar-tracking'));
    // A locator is resolved anew at each use, so `input` still works after leaving the screen and
    // returning.
    await expect(input).toHaveValue('171-234-5675');
    await expect(byTestId(page, 'buscar-tracking.message')).toHaveCount(0);

    // A paste of more digits than a cédula has is refused whole, never cut to another number.
    await pasteInto(page, input, '1728-394-0559');
    // The paste holds 11 digits. Cut to ten it would read 1728394055, a different number that
    // looks valid, which is why the old value must stay.
    await expect(input).toHaveValue('171-234-5675');
    await expect(byTestId(page, 'buscar-tracking.message')).toHaveText('Ingrese una cédula correcta');

    await input.fill('1728394055');
    await byTestId(page, 'buscar-tracking.submit.button').click();
    await expect(byTestId(page, 'buscar-tracking.message')).toHaveText('La cédula ingresada no contiene pedidos');
    await expect(byTestId(page, 'tracking.screen')).toHaveCount(0);
  });
});

test.describe('free-data offer', () => {
  test('the offer leads to its landing, whose account link brings back a fresh dashboard', async ({ page, control }) => {
    await signInWithGoogle(page);
    await dashboardSettled(page, control);
    // Taken once the dashboard has settled, so the one extra `getBalance` expected at the end can
    // come only from the return.
    const balances = (await control.requests('getBalance')).length;

    await arriveLink(page, `${webUrl}/#freemium`);
    await expect(byTestId(page, 'freemium.screen')).toBeVisible();
    const frame = page.frameLocator('[data-testid="freemium.view"] iframe');
    await frame.getByRole('link', { name: 'Activar' }).click();
    await expect(frame.getByTestId('freemium.done')).toBeVisible();
    await frame.getByTestId('freemium.account').click();

    await expect(dashboard(page)).toBeVisible();
    // The landing must leave the stack altogether, not stay hidden beneath the dashboard.
    await expect(page.locator('[data-testid="freemium.screen"]')).toHaveCount(0);
    await expect.poll(async () => (await control.requests('getBalance')).length).toBe(balances + 1);
  });
});
