import type { Page } from '@playwright/test';
import { byTestId, controlCall, expect, test, type Control } from './fixtures';
import { arriveLink, dashboard, enterLine, screenOf, signInWithPassword } from './steps';

const EMAIL_LINE = '0990000002';
const GOOGLE_SIGN_UP_LINE = '0990000004';
const NO_BIRTHDAY_LINE = '0992000001';
const NEW_EMAIL = 'ana.nueva@example.com';
const NEW_PASSWORD = 'Clave.2027';

interface SentEmail {
  email: string;
  code: string;
  link: string;
}

/** The newest SMS code sent to the line, once it has gone out. */
async function smsCode(line: string): Promise<string> {
  const outbox = () => controlCall<{ code: string }[]>('GET', `outbox?msisdn=${line}`);
  await expect.poll(async () => (await outbox()).length).toBeGreaterThan(0);
  return (await outbox()).at(-1)!.code;
}

/** The newest e-mail sent to the address, once it has gone out. */
async function sentEmail(address: string): Promise<SentEmail> {
  const outbox = () => controlCall<SentEmail[]>('GET', `email/outbox?email=${encodeURIComponent(address)}`);
  await expect.poll(async () => (await outbox()).length).toBeGreaterThan(0);
  return (await outbox()).at(-1)!;
}

/** A line that may open an account: its SMS code, then the creation choice. */
async function toCreationChoice(page: Page, line: string) {
  await enterLine(page, line);
  await expect(byTestId(page, 'validar-otp.screen')).toBeVisible();
  await byTestId(page, 'validar-otp.code.input').fill(await smsCode(line));
  await expect(byTestId(page, 'pre-crear-cuenta.screen')).toBeVisible();
}

/**
 * How the birth date is given: a pick in the calendar (a change with no key down), or typed
 * segment by segment (month, day, year) and then Enter or leaving the field (a tap on the title).
 */
type DateEntry = 'pick' | 'Enter' | 'leave';

/** The date through the browser's date field, the gender from the list. */
async function pickDateAndGender(page: Page, form: string, gender: string, entry: DateEntry) {
  await byTestId(page, `${form}.birthdate.button`).click();
  const field = byTestId(page, `${form}.birthdate.picker`);
  if (entry === 'pick') {
    await field.fill('1994-06-05');
  } else {
    // The calendar closes, the field keeps the focus; each segment typed makes a whole day before the year is in.
    await page.keyboard.press('Escape');
    await page.keyboard.type('06051994');
    await expect(field).toHaveValue('1994-06-05');
    if (entry === 'Enter') await page.keyboard.press('Enter');
    else await byTestId(page, `${form}.title`).click();
  }
  await expect(byTestId(page, `${form}.birthdate.value`)).toHaveText('05-06-1994');
  await byTestId(page, `${form}.gender.button`).click();
  await byTestId(page, `${form}.gender.option.${gender}`).click();
}

async function fillAccountForm(page: Page) {
  await byTestId(page, 'pre-crear-cuenta.email.button').click();
  await expect(byTestId(page, 'crear-cuenta.screen')).toBeVisible();
  await byTestId(page, 'crear-cuenta.name.input').fill('Ana María');
  await byTestId(page, 'crear-cuenta.lastname.input').fill('Núñez');
  await byTestId(page, 'crear-cuenta.email.input').fill(NEW_EMAIL);
  await pickDateAndGender(page, 'crear-cuenta', 'MUJER', 'Enter');
  await byTestId(page, 'crear-cuenta.password.input').fill(NEW_PASSWORD);
  for (const rule of ['length', 'case', 'special']) {
    await expect(byTestId(page, `crear-cuenta.rules.${rule}`)).toHaveAttribute('aria-checked', 'true');
  }
  await byTestId(page, 'crear-cuenta.submit.button').click();
  await expect(byTestId(page, 'validar-email.screen')).toBeVisible();
  await expect(byTestId(page, 'validar-email.timer.time')).toHaveText(/00:01:5\d/);
}

/**
 * The welcome page, then the three pictures or the pictures' back (a fresh start screen, which finds
 * the session), and the dashboard alone on the stack, signed in.
 */
async function welcomeToDashboard(page: Page, title: string, leave: 'pictures' | 'back' = 'pictures') {
  await expect(byTestId(page, 'generic.title')).toHaveText(title);
  await byTestId(page, 'generic.button').click();
  await expect(screenOf(page, 'onboarding')).toBeVisible();
  if (leave === 'back') {
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('session'))).not.toBeNull();
    await byTestId(page, 'header.back.button').click();
  } else {
    for (const picture of ['boarding1', 'boarding2', 'boarding3']) {
      await expect(byTestId(page, 'onboarding.picture')).toHaveAttribute('aria-label', picture);
      await byTestId(page, 'onboarding.continue.button').click();
    }
  }
  await expect(dashboard(page)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).not.toBeNull();
}

