// The card registration page of the app's web host: the record it is handed in its address, and
// where its messages lead.
import { isRecord } from '@/platform/guards';
import type { RouteName } from '@/shell/app/routes';
import { encryptor } from '@/shell/gateway';
import { readAccount, readSessionToken } from '@/shell/session';
import { webOrigin } from './addresses';
import type { AddCardTarget } from './pageMessages';
import { readData } from '@/shell/storage';

/** What the page is handed, keys in this order; a record missing from the store is null. */
export interface AddCardPageData {
  pasarela: 'app';
  userId: unknown;
  mail: unknown;
  token: string;
  source: unknown;
  recurrence: unknown;
  paymentData: unknown;
  noCards: unknown;
  finalTypeBilling: unknown;
  product: unknown;
}

/** The page's origin: the app's web host. */
export const cardPageOrigin = webOrigin;

/** The page at "/#/pagos/" followed by the gateway cipher of the record. */
function cardPageAddress(cipherHex: string): string {
  return cardPageOrigin + '/#/pagos/' + cipherHex;
}

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/** `generateData`: the record from the stored records, or null without a user record or a session. */
async function generateData(): Promise<AddCardPageData | null> {
  const paymentData = await readData('paymentData');
  const recurrence = await readData('isRecurrentCombo');
  const product = await readData('productPurchase');
  const noCards = await readData('noCards');
  const finalTypeBilling = await readData('finalTypeBilling');
  const userData = await readAccount();
  const token = await readSessionToken();
  const source = await readData('paymentezSource');
  if (!isRecord(userData) || token === null) return null;
  return {
    pasarela: 'app',
    userId: orNull(userData.idUser),
    mail: orNull(userData.mail),
    token,
    source: orNull(source),
    recurrence: orNull(recurrence),
    paymentData: orNull(paymentData),
    noCards: orNull(noCards),
    finalTypeBilling: orNull(finalTypeBilling),
    product: orNull(product),
  };
}

/** The page's address with the record enciphered into it; null when the record cannot be built. */
export async function buildCardPageAddress(): Promise<string | null> {
  const record = await generateData();
  return record === null ? null : cardPageAddress(encryptor(JSON.stringify(record)));
}

/** The screen that replaces the card page, with its params (the cart's product from the store). */
export async function targetRoute(target: AddCardTarget): Promise<{ route: RouteName; params?: object }> {
  if (target.route !== 'carrito-compra') return { route: target.route };
  const product = await readData('productPurchase');
  return {
    route: target.route,
    params: target.isSuscription === null ? { product } : { product, isSuscription: target.isSuscription },
  };
}
