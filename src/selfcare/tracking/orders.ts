// The SIM order search: what its outcome means for the screen, and the results' state texts.
import { isRecord } from '@/platform/guards';
import { request, type Outcome } from '@/shell/gateway';
import type { OrderStatusReply } from '@/shell/gateway/operations/selfcare';

export const ORDERS_MESSAGES = {
  tooShort: 'Ingrese una cédula correcta',
  none: 'La cédula ingresada no contiene pedidos',
  notFound: 'La cédula ingresada no existe o es incorrecta.',
  failed: 'Ha ocurrido un error, intenta más tarde',
} as const;

/** The gateway's error codes that mean "try later" (a "500" with its own application code is not one). */
const SERVER_ERRORS: readonly string[] = ['404', '500'];

export type SearchResult = { kind: 'found'; orders: unknown[] } | { kind: 'message'; message: string };

/**
 * A search that ran ("0") found its orders or none. The gateway's 404 and 500 are an error of
 * theirs; every other answer of the back end (another result code, another error code, "-98"
 * included) is its "not found". Failures of ours (nothing came back, nothing readable) say "error".
 */
function searchResultOf(outcome: Outcome<OrderStatusReply>): SearchResult {
  if (outcome.kind === 'reply') {
    const orders = outcome.reply.orders;
    return Array.isArray(orders) && orders.length > 0
      ? { kind: 'found', orders }
      : { kind: 'message', message: ORDERS_MESSAGES.none };
  }
  if (outcome.kind === 'refusal' && (outcome.from === 'service' || !SERVER_ERRORS.includes(outcome.code))) {
    return { kind: 'message', message: ORDERS_MESSAGES.notFound };
  }
  return { kind: 'message', message: ORDERS_MESSAGES.failed };
}

/** Searches the orders of a cédula (10 digits). */
export async function searchOrders(documentNumber: string): Promise<SearchResult> {
  return searchResultOf(await request('getordersandportabilitiesbydni', { documentNumber }));
}

/** The state line of each code the app names; any other code shows none. */
const ORDER_STATE_TEXTS: Readonly<Record<string, string>> = {
  ENTREGADO: ' Estado: Entregado',
  CANCELADO_CLIENTE: ' Estado: Cancelado',
  NO_CONTACTABLE: ' Estado: Cliente no contesta',
  DEVUELTO: ' Estado: Devuelto',
  TRANSITO: ' Estado: En tránsito',
  PEDIDO_PRUEBA: ' Estado: Pedido de prueba',
  PENDIENTE: ' Estado: Por agendar',
  FIN_PORTAL: ' Estado: Pedido realizado',
  PEDIDO_DUPLICADO: ' Estado: Pedido duplicado',
  NO_COBERTURA: ' Estado: Zona sin cobertura',
  DERIVADO_PICK_UP: ' Estado: Pedido a retirar',
  AGENDADO: ' Estado: Agendado',
  SERIE_ASIGNADA: ' Estado: Serie asignada',
};

export interface OrderCard {
  idPedido: string;
  fechaPedido: string;
  /** "-" when the state never changed. */
  fechaEstado: string;
  /** null for a code outside the table. */
  stateText: string | null;
}

const shown = (v: unknown) => (typeof v === 'string' ? v : '');

/** The cards of the stored orders, in their order; entries that are not records are left out. */
export function orderCards(stored: unknown): OrderCard[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((o) => {
    const changed = shown(o.fechaEstado);
    const code = o.estado;
    return {
      idPedido: shown(o.idPedido),
      fechaPedido: shown(o.fechaPedido),
      fechaEstado: changed === '' ? '-' : changed,
      stateText: typeof code === 'string' && Object.prototype.hasOwnProperty.call(ORDER_STATE_TEXTS, code) ? ORDER_STATE_TEXTS[code] : null,
    };
  });
}
