// Operations of recharges, purchases and card payments.
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, noPayload, operationTable } from '../operation';
import { anyValue, array, boolean, either, type Infer, number, object, optional, text } from '../shape';

const CHANNEL = appConstants.PLATFORM_WEB;

/** One card gateway: `id` 1 is "DCP", 2 "Paymentez". */
export const gatewaySwitchShape = object({
  id: either(number, text),
  urlimage: optional(text),
  textcomms: optional(text),
});
export type GatewaySwitch = Infer<typeof gatewaySwitchShape>;

/** One offer of the catalogue, and the product record the carts, payment pages and subscriptions carry. */
export const offeredProductShape = object({
  productId: optional(either(text, number)),
  type: optional(text),
  subtype: optional(text),
  isForYou: optional(text),
  price: optional(either(number, text)),
  title: optional(text),
  duration: optional(text),
  details: optional(array(object({ img: optional(text), description: optional(text) }))),
  slo: optional(text),
});
export type OfferedProduct = Infer<typeof offeredProductShape>;

/** One combo subscription of a line. */
export const recurrenceProductShape = object({
  recurrenceId: optional(text),
  recurrent: optional(either(boolean, text)),
  status: optional(text),
  recurrenceDate: optional(text),
  cardRecurrence: optional(text),
  offeredProduct: optional(offeredProductShape),
});
export type RecurrenceProduct = Infer<typeof recurrenceProductShape>;

/** The line's automatic recharge: kept, never shown. */
export const recurrenceShape = object({
  recurrent: optional(either(boolean, text)),
  amount: optional(either(number, text)),
  cardRecurrence: optional(text),
  recurrenceDate: optional(text),
});

export interface GetRechargeRequest {
  channel: string;
  msisdn: string;
  noInvokeRecharge: 'true';
}

export interface RechargeUnsubscribeRecurrenceRequest {
  /** The subscription's `recurrenceId`, or "RECARGA_ZORVAN" for the automatic recharge. */
  productId: string;
  msisdn: string;
  transactionType: typeof appConstants.CANCEL | typeof appConstants.CHANGE;
  /** Dollars as text, without "$". */
  amount: string;
}

/** What the hosted card form is asked for: a product or a recharge, fields in the order sent. */
export type GetPaymentFormRequest =
  | {
      msisdn: string;
      userId: string;
      productId: string;
      paymentTransactionType: typeof appConstants.PAYMENT_FORM_PURCHASE_PRODUCT;
      isRecurring: 'true' | 'false';
      channel: string;
      email: string;
      idCreditCardSaved?: string;
      isUpdateProduct: 'S' | '';
      eBillingType?: string;
    }
  | {
      msisdn: string;
      userId: string;
      amount: string;
      paymentTransactionType: typeof appConstants.PAYMENT_FORM_RECHARGE;
      isRecurring: 'true' | 'false';
      channel: string;
      email: string;
      idCreditCardSaved?: string;
      eBillingType?: string;
    };

/** The parameters of a hosted-form request; the stored card's id only when one pays, the billing type only when the request has one. */
export type PaymentFormParams =
  | { kind: 'product'; msisdn: string; userId: string; productId: string; isRecurring: boolean; email: string; idCreditCardSaved: string | null; isUpdateProduct: boolean; eBillingType: string | undefined }
  | { kind: 'recharge'; msisdn: string; userId: string; amount: string; isRecurring: boolean; email: string; idCreditCardSaved: string | null; eBillingType: string | undefined };

function paymentFormPayload(p: PaymentFormParams): GetPaymentFormRequest {
  const card = p.idCreditCardSaved !== null ? { idCreditCardSaved: p.idCreditCardSaved } : {};
  const billing = p.eBillingType === undefined ? {} : { eBillingType: p.eBillingType };
  const isRecurring = p.isRecurring ? 'true' : 'false';
  if (p.kind === 'product') {
    return {
      msisdn: p.msisdn,
      userId: p.userId,
      productId: p.productId,
      paymentTransactionType: appConstants.PAYMENT_FORM_PURCHASE_PRODUCT,
      isRecurring,
      channel: CHANNEL,
      email: p.email,
      ...card,
      isUpdateProduct: p.isUpdateProduct ? 'S' : '',
      ...billing,
    };
  }
  return {
    msisdn: p.msisdn,
    userId: p.userId,
    amount: p.amount,
    paymentTransactionType: appConstants.PAYMENT_FORM_RECHARGE,
    isRecurring,
    channel: CHANNEL,
    email: p.email,
    ...card,
    ...billing,
  };
}

