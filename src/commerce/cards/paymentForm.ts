// The hosted payment page's requests: the form configuration for the stored payment request, the
// cancellation of the subscription an approved payment replaces, and where the flow ends.
import { log } from '@/platform/log';
import { isRouteName, type RouteName } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { outcomeUnknown, request, type Outcome, type ReplyOf, type RequestOptions } from '@/shell/gateway';
import { isRecord } from '@/platform/guards';
import { amountText, changeRecurrence, recurrenceChanged } from '@/shell/recurrence';
import { readData, storeData } from '@/shell/storage';
import { formFields, isGatewayAddress, type FormFields } from './formPage';
import { readLine } from '../stored';
import { readPaymentRequest, textOf, type PaymentRequest } from './paymentRequest';

export type FormOutcome =
  /** The form to post, and the gateway's order it opened (`IDPEDIDO`; null when the form names none). */
  | { kind: 'page'; urlForm: string; fields: FormFields; order: string | null }
  /** The back end answered without a form: its text, when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** No answer came, or none that could be read: the payment's state is not known. */
  | { kind: 'unconfirmed'; payment: PaymentRequest['kind'] }
  /** Nothing to ask a form for (no stored request, or no line for a registration). */
  | { kind: 'error' }
  /** The session ended: the closed-session page has taken the screen's place. */
  | { kind: 'stopped' };

type FormReply = ReplyOf<'getPaymentFormConfiguration'>;

const ORDER_FIELD = 'IDPEDIDO';

const messageOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** A form configuration as the page needs it: its fields and an address of the gateway's rule. */
function formOutcome(outcome: Outcome<FormReply>, payment: PaymentRequest['kind']): FormOutcome {
  if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return { kind: 'stopped' };
  if (outcomeUnknown(outcome)) return { kind: 'unconfirmed', payment };
  if (outcome.kind === 'refusal') return { kind: 'refused', message: outcome.message };
  if (outcome.kind === 'failure') return { kind: 'refused', message: null };
  const fields = formFields(outcome.reply.formData);
  if (fields === null) return { kind: 'refused', message: messageOf(outcome.reply.resultMessage) };
  const urlForm = outcome.reply.urlForm;
  if (!isGatewayAddress(urlForm)) {
    log.info('pago: dirección del formulario rechazada');
    return { kind: 'refused', message: null };
  }
  const order = fields.find(([name]) => name === ORDER_FIELD)?.[1] ?? null;
  return { kind: 'page', urlForm, fields, order: order === '' ? null : order };
}

const idText = (id: string | number | null): string | null => (id === null ? null : textOf(id));

/**
 * Asks for the form that the stored request needs (`obtainForm`), as the customer intent of
 * `options.idempotencyKey`: asked again for the same intent, the back end answers with the same order.
 */
export async function obtainForm(options: RequestOptions): Promise<FormOutcome> {
  const payment = readPaymentRequest(await readData('paymentData'));
  if (payment === null) {
    log.info('pago: no hay solicitud de pago guardada');
    return { kind: 'error' };
  }
  if (payment.kind === 'registration') {
    // The card is registered for the line selected now, not the request's.
    const line = await readLine();
    if (line === null) {
      log.info('pago: no hay línea seleccionada');
      return { kind: 'error' };
    }
    return formOutcome(await request('getcreatecardformconfiguration', { msisdn: line }, options), payment.kind);
  }
  const common = {
    msisdn: payment.selectedLine,
    userId: textOf(payment.userId),
    isRecurring: payment.isRecurrent,
    email: payment.email,
    idCreditCardSaved: idText(payment.idCreditCardSaved),
    eBillingType: payment.eBillingType,
  };
  const outcome =
    payment.kind === 'product'
      ? await request(
          'getPaymentFormConfiguration',
          { kind: 'product', ...common, productId: payment.productId, isUpdateProduct: payment.isUpdateProduct },
          options,
        )
      : await request('getPaymentFormConfiguration', { kind: 'recharge', ...common, amount: payment.rechargeValue }, options);
  return formOutcome(outcome, payment.kind);
}

/**
 * After an approved payment that replaces the line's subscription (the flag set and the request
 * recurrent): cancels the subscription kept under "productRecurrent", on the given line or else the
 * selected one. A failure is only logged; the flag then stays for the next attempt.
 */
export async function cancelReplacedSubscription(msisdn?: string): Promise<void> {
  const flag = await readData('debeEliminarRecurrencia');
  const payment = readPaymentRequest(await readData('paymentData'));
  if (flag !== true || payment === null || !payment.isRecurrent) return;
  const recurrent = await readData('productRecurrent');
  const line = msisdn ?? (await readLine());
  const productId = isRecord(recurrent) ? textOf(recurrent.recurrenceId) : '';
  const price = isRecord(recurrent) && isRecord(recurrent.offeredProduct) ? recurrent.offeredProduct.price : undefined;
  if (productId === '' || !line) {
    log.info('pago: no hay suscripción anterior que cancelar');
    return;
  }
  const outcome = await changeRecurrence({ productId, msisdn: line, transactionType: appConstants.CANCEL, amount: amountText(price) });
  if (recurrenceChanged(outcome)) storeData('debeEliminarRecurrencia', null);
  else log.info('pago: la suscripción anterior no se canceló');
}

export interface FlowEnd {
  route: RouteName;
  params: { product: unknown; type: 'combo' | 'comodin'; isSuscription: boolean };
}

/**
 * Where the flow goes on once the gateway has sent the customer back: the stored route, with the
 * product and subscription flag that the purchase cart itself stored ("productPurchase",
 * "comboData"), so the cart reopens as it was. The dashboard when no route is stored.
 */
export async function flowEnd(): Promise<FlowEnd> {
  const url = await readData('UrlToNavigate');
  const product = await readData('productPurchase');
  const cart = await readData('comboData');
  const route: RouteName = isRouteName(url) ? url : 'balance';
  const type = isRecord(cart) && cart.type === 'comodin' ? 'comodin' : 'combo';
  const isSuscription = isRecord(cart) && cart.isSuscription === true;
  return { route, params: { product, type, isSuscription } };
}
