// The account's electronic-billing data as the purchase screens hand them on, and the params each
// opener gives the billing form.
import type { BillingData, ElectronicBillParams, OfferedProduct } from '@/shell/app/routes';
import type { ReplyOf } from '@/shell/gateway';

/** The billing form's five fields, by the names the form gives them. */
export interface BillingFields {
  firstName: string;
  lastName: string;
  identification: string;
  adress: string;
  email: string;
}

export type BillingField = keyof BillingFields;

export const EMPTY_FIELDS: BillingFields = { firstName: '', lastName: '', identification: '', adress: '', email: '' };

/** The text "document" holds when the customer chose no invoice data. */
export const FINAL_CONSUMER = 'Consumidor final';

type AccountBillingReply = ReplyOf<'getaccountfe'>;

/** A field of a "0" reply: a text as is, a number as its digits, anything else (absent, null) empty. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function billingFromReply(reply: AccountBillingReply): BillingData {
  return {
    firstName: replyText(reply.name),
    lastName: replyText(reply.lastname),
    document: replyText(reply.document),
    address: replyText(reply.address),
    email: replyText(reply.email),
  };
}

export function fieldsFromReply(reply: AccountBillingReply): BillingFields {
  const billing = billingFromReply(reply);
  return {
    firstName: billing.firstName,
    lastName: billing.lastName,
    identification: billing.document,
    adress: billing.address,
    email: billing.email,
  };
}

export function billingFromFields(fields: BillingFields): BillingData {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    document: fields.identification,
    address: fields.adress,
    email: fields.email,
  };
}

/** What a purchase of a product hands to the purchase cart. */
export interface PurchaseHandOver {
  /** The offered product being bought. */
  product?: OfferedProduct;
  /** "combo" or "comodin". */
  type?: string;
  /** The purchase sets up or changes the combo subscription. */
  isSuscription: boolean;
}

/** The form's params for each screen that opens it. */
export const billingFormParams = {
  /** The billing check of the recharge amount screen. */
  rechargeCheck: (): ElectronicBillParams => ({ isNewBill: true, isRecharge: true, isEditBill: false, isFromPurchase: false }),
  /** The billing check of the catalogue. */
  catalogueCheck: (p: { product?: OfferedProduct; type?: string }): ElectronicBillParams => ({
    isNewBill: true,
    isEditBill: false,
    product: p.product,
    type: p.type,
    isSuscription: false,
    isFromPurchase: true,
  }),
  /** The billing check of the combo change. */
  comboChangeCheck: (p: { product?: OfferedProduct; type?: string }): ElectronicBillParams => ({
    isNewBill: true,
    isEditBill: false,
    product: p.product,
    type: p.type,
    isSuscription: true,
  }),
  /** "Editar" of the recharge cart. */
  rechargeCartEdit: (): ElectronicBillParams => ({ isNewBill: false, isRecharge: true, isEditBill: true, isEditindFromCart: true }),
  /** "Editar" of the purchase cart. */
  purchaseCartEdit: (p: PurchaseHandOver): ElectronicBillParams => ({
    isNewBill: false,
    isEditBill: true,
    isEditindFromCart: true,
    product: p.product,
    type: p.type,
    isSuscription: p.isSuscription,
  }),
  /** "Datos para factura" of the profile's settings. */
  profileSettings: (): ElectronicBillParams => ({ isNewBill: false, isEditBill: true, isFromProfile: true }),
};

/** Where the form returns once the data are saved: the opener's cart, or back to the profile. */
export type BillingDestination = { to: 'carrito-recarga' } | ({ to: 'carrito-compra' } & PurchaseHandOver) | { to: 'back' };

export function billingDestination(params: ElectronicBillParams): BillingDestination {
  if (params.isRecharge === true) return { to: 'carrito-recarga' };
  if (params.isEditindFromCart === true || params.isFromPurchase === true || params.isSuscription === true) {
    return { to: 'carrito-compra', product: params.product, type: params.type, isSuscription: params.isSuscription === true };
  }
  return { to: 'back' };
}
