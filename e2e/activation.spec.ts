import type { Page } from '@playwright/test';
import { encodePng } from '../sandbox/png';
import { SECRET_MARK } from '../sandbox/redact';
import { byTestId, controlCall, expect, test } from './fixtures';
import { dashboard, enterLine, openLineSelector, signIn } from './steps';

const CEDULA_SIM = '0993000001';
/**
 * Both passport tests begin with this SIM on the activation screen and both end with it activated,
 * so its record has to be inactive again whenever one of them starts.
 */
const PASSPORT_SIM = '0993000002';
const FREE_LINE = '0996000001';
const IMEI = '356938035643809';
/** The browser reports the refusals and the dropped connection these roads ask the stand-in for. */
const REFUSED_REQUEST = /status of (403|500) .*\/ms-zorvan-gateway\/zorvan\/request/;

/**
 * Just the fields read here. `activation.method` tells which road activated the SIM, CEDULA or
 * PASAPORTE, and `state` is '3' once a line has been associated.
 */
interface LineRecord {
  state: string | null;
  activation: { status: string; method: string | null };
}
/**
 * `request` can be null, so the messages are read with `?.`. Once the list of messages has
 * matched, the second frame is known to have a request and its attachments can be read with `!`.
 */
interface SentFrame {
  line: string;
  request: { message: string; attachments: { base64File: string; fileExtension: string }[] } | null;
}

const lineRecord = (msisdn: string) => controlCall<LineRecord>('GET', `line?msisdn=${msisdn}`);
const title = (page: Page) => byTestId(page, 'generic.title');
const body = (page: Page) => byTestId(page, 'generic.body');

