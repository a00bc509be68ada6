// Rules of the recharge amount: whole dollars from 1 to 25, typed (two digits at most) or preset.
import { t } from '@/shell/texts';
import { isPaste, type FieldChange } from '@/shell/ui/fieldChange';

const MIN_AMOUNT = 1;
const MAX_AMOUNT = 25;
const MAX_DIGITS = 2;

/**
 * A change of the field's text ("$" and its digits): a keystroke keeps the digits of the text, and
 * one that would make a third digit is ignored; a paste is taken only when it is itself an amount
 * of at most two digits ("$" before it or not), and else refused whole ("1e1" is not $11).
 */
export function amountChange(before: string, typed: string): FieldChange {
  const body = typed.startsWith('$') ? typed.slice(1) : typed;
  if (new RegExp(`^[0-9]{0,${MAX_DIGITS}}$`).test(body)) return { kind: 'take', text: '$' + body };
  if (isPaste(before, typed)) return { kind: 'refuse' };
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.length <= MAX_DIGITS ? { kind: 'take', text: '$' + digits } : { kind: 'ignore' };
}

/** What a refused paste shows under the field. */
export const refusedAmountText = (): string => t('RECHARGE_ERROR_INVALID__AMOUNT_INPUT');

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
