import { applyMask } from '@/shell/format';

const DIGIT_SLOT = '9';

/**
 * A typed or pasted text through the mask ("9" a digit, anything else the mask's own character), or
 * null when it does not fit whole: a character that is neither a digit nor the mask's, or more
 * digits than the mask holds. A text is taken or refused, never cut into another number.
 */
export function fitMask(text: string, mask: string): string | null {
  const slots = [...mask].filter((c) => c === DIGIT_SLOT).length;
  let digits = 0;
  for (const c of text) {
    if (c >= '0' && c <= '9') digits += 1;
    else if (c === DIGIT_SLOT || !mask.includes(c)) return null;
  }
  return digits > slots ? null : applyMask(text, mask);
}
