// The summary of one kind of quota (data, minutes or SMS) as the balance record holds it. Pure.
import { isRecord } from '@/platform/guards';
import { readDecimal, readWhole } from '../readValues';

/** One combo or wildcard quota: `amount` -1 is unlimited and 0 not among the line's products. */
export interface QuotaPart {
  amount?: unknown;
  remaining?: unknown;
  unity?: unknown;
  expired?: unknown;
  remainingPercent?: unknown;
}

export interface QuotaBalance extends QuotaPart {
  balanceCombo?: QuotaPart | null;
  balanceComboInter?: QuotaPart | null;
  balanceComodin?: QuotaPart | null;
}

const UNLIMITED = -1;
const WHOLE_UNITS = new Set(['SMS', 'MIN']);

export const isUnlimited = (v: unknown) => readDecimal(v) === UNLIMITED;
const isNone = (v: unknown) => readDecimal(v) === 0;
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What was used: whole for minutes and SMS, two decimals for any other unit. */
export function diffGB(q: QuotaPart): string {
  if (WHOLE_UNITS.has(shown(q.unity))) return String(readWhole(q.amount) - readWhole(q.remaining));
  const used = readDecimal(q.amount) - readDecimal(q.remaining);
  return (Number.isFinite(used) ? used : 0).toFixed(2);
}

/** How much of the bar is filled (what is left), kept between 0 and 100 %. */
export function fillPercent(part: QuotaPart): number {
  const p = readDecimal(part.remainingPercent);
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

/** The bar's label: its size and unit, or "ilimitado". */
export function barLabel(part: QuotaPart): string {
  return isUnlimited(part.amount) ? 'ilimitado' : `${shown(part.amount)} ${shown(part.unity)}`;
}

/** "remaining unit", or "ilimitado". */
export function remainingText(part: QuotaPart): string {
  return isUnlimited(part.remaining) ? 'ilimitado' : `${shown(part.remaining)} ${shown(part.unity)}`;
}

/** " de amount unit", or nothing for an unlimited quota. */
export function ofAmountText(part: QuotaPart): string | null {
  return isUnlimited(part.amount) ? null : ` de ${shown(part.amount)} ${shown(part.unity)}`;
}

export interface SummaryLayout {
  /** Only the card that offers buying a product. */
  noProducts: boolean;
  combo: QuotaPart | null;
  /** The combo's second quota; only inside the combos block. */
  inter: QuotaPart | null;
  comodin: QuotaPart | null;
}

/** Which blocks the summary of a quota shows. */
export function summaryLayout(q: QuotaBalance): SummaryLayout {
  const combo = isRecord(q.balanceCombo) && !isNone(q.balanceCombo.amount) ? q.balanceCombo : null;
  const comodinRecord = isRecord(q.balanceComodin) ? q.balanceComodin : null;
  const noProducts = combo === null && comodinRecord !== null && isNone(comodinRecord.amount);
  const inter = combo !== null && isRecord(q.balanceComboInter) && !isNone(q.balanceComboInter.amount) ? q.balanceComboInter : null;
  const comodin = comodinRecord !== null && !isNone(comodinRecord.amount) ? comodinRecord : null;
  return { noProducts, combo, inter, comodin };
}
