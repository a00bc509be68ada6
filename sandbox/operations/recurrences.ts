// The recurring charges of a line: its combo subscriptions and its automatic recharge, read with
// "getRecharge" and cancelled (or the recharge's amount changed) with "modifyrecurrencecharge".
// The purchase operations add subscriptions through `recurrencesOf`.
import {
  asRecord,
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  jsonCopy,
  MOVIL,
  MSISDN,
  notYourLine,
  ok,
} from '../registry';
import { defineSlice, type SandboxState } from '../state';
import { MONTHLY_COMBO, WEEKLY_COMBO, type Gateway, type OfferedProduct } from '../seed-purchases';
import { accountLine } from './dashboard';

/** The automatic recharge. */
export interface Recurrence {
  recurrent: boolean;
  amount: number;
  cardRecurrence: string;
  recurrenceDate: string;
}

/** One combo subscription. */
export interface RecurrenceProduct {
  recurrenceId: string;
  recurrent: boolean;
  /** "PENDIENTE_COBRO" while the renewal is being charged. */
  status: string;
  /** ISO date-time of the next renewal. */
  recurrenceDate: string;
  cardRecurrence: string;
  offeredProduct: OfferedProduct;
}

export interface LineRecurrences {
  recurrence?: Recurrence;
  recurrenceProduct: RecurrenceProduct[];
}

/** The product id of the automatic recharge. */
export const AUTOMATIC_RECHARGE_ID = 'RECARGA_ZORVAN';

/** A combo subscription's id: the combo's after "Zorvan-", and "-P" when the second gateway charges it. */
export function subscriptionId(productId: string, gateway: Gateway): string {
  return 'Zorvan-' + productId + (gateway === 'Paymentez' ? '-P' : '');
}


/**
 * A local date and time `days` from today, as the back end writes renewal dates: "YYYY-MM-DDTHH:MM:SS"
 * without an offset. The seeds are dated from the day the stand-in is (re)set, so the renewal counts
 * the app shows stay the same whatever day the demo runs.
 */
