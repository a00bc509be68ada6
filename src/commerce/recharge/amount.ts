// Rules of the recharge amount: whole dollars from 1 to 25, typed (two digits at most) or preset.
import { t } from '@/shell/texts';

const MIN_AMOUNT = 1;
const MAX_AMOUNT = 25;
const MAX_DIGITS = 2;

/** The field's text for what was typed: "$" and its digits, two at most (a longer paste is cut). */
export function amountFieldText(typed: string): string {
  return '$' + typed.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** The amount as it is stored and sent: the digits without leading zeros ("05" is "5"; "" stays ""). */
export function storedAmount(digits: string): string {
  return digits === '' ? '' : String(parseInt(digits, 10));
}

export type AmountCheck = { ok: true; amount: string } | { ok: false; error: string };

/** "Continuar"'s check of the field's text ("$" and digits, or empty when never typed). */
export function checkAmount(fieldText: string): AmountCheck {
  const digits = fieldText.replace(/^\$/, '');
  if (!/[0-9]/.test(digits)) return { ok: false, error: t('RECHARGE_ERROR_INVALID_INPUT') };
  const n = parseInt(digits, 10);
  if (!(n >= MIN_AMOUNT && n <= MAX_AMOUNT)) return { ok: false, error: t('RECHARGE_ERROR_INVALID__AMOUNT_INPUT') };
  return { ok: true, amount: String(n) };
}

/**
 * A stored "rechargeValue" as a payment sends it: whole dollars from 1 to 25 (typed digits or a
 * preset's number), as text without leading zeros; null for anything else.
 */
export function rechargeAmountOf(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]{1,2}$/.test(value) ? parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n >= MIN_AMOUNT && n <= MAX_AMOUNT ? String(n) : null;
}

/**
 * The preset amounts of the server parameter: its text between "[" and "]" read as a JSON list, in
 * order, keeping only whole numbers from 1 to 25. A value that does not parse gives none.
 */
export function presetsFrom(value: unknown): number[] {
  if (typeof value !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse('[' + value + ']');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (n): n is number => typeof n === 'number' && Number.isInteger(n) && n >= MIN_AMOUNT && n <= MAX_AMOUNT,
  );
}
