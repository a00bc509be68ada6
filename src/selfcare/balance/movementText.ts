// The balance detail's texts: the balance, the promotional part and the last movements. Pure.
import { isRecord } from '@/platform/guards';
import { formatBalance } from '@/shell/format';
import { readDecimal } from '../readValues';

/** Missing, empty, the number 0 or the text "0" ("0.00" is an amount). */
const isNoAmount = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** The balance: an empty, zero or missing one shows $0.00. */
export function balanceText(amount: unknown): string {
  return formatBalance(isNoAmount(amount) ? 0 : amount);
}

/** The promotional part shows unless it is missing, empty or zero ("0.00" shows). */
export function hasPromotion(promo: unknown): boolean {
  return !isNoAmount(promo);
}

/** "Saldo de recargas": the balance less its promotional part. */
export function rechargedText(balance: unknown, promo: unknown): string {
  return formatBalance(readDecimal(balance) - readDecimal(promo));
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "2026-05-07" as "07 de mayo": the day as written, the month by name; "" when unreadable. */
export function movementDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const m = /^\s*\d{4}-(\d{1,2})-(\d{1,2})/.exec(date);
  const month = m ? MONTHS[Number(m[1]) - 1] : undefined;
  return m && month ? `${m[2]} de ${month}` : '';
}

export interface Movement {
  kind: 'Recarga' | 'Compra' | 'other';
  /** "Recarga de $5.00"; "" for another kind. */
  label: string;
  date: string;
  balance: string;
}

/** One movement of "getLastPurchaseRechargeBalance" as its row shows it. */
export function readMovement(entry: unknown): Movement {
  const m = isRecord(entry) ? entry : {};
  const type = m.transactionType;
  const kind = type === 'Recarga' || type === 'Compra' ? type : 'other';
  return {
    kind,
    label: kind === 'other' ? '' : `${kind} de ${formatBalance(m.price)}`,
    date: movementDate(m.date),
    balance: formatBalance(m.postbalance),
  };
}

/** The rows shown: the newest first (the back end lists the oldest first), 30 at most. */
const MOVEMENT_ROWS = 30;

export function movementRows(list: readonly unknown[]): Movement[] {
  return [...list].reverse().slice(0, MOVEMENT_ROWS).map(readMovement);
}