/**
 * The hosted form's address and its hidden fields (an ordered map of name to value); a reply
 * without them is a refusal, whose `resultMessage` the page reads leniently.
 */
const paymentFormReply = object({
  resultCode: optional(anyValue),
  resultMessage: optional(anyValue),
  urlForm: optional(text),
  formData: optional(anyValue),
});
export type PaymentFormReply = Infer<typeof paymentFormReply>;

/** The charge of a stored card of the second gateway, fields in the order sent. */
export interface DebitPaymentezRequest {
  cardId: string | number;
  cardCvc: string;
  userId: string | number;
  userEmail: string;
  userPhone: string;
  /** The number 0 for a product; the amount text for a recharge. */
  orderAmount: number | string;
  isRecurrent: boolean;
  productId: string;
  productSLO: string;
  action: typeof appConstants.ACTION_PACKAGE | typeof appConstants.ACTION_RECHARGE;
  source: string;
  /** Absent when the payment request has no billing type. */
  billingType?: string;
}

/** One card kept by a gateway, as the card list gives it. */
export const storedCardShape = object({
  id: optional(either(text, number)),
  userId: optional(either(text, number)),
  gatewayname: optional(text),
  preferredToken: optional(text),
  isNextToExpire: optional(either(text, boolean)),
  cardBrand: optional(text),
  maskedCardNumber: optional(text),
  holderName: optional(text),
  cardExpiryDate: optional(text),
  recurrent: optional(either(boolean, text)),
  recurrents: optional(
    array(object({ recurrenceId: optional(text), msisdn: optional(text), amount: optional(either(number, text)) })),
  ),
});
export type StoredCard = Infer<typeof storedCardShape>;

/** The account whose electronic-billing data are asked for. */
export interface AccountBillingRequest {
  channel: string;
  /** The selected line. */
  msisdn: string;
  /** The account's `idUser`, as text. */
  accountId: string;
}

/** The billing data to add or update, after the account fields. */
export interface AccountBillingRecordRequest extends AccountBillingRequest {
  name: string;
  lastname: string;
  /** Cédula (10 digits) or RUC (13 digits). */
  document: string;
  address: string;
  email: string;
}

export interface ValidateDocumentRequest {
  /** The 10 digits, as text. */
  document: string;
}

const billingRecordPayload = (p: Omit<AccountBillingRecordRequest, 'channel'>): AccountBillingRecordRequest => ({
  channel: CHANNEL,
  msisdn: p.msisdn,
  accountId: p.accountId,
  name: p.name,
  lastname: p.lastname,
  document: p.document,
  address: p.address,
  email: p.email,
});

/** A card's id as its gateway gave it. */
export type CardId = string | number;

/** The catalogue asked for a line, with the dashboard's copy of its balance (null when there is none). */
export interface GetOfferedRequest {
  msisdn: string;
  channel: string;
  balanceResponse: object | null;
}

/** The change of a line's subscribed combo. */
export interface ModifyProductRecurrenceRequest {
  msisdn: string;
  currentProductId: string;
  newProductId: string;
  cardId: CardId;
  channel: string;
}

/** A reply read only for its result code. */
const resultReply = object({ resultCode: optional(anyValue), resultMessage: optional(anyValue) });

