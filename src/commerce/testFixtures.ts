// Test support of the purchase screens: a signed-in store, the billing record the back end keeps,
// and the steps their tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAlerts } from '@/shell/ui';
import { installFakeGateway, settle, type FakeGateway } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import type { FakeNavigation } from '@/testing/navigation';
import { readStored, startEmpty } from '@/testing/store';

/** A session, the selected line and the account record, as a sign-in leaves them. */
export const SIGNED_IN = {
  session: JSON.stringify({ token: 'tk' }),
  selectedLine: '0991000001',
  userData: { idUser: 1001, name: 'Ana' },
};

/** A "getaccountfe" reply of an account with billing data on file. */
export const BILLING_ON_FILE = {
  resultCode: '0',
  resultMessage: 'OK',
  name: 'Ana',
  lastname: 'Pérez',
  document: '1712345675',
  address: 'Av Amazonas 12',
  email: 'ana@example.com',
};

/** The same data as the carts receive them. */
export const BILLING_DATA_ON_FILE = {
  firstName: 'Ana',
  lastName: 'Pérez',
  document: '1712345675',
  address: 'Av Amazonas 12',
  email: 'ana@example.com',
};

/** Keeps the error console quiet for the file: a transport failure is reported there. */
export function quietErrors(): void {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  afterAll(() => errors.mockRestore());
}

/** The fake gateway for the file, with the app's log and the error console kept quiet. */
export function quietGateway(): FakeGateway {
  const gateway = installFakeGateway();
  quietLog();
  quietErrors();
  return gateway;
}

/**
 * Each test of the file runs on fake timers (from `now` when given), from an empty store, and
 * leaves no dialog behind.
 */
export function freshEachTest(now?: Date): void {
  beforeEach(async () => {
    jest.useFakeTimers(now ? { now } : undefined);
    await startEmpty();
  });
  afterEach(() => {
    act(() => clearAlerts());
    jest.useRealTimers();
  });
}

/** Moves the clock on, and lets what it set off run. */
export async function wait(ms: number): Promise<void> {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The open dialog's title; null when none is open. */
export const dialogTitle = (): unknown => screen.queryByTestId('dialog.title')?.props.children ?? null;

/** Chooses a button of the open dialog. */
export async function answerDialog(button: number): Promise<void> {
  press(`dialog.button.${button}`);
  await settle();
}

/**
 * A combo's pay button ran one billing check, stored what the card pages read and opened the cart
 * with the billing data on file.
 */
export async function expectCartOpened(
  gateway: FakeGateway,
  nav: FakeNavigation,
  product: object,
  isSuscription: boolean,
): Promise<void> {
  expect(gateway.sent('getaccountfe')).toHaveLength(1);
  expect(await readStored('typePurchase')).toBe('combo');
  expect(await readStored('productToBuy')).toEqual(product);
  expect(await readStored('isSuscriptionCar')).toBe(isSuscription);
  expect(nav.push).toHaveBeenCalledTimes(1);
  expect(nav.push).toHaveBeenCalledWith('carrito-compra', {
    product,
    type: 'combo',
    isSuscription,
    BillinData: BILLING_DATA_ON_FILE,
    document: BILLING_ON_FILE.document,
  });
}