async function operationsFrom(control: Control, first: string): Promise<string[]> {
  const sent = (await control.requests()).map((r) => r.operation);
  return sent.slice(sent.indexOf(first));
}

test.describe('account creation', () => {
  test('a line in state "2" creates an account with e-mail, confirms the e-mail code and lands signed in', async ({ page, control }) => {
    await toCreationChoice(page, EMAIL_LINE);
    await fillAccountForm(page);
    await byTestId(page, 'validar-email.code.input').fill((await sentEmail(NEW_EMAIL)).code);
    await welcomeToDashboard(page, 'Cuenta creada');

    expect((await operationsFrom(control, 'getotpemailtimeremaining')).slice(0, 5)).toEqual([
      'getotpemailtimeremaining',
      'sendotpemail',
      'validateotpemail',
      'createaccount',
      'login',
    ]);
    const [created] = await control.requests('createaccount');
    expect(Object.keys(created.payload)).toEqual(['channel', 'otp', 'user']);
    expect(Object.keys(created.payload.user as object)).toEqual([
      'gender',
      'birthday',
      'source',
      'name',
      'lastName',
      'mail',
      'password',
      'isTermsAccepted',
      'mobileLines',
    ]);
    expect(created.payload.user).toMatchObject({ gender: 'MUJER', birthday: '05/06/1994', source: 'CORREO', name: 'Ana María', isTermsAccepted: true });
    // The line now signs in with the password chosen in the form.
    await page.evaluate(() => window.localStorage.clear());
    await signInWithPassword(page, { line: EMAIL_LINE, password: NEW_PASSWORD });
    await expect(dashboard(page)).toBeVisible();
  });

  test('the e-mail link arriving while the app runs confirms the address, once even with the code typed after it', async ({ page, control }) => {
    await toCreationChoice(page, EMAIL_LINE);
    await fillAccountForm(page);
    const email = await sentEmail(NEW_EMAIL);
    await arriveLink(page, email.link);
    // The field takes nothing while the link's code is validated, and the screen goes once it passes.
    await byTestId(page, 'validar-email.code.input')
      .fill(email.code, { timeout: 1000 })
      .catch(() => undefined);
    await welcomeToDashboard(page, 'Cuenta creada', 'back');
    expect(await control.requests('validateotpemail')).toHaveLength(1);
    expect(await control.requests('createaccount')).toHaveLength(1);
  });

  test('a Google sign-up completes its remaining data and lands signed in', async ({ page, control }) => {
    await toCreationChoice(page, GOOGLE_SIGN_UP_LINE);
    await byTestId(page, 'pre-crear-cuenta.google.button').click();
    await byTestId(page, 'google.chooser.account.g-gabriela').click();
    await expect(byTestId(page, 'addremainingdata.screen')).toBeVisible();
    await pickDateAndGender(page, 'addremainingdata', 'SIN_GENERO', 'pick');
    await byTestId(page, 'addremainingdata.continue.button').click();
    await expect(byTestId(page, 'generic.title2')).toHaveText('creada');
    await welcomeToDashboard(page, 'Cuenta');

    const [created] = await control.requests('createaccount');
    expect(created.payload.user).toMatchObject({ birthday: '05/06/1994', source: 'GOOGLE', name: 'Gabriela', lastName: 'Torres', mail: 'gabriela.torres@example.com' });
    const [login] = await control.requests('login');
    expect(Object.keys(login.payload)).toEqual(['msisdn', 'channel', 'password', 'googleToken']);
  });

  test('a signed-in account without a birthday completes it before the dashboard', async ({ page, control }) => {
    await signInWithPassword(page, { line: NO_BIRTHDAY_LINE, password: 'Bruno.2024' });
    await expect(byTestId(page, 'gbform.screen')).toBeVisible();
    await pickDateAndGender(page, 'gbform', 'HOMBRE', 'leave');
    await byTestId(page, 'gbform.save.button').click();
    await expect(byTestId(page, 'generic.title')).toHaveText('Datos actualizados');
    await byTestId(page, 'generic.button').click();
    await expect(dashboard(page)).toBeVisible();

    const [update] = await control.requests('updatepersonalinformation');
    expect(Object.entries(update.payload)).toEqual([
      ['channel', 'MOVIL'],
      ['birthday', '05/06/1994'],
      ['gender', 'HOMBRE'],
    ]);
  });
});
