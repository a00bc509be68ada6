import { appConstants } from './constants';

const emailPattern = new RegExp(appConstants.REGEX_EMAIL_PATTERN);
const textPattern = new RegExp(appConstants.REGEX_ALPHABETICASSENT_PATTERN);
const numberPattern = new RegExp(appConstants.REGEX_NUMERIC_PATTERN);
const directionPattern = new RegExp(appConstants.REGEX_DIRECTION_PATTERN);

// Non-texts are refused: a stray undefined would otherwise be tested as the word "undefined".
const matches = (pattern: RegExp, text: unknown): boolean => typeof text === 'string' && pattern.test(text);

/** The whole text is an e-mail address. */
export function validateEmail(text: string): boolean {
  return matches(emailPattern, text);
}

/** Letters, accented vowels, ñ/Ñ and blanks only (the empty text too): a keystroke filter for names. */
export function formatText(text: string): boolean {
  return matches(textPattern, text);
}

/** Digits only (the empty text too): a keystroke filter. */
export function formatNumber(text: string): boolean {
  return matches(numberPattern, text);
}

/** Letters, digits, "-", "#", accented vowels, ñ/Ñ and blanks only. */
export function formatDirection(text: string): boolean {
  return matches(directionPattern, text);
}

/** Ecuadorian identity number: 10 digits, the last one the check digit of the first nine. */
export function validateCedula(text: string): boolean {
  if (typeof text !== 'string') return false;
  const id = text.trim();
  if (!/^[0-9]{10}$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    let d = id.charCodeAt(i) - 48;
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  const last = sum % 10;
  const check = last === 0 ? 0 : 10 - last;
  return check === id.charCodeAt(9) - 48;
}
