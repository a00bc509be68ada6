// Steps through the app that several specs take.
import type { Page } from '@playwright/test';
import { byTestId, expect } from './fixtures';

/** The seeded line whose account signs in with a password, and that password. */
export const PASSWORD_LINE = '0991000001';
export const PASSWORD = 'Zorvan.2024';

/** A screen by its route: its stand-in page or the screen itself. */
export function screenOf(page: Page, route: string) {
  return byTestId(page, `placeholder.${route}`).or(byTestId(page, `${route}.screen`));
}

/** Opens the app at `address`, types the line on the start screen and continues. */
export async function enterLine(page: Page, line: string, address = '/') {
  await page.goto(address);
  await byTestId(page, 'home.number.input').fill(line);
  await byTestId(page, 'home.continue.button').click();
}

/** Through the start and the login screen with a password; what comes next is the caller's to wait for. */
export async function signInWithPassword(page: Page, { line = PASSWORD_LINE, password = PASSWORD, address = '/' } = {}) {
  await enterLine(page, line, address);
  await expect(byTestId(page, 'login.screen')).toBeVisible();
  await byTestId(page, 'login.password.input').fill(password);
  await byTestId(page, 'login.submit.button').click();
}
