// The card pages' three outcomes besides success: a refusal (the back end's own answer), an
// unconfirmed payment (the answer never came or could not be read) and where each one leads.
import type { StackNavigation } from '@/shell/app/routes';
import type { FailureKind, Outcome } from '@/shell/gateway';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';

// The request may have reached the back end and acted: what it did is not known.
const UNCONFIRMED_FAILURES: readonly FailureKind[] = ['timeout', 'network', 'unreadable', 'bad-reply'];

/** No answer to act on came: the request may or may not have been acted on. */
export function isUnconfirmed(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && UNCONFIRMED_FAILURES.includes(outcome.failure);
}

export const UNCONFIRMED_PAYMENT: GenericResponseParams = {
  Title: 'No pudimos confirmar tu pago',
  description: 'Es posible que tu pago se haya realizado.¬Revisa tus últimos movimientos antes de intentarlo de nuevo.',
  isSuccess: false,
  btn: 'Ver mis movimientos',
  url: 'tu-saldo',
};

export const UNCONFIRMED_REGISTRATION: GenericResponseParams = {
  Title: 'No pudimos confirmar el registro de tu tarjeta',
  description: 'Revisa tus tarjetas guardadas antes de intentarlo de nuevo.',
  isSuccess: false,
  btn: 'Ver mis tarjetas',
  url: 'configuracion-medios',
};

/**
 * An unconfirmed outcome: the result sits on a fresh dashboard, so neither its button nor any
 * back (header, browser, phone) reaches the screen that pays.
 */
export function showUnconfirmed(navigation: StackNavigation, params: GenericResponseParams): void {
  navigation.reset({ index: 1, routes: [{ name: 'balance' }, { name: 'generic-response', params }] });
}

const REFUSAL_FALLBACK = 'Ha ocurrido un error, intenta más tarde';

/** A refusal in the result's place: the back end's text, and back to where a card is chosen. */
export function refusalParams(text: string | null): GenericResponseParams {
  const description = text !== null && text.trim() !== '' ? text : REFUSAL_FALLBACK;
  return { Title: '¡Chuta!', description, isSuccess: false, btn: 'Entendido', url: 'back' };
}
