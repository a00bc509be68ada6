import type { Page } from '@playwright/test';
import { SECRET_MARK } from '../sandbox/redact';
import { byTestId, controlCall, expect, test } from './fixtures';
import { back, dashboard, enterLine, PASSWORD, PASSWORD_LINE, signInWithPassword } from './steps';

/**
 * Entering this line leads directly to the code screen, with no login screen between, unlike
 * PASSWORD_LINE.
 */
const MIGRATED_LINE = '0994000002';
/**
 * Has to meet the three rules the reset screen ticks off and to differ from PASSWORD, which the
 * reset refuses.
 */
const NEW_PASSWORD = 'Nueva.2027';

interface SentSms {
  msisdn: string;
  screen: string;
  code: string;
}

/**
 * A wrong code raises wrongTries by one; the right one turns confirmed to true.
 */
interface CodeRecord {
  screen: string;
  sends: number;
  wrongTries: number;
  confirmed: boolean;
}

/** The codes the stand-in sent to the line, oldest first. */
const outbox = (line: string) => controlCall<SentSms[]>('GET', `outbox?msisdn=${line}`);

/** The newest code sent to the line, once it has gone out. */
async function lastCode(line: string, count = 1): Promise<string> {
  // Polls for the exact number, so an unexpected extra message fails the test too. Earlier
  // messages stay in the outbox: a second code for the same line needs count 2.
  await expect.poll(async () => (await outbox(line)).length).toBe(count);
  return (await outbox(line)).at(-1)!.code;
}

async function recovery(line: string): Promise<CodeRecord> {
  const records = await controlCall<CodeRecord[]>('GET', `otp?msisdn=${line}`);
  // The record must exist already, so call this after a code was sent; the assertion only
  // satisfies the type checker and does not wait.
  return records.find((r) => r.screen === 'RECOVER_PASSWORD')!;
}

const codeScreen = (page: Page) => byTestId(page, 'validar-otp.screen');
const resetScreen = (page: Page) => byTestId(page, 'recuperar-clave.screen');

/** Types the six digits; the field submits them as soon as they are complete. */
async function typeCode(page: Page, code: string) {
  // fill replaces what the field holds, so a second code can be typed over a refused one without
  // clearing it.
  await byTestId(page, 'validar-otp.code.input').fill(code);
}

/**
 * Leaves the outcome to the caller, since the same two steps end in either the recent-password
 * error or the success screen.
 */
async function setPassword(page: Page, password: string) {
  await byTestId(page, 'recuperar-clave.password.input').fill(password);
  await byTestId(page, 'recuperar-clave.continue.button').click();
}

/** From the start screen through the login's "Olvidé mi contraseña" to the code screen. */
async function forgotPassword(page: Page, line = PASSWORD_LINE) {
  // The line must be one that stops at the login; MIGRATED_LINE would skip it and the next wait
  // would fail.
  await enterLine(page, line);
  await expect(byTestId(page, 'login.screen')).toBeVisible();
  await byTestId(page, 'login.forgot.link').click();
  await expect(codeScreen(page)).toBeVisible();
}

