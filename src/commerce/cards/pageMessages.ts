// What the card pages' messages ask of the app.
import { isRecord } from '@/platform/guards';

/** What a message of the hosted payment page asks for; null: nothing. */
export type PaymentPageAction = 'approved' | 'fraud' | 'stored' | 'paymentez';

const APPROVED = 'STATUS=020000APPROVED';
const FRAUD = 'STATUS=030238REJECTED. POTENTIAL FRAUD';
const STORED = 'STATUS=030275TOKEN PREVIOUSLY CREATED';

/**
 * The gateway's statuses in this order, the first that holds wins; "paymentez" only as the bare
 * text (in quotes it is the JSON text of another page's message). Anything else does nothing.
 */
export function paymentPageAction(text: string): PaymentPageAction | null {
  if (text.includes(APPROVED)) return 'approved';
  if (text.includes(FRAUD)) return 'fraud';
  if (text.includes(STORED)) return 'stored';
  if (text === 'paymentez') return 'paymentez';
  return null;
}

// `IDPEDIDO=<order>` inside a status text, up to the next separator.
const ORDER_NAMED = /IDPEDIDO=([^;&\s"'\\,}|]+)/g;

/**
 * An approval counts only for the order this page asked for: the text names that order and no
 * other. Any page of the gateway's origin can post a text; only the order ties it to this payment.
 */
export function approvesOrder(text: string, order: string | null): boolean {
  if (order === null || !text.includes(APPROVED)) return false;
  const named = Array.from(text.matchAll(ORDER_NAMED), (match) => match[1]);
  return named.length > 0 && named.every((name) => name === order);
}

/** Where the card registration page says to go on; the purchase cart with or without its flag. */
export type AddCardTarget =
  | { route: 'home' | 'pago' | 'configuracion-medios' | 'carrito-recarga' }
  | { route: 'carrito-compra'; isSuscription: boolean | null };

/**
 * The page's message, the JSON text of an object: `url` ("#/home", "#/pago") is read before
 * `message`. A text that is not such an object, or that names nothing known, does nothing.
 */
export function addCardTarget(text: string): AddCardTarget | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.url === '#/home') return { route: 'home' };
  if (value.url === '#/pago') return { route: 'pago' };
  switch (value.message) {
    case 'profile':
      return { route: 'configuracion-medios' };
    case 'combo':
      return { route: 'carrito-compra', isSuscription: false };
    case 'suscripcion':
      return { route: 'carrito-compra', isSuscription: true };
    case 'comodin':
      return { route: 'carrito-compra', isSuscription: null };
    case 'recharge':
      return { route: 'carrito-recarga' };
    default:
      return null;
  }
}