/** Width and height from a PNG's header. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('SIM activation', () => {
  test('a new SIM is activated with a cédula and its year, and then goes on to account creation', async ({ page, control }) => {
    await enterLine(page, CEDULA_SIM);
    await expect(byTestId(page, 'activar-chip.screen')).toBeVisible();
    await expect(byTestId(page, 'activar-chip.title')).toHaveText('Activa tu chip');

    // A wrong year first: the customer may try again on a fresh activation screen.
    await byTestId(page, 'activar-chip.cedula.input').fill('1104567894');
    // The field groups the digits 3-3-4 for display only; the request checked further down carries
    // them without hyphens.
    await expect(byTestId(page, 'activar-chip.cedula.input')).toHaveValue('110-456-7894');
    await byTestId(page, 'activar-chip.year.input').fill('2018');
    await byTestId(page, 'activar-chip.cedula.continue.button').click();
    await expect(title(page)).toHaveText('¡Chuta!');
    await expect(body(page)).toHaveText('Los datos no coinciden con el Registro Civil.\nRevisa tu número de cédula y año de expedición.');
    await byTestId(page, 'generic.button').filter({ hasText: '¡Hagamoslo!' }).click();
    // The retry comes back to an emptied form, so the number and the year both have to be typed
    // again.
    await expect(byTestId(page, 'activar-chip.cedula.input')).toHaveValue('');

    // Holds the reply for 1.5 seconds so that the waiting titles can be seen before the result
    // replaces them. It is set after the refused attempt, which would otherwise have used up the
    // single delay.
    await control.fault({ operation: 'activationChip', delayMs: 1500, once: true });
    await byTestId(page, 'activar-chip.cedula.input').fill('1104567894');
    await byTestId(page, 'activar-chip.year.input').fill('2019');
    await byTestId(page, 'activar-chip.cedula.continue.button').click();
    await expect(byTestId(page, 'activar-chip.waiting.title.0')).toHaveText('Estamos activando');
    await expect(byTestId(page, 'activar-chip.waiting.title.1')).toHaveText('tu chip Zorvan');
    await expect(title(page)).toHaveText('¡Chip activado!');
    await expect(body(page)).toHaveText('Tu chip 099-300-0001 ya está activo.\nEspera el SMS de confirmación antes de crear tu cuenta.');

    const sent = await control.requests('activationChip');
    // The log also holds the refused attempt with 2018, so the last entry is the one that
    // activated the SIM.
    expect(sent.at(-1)!.payload).toEqual({ identificationNumber: '1104567894', annioDocument: '2019', msisdn: CEDULA_SIM });
    // Neither attempt may carry a session token, as the customer has not signed in.
    expect(sent.every((r) => !r.withToken)).toBe(true);
    expect((await lineRecord(CEDULA_SIM)).activation).toMatchObject({ status: 'active', method: 'CEDULA' });

    await byTestId(page, 'generic.button').click();
    await expect(byTestId(page, 'home.screen')).toBeVisible();
    // The same number now takes another road: the SIM is active, so the SMS code is asked for
    // instead of the activation data.
    await enterLine(page, CEDULA_SIM);
    await expect(byTestId(page, 'validar-otp.screen')).toBeVisible();
  });

  test('a passport goes through the activation chat and the agent accepts it', async ({ page }) => {
    await enterLine(page, PASSPORT_SIM);
    await byTestId(page, 'activar-chip.tab.pasaporte').click();
    await byTestId(page, 'activar-chip.passport.intro.button').click();
    // The wait is started, without awaiting it, before the click; started afterwards, it could
    // miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'activar-chip.passport.source.library.button').click();
    await (await chooser).setFiles({
      name: 'pasaporte.png',
      mimeType: 'image/png',
      buffer: encodePng(800, 600, (x, y) => [(x * 7) % 256, (y * 5) % 256, 120]),
    });
    await expect(byTestId(page, 'activar-chip.passport.photo')).toBeVisible();
    await byTestId(page, 'activar-chip.passport.photo.button').click();
    await byTestId(page, 'activar-chip.passport.email.input').fill(' Sofia.Andrade@Example.com ');
    await byTestId(page, 'activar-chip.passport.imei.input').fill(IMEI);
    await byTestId(page, 'activar-chip.passport.submit.button').click();

    const overlay = byTestId(page, 'chat-activacion-chip.overlay');
    await expect(overlay).toBeVisible();
    await expect(byTestId(page, 'chat-activacion-chip.overlay.text')).toHaveText(
      'Estamos revisando tu información.\nEsto puede tardar hasta 5 minutos,\nno cierres App Zorvan aún.',
    );
    await expect(title(page)).toHaveText('¡Chip activado!', { timeout: 15_000 });
    await expect(body(page)).toHaveText('Espera el SMS de confirmación\n antes de crear tu cuenta.');

    const frames = (await controlCall<SentFrame[]>('GET', 'chat/sent')).filter((f) => f.line === PASSPORT_SIM);
    // Two frames in this order: the customer's data as text, then the picture with an empty
    // message.
    expect(frames.map((f) => f.request?.message)).toEqual([
      `Activación de chip con pasaporte \nNúmero: ${PASSPORT_SIM} \nImei: ${IMEI}\nCorreo: Sofia.Andrade@Example.com`,
      '',
    ]);
    const [picture] = frames[1].request!.attachments;
    expect(picture.fileExtension).toBe('.png');
    const size = pngSize(picture.base64File);
    expect(size.width).toBeLessThanOrEqual(500);
    expect(size.height).toBeLessThanOrEqual(500);
    // The 800 by 600 picture must shrink without distortion: 500 by 375 gives 1.333 and passes,
    // 500 by 500 gives 1 and fails. One digit of precision allows a difference below 0.05, enough
    // for rounding to whole pixels.
    expect(size.width / size.height).toBeCloseTo(800 / 600, 1);
    expect((await lineRecord(PASSPORT_SIM)).activation).toMatchObject({ status: 'active', method: 'PASAPORTE' });

    await byTestId(page, 'generic.button').click();
    await expect(byTestId(page, 'home.screen')).toBeVisible();
  });

  test('only an agent\'s word ends the passport chat, not the customer\'s own echoed back', async ({ page }) => {
    // Silences the automatic agent before the chat opens; its own acceptance would otherwise end
    // the chat before the echoed word is tried.
    await controlCall('POST', 'chat/settings', { activation: { decision: 'none' } });
    await enterLine(page, PASSPORT_SIM);
    await byTestId(page, 'activar-chip.tab.pasaporte').click();
    await byTestId(page, 'activar-chip.passport.intro.button').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'activar-chip.passport.source.library.button').click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: encodePng(40, 30, () => [200, 10, 90]) });
    await byTestId(page, 'activar-chip.passport.photo.button').click();
    await byTestId(page, 'activar-chip.passport.email.input').fill('ana@example.com');
    await byTestId(page, 'activar-chip.passport.imei.input').fill(IMEI);
    await byTestId(page, 'activar-chip.passport.submit.button').click();
    // Waits until both the text and the picture have gone out, so the conversation is under way
    // before anyone speaks in it.
    await expect.poll(async () => (await controlCall<SentFrame[]>('GET', 'chat/sent')).length).toBe(2);

    await controlCall('POST', 'chat/say', { to: PASSPORT_SIM, text: 'Aceptar', agent: 'user' });
    // Taken as a message like any other: it joins the conversation under the overlay, which stays.
    await expect(page.locator('[data-testid$=".text"][data-testid^="chat.message."]', { hasText: /^Aceptar$/ })).toHaveCount(1);
    await expect(byTestId(page, 'chat-activacion-chip.overlay')).toBeVisible();
    // The word is the same as before and only the sender differs, so the sender alone decides
    // whether the chat ends.
    await controlCall('POST', 'chat/say', { to: PASSPORT_SIM, text: 'Aceptar', agent: 'Agente Activaciones' });
    await expect(title(page)).toHaveText('¡Chip activado!');
  });
});

test.describe('SIM number check and line association of a signed-in customer', () => {
  test('a second line is associated with its SMS code and nickname and shows in the line selector', async ({ page, control }) => {
    await signIn(page);
    await openLineSelector(page);
    await byTestId(page, 'line.selector.add.button').click();
    await expect(byTestId(page, 'nueva-linea.screen')).toBeVisible();

    await byTestId(page, 'nueva-linea.number.input').fill('0991000002');
    await expect(byTestId(page, 'nueva-linea.number.error')).toHaveText('¡Pilas! No puedes asociar tu mismo número');
    // The customer's own number is turned down before this request goes out, so no code step
    // begins for it.
    expect(await control.requests('getotptimeremaining')).toEqual([]);

    await byTestId(page, 'nueva-linea.number.input').fill(FREE_LINE);
    await expect(byTestId(page, 'nueva-linea.code.part')).toBeVisible();
    // The SMS goes out some time after the number is typed, hence the poll. Expecting exactly one
    // also catches a code sent twice.
    await expect.poll(async () => (await controlCall<{ code: string }[]>('GET', `outbox?msisdn=${FREE_LINE}&screen=ASSOCIATE_LINE`)).length).toBe(1);
    const [{ code }] = await controlCall<{ code: string }[]>('GET', `outbox?msisdn=${FREE_LINE}&screen=ASSOCIATE_LINE`);
    await byTestId(page, 'nueva-linea.code.input').fill(code);

    await expect(byTestId(page, 'nueva-lineaValidar.screen')).toBeVisible();
    await expect(byTestId(page, 'nueva-lineaValidar.number')).toHaveText('099-600-0001');
    await expect(byTestId(page, 'nueva-lineaValidar.validated')).toHaveText('Número validado');
    await byTestId(page, 'nueva-lineaValidar.nickname.input').fill('Abuelita');
    // Two quick taps must still associate the line once; the request count below checks it.
    await byTestId(page, 'nueva-lineaValidar.continue.button').dblclick();

    await expect(title(page)).toHaveText('¡Línea asociada!');
    await expect(body(page)).toHaveText('La línea 099-600-0001 ya forma parte de tu cuenta.');
    const association = await control.requests('addnewline');
    expect(association).toHaveLength(1);
    // `toEqual` allows no further fields, and the log shows the mark in place of the code the
    // customer typed.
    expect(association[0].payload).toEqual({
      channel: 'MOVIL',
      userId: '1001',
      socialId: '1799999901',
      msisdn: FREE_LINE,
      alias: 'Abuelita',
      otp: SECRET_MARK,
    });

    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    await openLineSelector(page);
    // The selector separates the digits with spaces, unlike the hyphens on the screens before it.
    await expect(byTestId(page, `line.selector.row.${FREE_LINE}.number`)).toHaveText('099 600 0001');
    await expect(byTestId(page, `line.selector.row.${FREE_LINE}.alias`)).toHaveText('Abuelita');
    expect((await lineRecord(FREE_LINE)).state).toBe('3');
  });

  test('a number that is already active is told so; a block and a failure say theirs', async ({
    page,
    control,
    allowConsoleError,
  }) => {
    allowConsoleError(REFUSED_REQUEST);
    await signIn(page);
    await byTestId(page, 'services.entry.2').click();
    await expect(byTestId(page, 'validar-chip.screen')).toBeVisible();
    const input = byTestId(page, 'validar-chip.number.input');
    const message = byTestId(page, 'validar-chip.number.error1');
    // The checks reuse one screen, and `fill` replaces the previous number. Each expected message
    // differs from the one before it, so a leftover message cannot satisfy the next expectation.
    const check = async (line: string) => {
      await input.fill(line);
      await byTestId(page, 'validar-chip.continue.button').click();
    };

    await check('0991000002');
    await expect(message).toHaveText('Ups! Ese número ya está activo');

    // For this block the customer sees the back end's own text, with its `¬` turned into a line
    // break. `once` lets the following check start without the fault.
    await control.fault({
      operation: 'getMsisdnstate',
      envelope: {
        exceptionProtocol: { code: '403' },
        appDetail: { exceptionAppCode: '0279', exceptionAppCause: 'Superaste las consultas.¬Intenta en 15 minutos.' },
      },
      once: true,
    });
    await check('0991000003');
    await expect(message).toHaveText('Superaste las consultas.\nIntenta en 15 minutos.');

    // Here the cause, 'Error interno', must stay hidden behind the general message.
    await control.fault({
      operation: 'getMsisdnstate',
      envelope: { exceptionProtocol: { code: '500' }, appDetail: { exceptionAppCode: '0001', exceptionAppCause: 'Error interno' } },
      once: true,
    });
    // Without the fault this number would be reported as already active, as in the first check, so
    // the general message can only come from the failure.
    await check('0991000002');
    await expect(message).toHaveText('Ha ocurrido un error, intenta más tarde');

    // A number that is not Zorvan's leaves the form for a screen of its own instead of showing a
    // message under the field.
    await check('0990000001');
    await expect(byTestId(page, 'noActivated.screen')).toBeVisible();
    await expect(byTestId(page, 'noActivated.title')).toHaveText('¡Chuta!');
    await expect(byTestId(page, 'noActivated.text')).toHaveText('El número que ingresaste no es Zorvan.');
  });
});