test.describe('SMS code and password reset', () => {
  test('a migrated line confirms its code, sets a new password and reaches the dashboard signed in', async ({
    page,
    control,
  }) => {
    await enterLine(page, MIGRATED_LINE);
    await expect(codeScreen(page)).toBeVisible();
    await expect(byTestId(page, 'validar-otp.title')).toHaveText('Recuperatu contraseña');
    await expect(byTestId(page, 'validar-otp.resend.text')).toHaveText('Reenviar código 1/3 ');
    // Accepts 50 to 59 seconds left, because the countdown is already running when this is read.
    await expect(byTestId(page, 'validar-otp.timer.time')).toHaveText(/00:00:5\d/);

    await typeCode(page, await lastCode(MIGRATED_LINE));
    await expect(resetScreen(page)).toBeVisible();
    await expect(codeScreen(page)).toHaveCount(0);
    await expect(byTestId(page, 'recuperar-clave.title')).toHaveText('Cambia tu contraseña');

    await byTestId(page, 'recuperar-clave.password.input').fill(NEW_PASSWORD);
    for (const rule of ['length', 'case', 'special']) {
      await expect(byTestId(page, `recuperar-clave.rule.${rule}`)).toHaveAttribute('aria-checked', 'true');
    }
    await byTestId(page, 'recuperar-clave.continue.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Contraseña');
    await expect(byTestId(page, 'generic.title2')).toHaveText('cambiada');
    await expect(byTestId(page, 'generic.body')).toHaveText('Ya puedes ingresar con tu nueva contraseña.');
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'balance.row.amount')).toHaveText('$2.25');

    const sent = (await control.requests()).map((r) => r.operation);
    // Compares only the stretch from the first getotptimeremaining to the first
    // getUserInformation; the + 1 is there because slice leaves out its end. A repeated or foreign
    // call inside the stretch fails the test. If getUserInformation were never sent, indexOf gives
    // -1, the end becomes 0 and the empty result fails as well.
    expect(sent.slice(sent.indexOf('getotptimeremaining'), sent.indexOf('getUserInformation') + 1)).toEqual([
      'getotptimeremaining',
      'sendotp',
      'validateotp',
      'updatepasswordotp',
      'login',
      'getUserInformation',
    ]);
    const [remaining] = await control.requests('getotptimeremaining');
    expect(remaining.payload).toEqual({ channel: 'MOVIL', msisdn: MIGRATED_LINE, screen: 'RECOVER_PASSWORD' });
    const [reset] = await control.requests('updatepasswordotp');
    // The log holds a mark in place of both values, so this shows that they were sent, not what
    // they were. The sign-in below covers the password itself.
    expect(reset.payload).toEqual({ channel: 'MOVIL', msisdn: MIGRATED_LINE, otp: SECRET_MARK, password: SECRET_MARK });

    // The new password is the line's now.
    await page.evaluate(() => window.localStorage.clear());
    await signInWithPassword(page, { line: MIGRATED_LINE, password: NEW_PASSWORD });
    await expect(dashboard(page)).toBeVisible();
  });

  test('a wrong code counts a try and says so; the right one then passes', async ({ page }) => {
    await enterLine(page, MIGRATED_LINE);
    const code = await lastCode(MIGRATED_LINE);
    // Guarantees a code that differs from the real one: 482913 is answered with 000000, and 000000
    // with 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await expect(byTestId(page, 'validar-otp.code.error')).toHaveText('Código incorrecto');
    // The refused code stays in the field, shown in two groups of three: 000000 reads 000-000.
    await expect(byTestId(page, 'validar-otp.code.input')).toHaveValue(`${wrong.slice(0, 3)}-${wrong.slice(3)}`);
    expect((await recovery(MIGRATED_LINE)).wrongTries).toBe(1);

    await typeCode(page, code);
    await expect(resetScreen(page)).toBeVisible();
    expect((await recovery(MIGRATED_LINE)).confirmed).toBe(true);
  });

  test('a code that was replaced is refused', async ({ page }) => {
    await forgotPassword(page);
    const first = await lastCode(PASSWORD_LINE);
    await typeCode(page, first);
    await expect(resetScreen(page)).toBeVisible();
    // Back to the login, which asks for a new code.
    await back(page, byTestId(page, 'login.screen'));
    await byTestId(page, 'login.forgot.link').click();
    await expect(codeScreen(page)).toBeVisible();
    // Two messages by now: the first one, already used above, is still in the outbox.
    const second = await lastCode(PASSWORD_LINE, 2);
    // If both codes were equal, typing the first would be typing the valid one, and no refusal
    // could be expected.
    test.skip(first === second, 'the two random codes happen to be equal');
    await typeCode(page, first);
    await expect(byTestId(page, 'validar-otp.code.error')).toHaveText('Código incorrecto');
    await expect(resetScreen(page)).toHaveCount(0);
  });

  test('"Olvidé mi contraseña" leads through the same screens: a recent password is refused, a new one signs in', async ({
    page,
  }) => {
    await forgotPassword(page);
    await typeCode(page, await lastCode(PASSWORD_LINE));
    await expect(resetScreen(page)).toBeVisible();
    // PASSWORD counts among the recent ones, so the reset screen stays open and the next call can
    // try again without another code.
    await setPassword(page, PASSWORD);
    await expect(byTestId(page, 'recuperar-clave.password.error')).toHaveText(
      'Debe ser diferente a las últimas 12 contraseñas utilizadas',
    );
    await setPassword(page, NEW_PASSWORD);
    await expect(byTestId(page, 'generic.title')).toHaveText('Contraseña');
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(byTestId(page, 'account.header.greeting')).toHaveText('Hola, Ana');
  });

  test('once the time is up a new code can be asked, and the counts follow', async ({ page }) => {
    // Installed before the code screen opens, so that its countdown runs on the clock that runFor
    // moves forward.
    await page.clock.install();
    await enterLine(page, MIGRATED_LINE);
    await lastCode(MIGRATED_LINE);
    await expect(byTestId(page, 'validar-otp.resend.text')).toHaveText('Reenviar código 1/3 ');
    await controlCall('POST', 'otp/expire', { msisdn: MIGRATED_LINE });
    // The countdown starts below one minute, so 60 seconds of timers bring it to zero without a
    // real wait.
    await page.clock.runFor(60_000);
    await expect(byTestId(page, 'validar-otp.timeout.text')).toHaveText('Tiempo de espera máximo superado.');
    await expect(byTestId(page, 'validar-otp.timer.time')).toHaveText('00:00:00');
    await byTestId(page, 'validar-otp.resend.link').click();
    await expect(byTestId(page, 'validar-otp.resend.text')).toHaveText('Reenviar código 2/3 ');
    await expect(byTestId(page, 'validar-otp.timeout.text')).toHaveCount(0);
    const code = await lastCode(MIGRATED_LINE, 2);
    await typeCode(page, code);
    await expect(resetScreen(page)).toBeVisible();
  });
});
