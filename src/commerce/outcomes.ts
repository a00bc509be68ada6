// The money roads' outcomes besides success: an unconfirmed payment or purchase (the answer never
// came or could not be read: `outcomeUnknown`), shown over the dashboard (`showResultOverDashboard`)
// so that no back reaches what pays; and a refusal (the back end's own answer), which leads back.
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';

export const UNCONFIRMED_PAYMENT: GenericResponseParams = {
  Title: 'No pudimos confirmar tu pago',
  description: 'Es posible que tu pago se haya realizado.¬Revisa tus últimos movimientos antes de intentarlo de nuevo.',
  isSuccess: false,
  btn: 'Ver mis movimientos',
  url: 'tu-saldo',
};

/** A balance purchase whose answer never came: it may have been made. */
export const UNCONFIRMED_PURCHASE: GenericResponseParams = {
  Title: 'No pudimos confirmar tu compra',
  description: 'Revisa tus últimos movimientos antes de volver a intentarlo',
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

const REFUSAL_FALLBACK = 'Ha ocurrido un error, intenta más tarde';

/** A refusal in the result's place: the back end's text, and back to where a card is chosen. */
export function refusalParams(text: string | null): GenericResponseParams {
  const description = text !== null && text.trim() !== '' ? text : REFUSAL_FALLBACK;
  return { Title: '¡Chuta!', description, isSuccess: false, btn: 'Entendido', url: 'back' };
}