export function daysFromToday(days: number, time: string, today: Date = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${time}`;
}

/** Days from today to the seeded renewals. */
export const SEEDED_RENEWAL_DAYS = { monthly: 12, automaticRecharge: 19, cancelled: -12, pending: 0 } as const;

/**
 * 0991000001: a monthly combo subscription renewing in 12 days and an automatic recharge of $5, both
 * on the card ending 4242. 0992000001: a cancelled subscription listed before an active one whose
 * renewal is being charged today (the line counts as not subscribed). Every other line: none.
 */
function seedRecurrences(): Map<string, LineRecurrences> {
  const days = SEEDED_RENEWAL_DAYS;
  return new Map<string, LineRecurrences>([
    [
      '0991000001',
      {
        recurrence: {
          recurrent: true,
          amount: 5,
          cardRecurrence: 'XXXXXXXXXXXX4242',
          recurrenceDate: daysFromToday(days.automaticRecharge, '09:00:00'),
        },
        recurrenceProduct: [
          {
            recurrenceId: 'Zorvan-CMB-MENSUAL-10-P',
            recurrent: true,
            status: 'ACTIVO',
            recurrenceDate: daysFromToday(days.monthly, '10:00:00'),
            cardRecurrence: 'XXXXXXXXXXXX4242',
            offeredProduct: jsonCopy(MONTHLY_COMBO),
          },
        ],
      },
    ],
    [
      '0992000001',
      {
        recurrenceProduct: [
          {
            recurrenceId: 'Zorvan-CMB-SEMANAL-3-P',
            recurrent: false,
            status: 'CANCELADO',
            recurrenceDate: daysFromToday(days.cancelled, '08:30:00'),
            cardRecurrence: 'XXXXXXXXXXXX1881',
            offeredProduct: jsonCopy(WEEKLY_COMBO),
          },
          {
            recurrenceId: 'Zorvan-CMB-MENSUAL-10-P',
            recurrent: true,
            status: 'PENDIENTE_COBRO',
            recurrenceDate: daysFromToday(days.pending, '08:30:00'),
            cardRecurrence: 'XXXXXXXXXXXX1881',
            offeredProduct: jsonCopy(MONTHLY_COMBO),
          },
        ],
      },
    ],
  ]);
}

defineSlice<Map<string, LineRecurrences>>('recurrences', seedRecurrences);

/** The line's recurring charges, to read or change. */
export function recurrencesOf(state: SandboxState, msisdn: string): LineRecurrences {
  const all = state.slice<Map<string, LineRecurrences>>('recurrences');
  let record = all.get(msisdn);
  if (!record) {
    record = { recurrenceProduct: [] };
    all.set(msisdn, record);
  }
  return record;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

defineOperation('getRecharge', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, noInvokeRecharge: (v) => v === 'true' })) {
    return badRequest();
  }
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  const { recurrence, recurrenceProduct } = recurrencesOf(state, payload.msisdn);
  return ok({
    resultCode: '0',
    resultMessage: 'OK',
    ...(recurrence ? { recurrence: jsonCopy(recurrence) } : {}),
    recurrenceProduct: jsonCopy(recurrenceProduct),
  });
});

defineOperation('modifyrecurrencecharge', { session: true, idempotent: true }, ({ payload, session, state }) => {
  if (
    !hasExactFields(payload, {
      productId: FILLED_TEXT,
      msisdn: MSISDN,
      transactionType: (v) => v === 'CANCELAR' || v === 'ACTUALIZAR',
      amount: AMOUNT,
    })
  ) {
    return badRequest();
  }
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  const line = recurrencesOf(state, payload.msisdn);

  if (payload.productId === AUTOMATIC_RECHARGE_ID) {
    if (!line.recurrence?.recurrent) return ok({ resultCode: '1', resultMessage: 'La línea no tiene recarga automática' });
    if (payload.transactionType === 'CANCELAR') {
      line.recurrence.recurrent = false;
    } else {
      const amount = Number(payload.amount);
      if (!Number.isInteger(amount) || amount < 1 || amount > 25) {
        return ok({ resultCode: '1', resultMessage: 'Ingresa un valor entre $1 y $25' });
      }
      line.recurrence.amount = amount;
    }
    return ok({ resultCode: '0', resultMessage: 'OK' });
  }

  // A combo subscription is only cancelled; its amount is the combo's own price.
  const i = line.recurrenceProduct.findIndex((r) => r.recurrenceId === payload.productId && r.recurrent);
  if (payload.transactionType !== 'CANCELAR' || i < 0) {
    return ok({ resultCode: '1', resultMessage: 'No existe la suscripción' });
  }
  line.recurrenceProduct.splice(i, 1);
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

/** ?msisdn=: the line's recurring charges. */
defineControlRoute('GET', 'recurrences', ({ query, state }) => {
  const msisdn = query.get('msisdn') ?? '';
  if (!MSISDN.test(msisdn)) return { status: 400, body: { error: 'msisdn must be 10 digits' } };
  return { body: recurrencesOf(state, msisdn) };
});

/** {msisdn, recurrence?, recurrenceProduct?}: replaces what the line holds (recurrence null removes it). */
defineControlRoute('POST', 'recurrences', ({ body, state }) => {
  const msisdn = typeof body.msisdn === 'string' && MSISDN.test(body.msisdn) ? body.msisdn : null;
  if (!msisdn || (body.recurrenceProduct !== undefined && !Array.isArray(body.recurrenceProduct))) {
    return { status: 400, body: { error: 'msisdn (10 digits) is needed; recurrenceProduct is a list' } };
  }
  const line = recurrencesOf(state, msisdn);
  if (body.recurrence === null) delete line.recurrence;
  else if (body.recurrence !== undefined) line.recurrence = asRecord(body.recurrence) as unknown as Recurrence;
  if (Array.isArray(body.recurrenceProduct)) line.recurrenceProduct = jsonCopy(body.recurrenceProduct) as RecurrenceProduct[];
  return { body: { ok: true } };
});
