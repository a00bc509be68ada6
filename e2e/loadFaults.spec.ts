// A load that fails is not an answer: the screen says it failed and offers "Reintentar", and never
// shows "you have none" (no subscription, no card, an empty catalogue, no messages, no movements) for it.
import type { Page } from '@playwright/test';
import type { Fault } from '../sandbox/state';
import { byTestId, controlCall, expect, test, webUrl } from './fixtures';
import { arriveLink, dashboardSettled, DROPPED_LINES, rechargeCart, screenOf, signIn } from './steps';

const FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';
// The browser's lines for a refused or dropped request, and the app's own for a reply it cannot read.
const FAULT_LINES = new RegExp(`status of 500|${DROPPED_LINES.source}`);

const protocol = (appCode: string, cause: string) => ({ exceptionProtocol: { code: '500' }, appDetail: { exceptionAppCode: appCode, exceptionAppCause: cause } });

const KINDS: [string, Omit<Fault, 'operation'>][] = [
  ['an empty envelope', { envelope: {} }],
  ['a 500', { envelope: protocol('0500', 'Error interno') }],
  ['an unreadable reply', { envelope: { bodyResponse: 'no es JSON' } }],
  ['a transport failure', { transportFailure: true }],
  ['a refusal', { envelope: protocol('0001', 'Servicio no disponible') }],
];

interface Load {
  operation: string;
  /** Opens the screen whose load fails. */
  open(page: Page): Promise<void>;
  /** The failure notice's testID; its text and "Reintentar" are `<failed>.text` and `<failed>.retry` unless named. */
  failed: string;
  text?: string;
  retry?: string;
  /** What would say "none": never shown for a failure. */
  none: string[];
  /** What shows once the load answers. */
  answered: string;
}

const LOADS: Load[] = [
  {
    operation: 'getRecharge',
    open: async (page) => {
      await arriveLink(page, `${webUrl}/#suscripcion`);
      await expect(screenOf(page, 'suscripciones')).toBeVisible();
    },
    failed: 'suscripciones.failed',
    none: ['suscripciones.none', 'suscripciones.activate.button'],
    answered: 'suscripciones.summary',
  },
  {
    operation: 'getCardManagement',
    open: (page) => rechargeCart(page),
    failed: 'payment.cards.failed',
    none: ['payment.noCards', 'payment.noCards.text'],
    answered: 'payment.pay.button',
  },
  {
    operation: 'getofferedproducts',
    open: async (page) => {
      await arriveLink(page, `${webUrl}/#compra`);
      await expect(screenOf(page, 'compra')).toBeVisible();
    },
    failed: 'compra.failed',
    none: ['compra.heading.ourCombos'],
    answered: 'compra.heading.ourCombos',
  },
  {
    operation: 'getnotifications',
    open: async (page) => {
      await byTestId(page, 'account.header.messages').click();
      await expect(screenOf(page, 'notification-list')).toBeVisible();
    },
    failed: 'notification-list.failed.notice',
    text: 'notification-list.failed',
    retry: 'notification-list.retry.button',
    none: ['notification-list.empty'],
    answered: 'notification-list.row.1114',
  },
  {
    operation: 'getLastPurchaseRechargeBalance',
    open: async (page) => {
      await byTestId(page, 'balance.row.detail').click();
      await expect(screenOf(page, 'tu-saldo')).toBeVisible();
    },
    failed: 'tu-saldo.movements.failed.notice',
    text: 'tu-saldo.movements.failed',
    retry: 'tu-saldo.movements.retry.button',
    none: ['tu-saldo.movements.empty'],
    answered: 'tu-saldo.movements.row.0',
  },
];

async function expectFailureTold(page: Page, load: Load) {
  await expect(byTestId(page, load.text ?? `${load.failed}.text`)).toHaveText(FAILED_TEXT);
  for (const id of load.none) await expect(byTestId(page, id)).toHaveCount(0);
}

for (const load of LOADS) {
  test.describe(`a failed "${load.operation}"`, () => {
    for (const [kind, fault] of KINDS) {
      test(`after ${kind} says so, shows no "none", and "Reintentar" asks again`, async ({ page, control: c, allowConsoleError }) => {
        allowConsoleError(FAULT_LINES);
        await signIn(page);
        await dashboardSettled(page, c);
        await c.fault({ operation: load.operation, ...fault });
        await load.open(page);
        await expectFailureTold(page, load);

        await controlCall('POST', 'fault/clear');
        const asked = (await c.requests(load.operation)).length;
        await byTestId(page, load.retry ?? `${load.failed}.retry`).click();
        await expect(byTestId(page, load.answered)).toBeVisible();
        await expect(byTestId(page, load.failed)).toHaveCount(0);
        expect((await c.requests(load.operation)).length).toBeGreaterThan(asked);
      });
    }
  });
}