export const commerceOperations = operationTable(
  gatewayOperation({
    name: appConstants.ENDPOINT_RECHARGE,
    session: true,
    payload: ({ msisdn }: { msisdn: string }): GetRechargeRequest => ({ channel: CHANNEL, msisdn, noInvokeRecharge: 'true' }),
    reply: object({
      recurrence: optional(recurrenceShape),
      recurrenceProduct: optional(array(recurrenceProductShape)),
      resultCode: optional(anyValue),
    }),
    // The reply carries no result code of its own: every service reply is the answer.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_RECHARGE_UNSUSCRIBE_RECURRENCE,
    idempotent: true,
    session: true,
    payload: (p: RechargeUnsubscribeRecurrenceRequest): RechargeUnsubscribeRecurrenceRequest => ({
      productId: p.productId,
      msisdn: p.msisdn,
      transactionType: p.transactionType,
      amount: p.amount,
    }),
    reply: object({ resultCode: optional(anyValue) }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_GATEWAY_ACTIVE,
    session: true,
    payload: noPayload,
    reply: object({ gatewaySwitch: array(gatewaySwitchShape) }),
    // The list is the answer; a reply without it is of another shape.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_PAYMENT_FORM,
    idempotent: true,
    session: true,
    payload: paymentFormPayload,
    reply: paymentFormReply,
    // A reply that holds the form is the answer; the page reads what it holds.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_PAYMENT_FORM_WITHOUT_PAY,
    idempotent: true,
    session: true,
    payload: ({ msisdn }: { msisdn: string }) => ({ msisdn }),
    reply: paymentFormReply,
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_DEBIT_PAYMENTEZ,
    idempotent: true,
    session: true,
    payload: (p: DebitPaymentezRequest): DebitPaymentezRequest => ({
      cardId: p.cardId,
      cardCvc: p.cardCvc,
      userId: p.userId,
      userEmail: p.userEmail,
      userPhone: p.userPhone,
      orderAmount: p.orderAmount,
      isRecurrent: p.isRecurrent,
      productId: p.productId,
      productSLO: p.productSLO,
      action: p.action,
      source: p.source,
      ...(p.billingType === undefined ? {} : { billingType: p.billingType }),
    }),
    // The result code decides; the texts are read leniently, so an odd text never hides an approval.
    reply: object({ resultCode: optional(anyValue), title: optional(anyValue), message: optional(anyValue) }),
    // "0000" is an approved charge; any other code is the gateway's refusal, with its texts.
    success: ['0000'],
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_STORED_CARDS,
    session: true,
    payload: ({ userId }: { userId: string }) => ({ channel: CHANNEL, userId }),
    reply: object({ resultCode: optional(anyValue), cards: optional(array(storedCardShape)) }),
    // "0280": the account keeps no card. Otherwise a card list is the answer, whatever the code.
    success: (reply) => reply.resultCode === '0280' || Array.isArray(reply.cards),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_ACCOUNT_BILLING,
    session: true,
    payload: (p: Omit<AccountBillingRequest, 'channel'>): AccountBillingRequest => ({
      channel: CHANNEL,
      msisdn: p.msisdn,
      accountId: p.accountId,
    }),
    // "0" means data on file. The fields are read leniently (a field missing counts as empty), so a
    // record of odd form still opens the cart rather than asking for data the account has.
    reply: object({
      resultCode: text,
      name: anyValue,
      lastname: anyValue,
      document: anyValue,
      address: anyValue,
      email: anyValue,
    }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_ADD_ACCOUNT_BILLING,
    idempotent: true,
    session: true,
    payload: billingRecordPayload,
    reply: object({ resultCode: text }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_UPDATE_ACCOUNT_BILLING,
    idempotent: true,
    session: true,
    payload: billingRecordPayload,
    reply: object({ resultCode: text }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_DOCUMENT,
    session: true,
    payload: (p: ValidateDocumentRequest): ValidateDocumentRequest => ({ document: p.document }),
    reply: object({ resultCode: text }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GETOFFERED,
    session: true,
    payload: (p: Omit<GetOfferedRequest, 'channel'>): GetOfferedRequest => ({
      msisdn: p.msisdn,
      channel: CHANNEL,
      balanceResponse: p.balanceResponse,
    }),
    // The list is read leniently, product by product: one odd entry must not hide the others.
    reply: object({ offeredProducts: optional(anyValue) }),
    // Its result code is not the answer: whatever list comes is the catalogue.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_PURCHASE_PRODUCT,
    idempotent: true,
    session: true,
    // `productId` carries the product's charging code (`slo`), not its catalogue id.
    payload: (p: { productId: string; msisdn: string }) => ({ productId: p.productId, msisdn: p.msisdn }),
    reply: resultReply,
    success: ['0', '0000', 'OK'],
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_MODIFY_PRODUCT_RECURRENCE,
    idempotent: true,
    session: true,
    payload: (p: Omit<ModifyProductRecurrenceRequest, 'channel'>): ModifyProductRecurrenceRequest => ({
      msisdn: p.msisdn,
      currentProductId: p.currentProductId,
      newProductId: p.newProductId,
      cardId: p.cardId,
      channel: CHANNEL,
    }),
    reply: resultReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_FAV_CARD_PAYMENTEZ,
    session: true,
    payload: (p: { idUser: string; cardId: CardId }) => ({ idUser: p.idUser, cardId: p.cardId }),
    reply: resultReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_UPDATE_FAV_CARD,
    session: true,
    payload: (p: { cardId: CardId }) => ({ cardId: p.cardId }),
    reply: resultReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_DELETE_CARD_PAYMENTEZ,
    session: true,
    payload: (p: { idUser: string; id: CardId }) => ({ idUser: p.idUser, id: p.id }),
    reply: resultReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_DELETE_CARD,
    session: true,
    payload: (p: { cardId: CardId }) => ({ cardId: p.cardId }),
    reply: resultReply,
  }),
);
