// The messages and the last movements under each kind of failed load: the screen says the load
// failed and offers "Reintentar", and never shows "you have none" for it.
import type { Page } from '@playwright/test';
import type { Fault } from '../sandbox/state';
import { byTestId, controlCall, expect, test } from './fixtures';
import { screenOf, signIn } from './steps';

const FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';
// The browser's lines for a refused or dropped request, and the app's own for a reply it cannot read.
const FAULT_LINES = /status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch|Catch del invocador/;

const protocol = (appCode: string, cause: string) => ({
  exceptionProtocol: { code: '500' },
  appDetail: { exceptionAppCode: appCode, exceptionAppCause: cause },
});

const KINDS: [string, Omit<Fault, 'operation'>][] = [
  ['an empty envelope', { envelope: {} }],
  ['a 500', { envelope: protocol('0500', 'Error interno') }],
  ['an unreadable reply', { envelope: { bodyResponse: 'no es JSON' } }],
  ['a transport failure', { transportFailure: true }],
  ['a refusal', { envelope: protocol('0001', 'Servicio no disponible') }],
];

interface Load {
  name: string;
  operation: string;
  open(page: Page): Promise<void>;
  /** The failure's testID, and its "Reintentar". */
  failed: string;
  retry: string;
  /** What says "none": never shown for a failure. */
  none: string;
  /** What shows once the load answers. */
  answered: string;
}

const LOADS: Load[] = [
  {
    name: 'the messages',
    operation: 'getnotifications',
    open: async (page) => {
      await byTestId(page, 'account.header.messages').click();
      await expect(screenOf(page, 'notification-list')).toBeVisible();
    },
    failed: 'notification-list.failed',
    retry: 'notification-list.retry.button',
    none: 'notification-list.empty',
    answered: 'notification-list.row.1114',
  },
  {
    name: 'the last movements',
    operation: 'getLastPurchaseRechargeBalance',
    open: async (page) => {
      await byTestId(page, 'balance.row.detail').click();
      await expect(screenOf(page, 'tu-saldo')).toBeVisible();
    },
    failed: 'tu-saldo.movements.failed',
    retry: 'tu-saldo.movements.retry.button',
    none: 'tu-saldo.movements.empty',
    answered: 'tu-saldo.movements.row.0',
  },
];

for (const load of LOADS) {
  test.describe(`${load.name} after a failed load`, () => {
    for (const [kind, fault] of KINDS) {
      test(`${kind}: says so, never "none", and "Reintentar" loads them`, async ({ page, control, allowConsoleError }) => {
        allowConsoleError(FAULT_LINES);
        await signIn(page);
        // Until cleared: the browser may send a dropped request again by itself.
        await control.fault({ operation: load.operation, ...fault });
        await load.open(page);
        await expect(byTestId(page, load.failed)).toHaveText(FAILED_TEXT);
        await expect(byTestId(page, load.none)).toHaveCount(0);

        await controlCall('POST', 'fault/clear');
        const asked = (await control.requests(load.operation)).length;
        await byTestId(page, load.retry).click();
        await expect(byTestId(page, load.answered)).toBeVisible();
        await expect(byTestId(page, load.failed)).toHaveCount(0);
        expect((await control.requests(load.operation)).length).toBeGreaterThan(asked);
      });
    }
  });
}
