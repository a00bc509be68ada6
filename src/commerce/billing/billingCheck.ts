// The billing check every purchase flow runs before its cart: does the account have invoice data?
//
//   const check = await runBillingCheck();
//   followBillingCheck(navigation, check, { product, type, isSuscription: false }); // or 'recharge'
//
// "onFile" opens the flow's cart with the data, "none" the billing form with the flow's params,
// "stopped" (no line or account stored, or the session is gone) leaves the stack alone.
import { log } from '@/platform/log';
import type { StackNavigation , BillingData } from '@/shell/app/routes';
import { isSessionGone, request } from '@/shell/gateway';
import { storeData } from '@/shell/storage';
import { readAccountId, readLine } from '../stored';
import { billingFormParams, billingFromReply, replyText, type PurchaseHandOver } from './billingRecord';

export type BillingCheck =
  | { kind: 'onFile'; billing: BillingData; document: string }
  | { kind: 'none' }
  | { kind: 'stopped' };

export interface BillingAccount {
  msisdn: string;
  accountId: string;
}

/** The selected line and the account's id as the billing operations send them; null when either is missing. */
export async function readBillingAccount(): Promise<BillingAccount | null> {
  const msisdn = await readLine();
  const accountId = await readAccountId();
  if (msisdn === null || accountId === null) return null;
  return { msisdn, accountId };
}

/**
 * Asks "getaccountfe" for the selected line's account. On data on file it stores their document
 * under "document" (the carts show it and bill by it). Any refusal or transport failure counts as
 * no data; a missing session stops the flow (the closed-session page is up when it ended).
 */
export async function runBillingCheck(): Promise<BillingCheck> {
  const account = await readBillingAccount();
  if (!account) {
    log.info('billing check: no line or account stored');
    return { kind: 'stopped' };
  }
  const outcome = await request('getaccountfe', account);
  if (outcome.kind === 'reply') {
    const document = replyText(outcome.reply.document);
    storeData('document', document);
    return { kind: 'onFile', billing: billingFromReply(outcome.reply), document };
  }
  if (isSessionGone(outcome)) return { kind: 'stopped' };
  return { kind: 'none' };
}

/** The flow a check was run for: a recharge, or the purchase of a product (a subscription when `isSuscription`). */
export type BillingFlow = 'recharge' | PurchaseHandOver;

/** Opens what the check leads to for the flow: its cart, or the billing form. Returns whether it moved. */
export function followBillingCheck(navigation: StackNavigation, check: BillingCheck, flow: BillingFlow): boolean {
  if (check.kind === 'stopped') return false;
  if (flow === 'recharge') {
    if (check.kind === 'onFile') navigation.push('carrito-recarga', { BillinData: check.billing, document: check.document });
    else navigation.push('electronic-bild', billingFormParams.rechargeCheck());
    return true;
  }
  if (check.kind === 'onFile') {
    navigation.push('carrito-compra', {
      product: flow.product,
      type: flow.type,
      isSuscription: flow.isSuscription,
      BillinData: check.billing,
      document: check.document,
    });
  } else {
    const purchase = { product: flow.product, type: flow.type };
    navigation.push(
      'electronic-bild',
      flow.isSuscription ? billingFormParams.comboChangeCheck(purchase) : billingFormParams.catalogueCheck(purchase),
    );
  }
  return true;
}
