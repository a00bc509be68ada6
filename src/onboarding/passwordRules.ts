// The rules of a new password: the checklist under the field, the keystrokes it refuses and the
// rule the form checks before sending. The checklist's special characters and the rule's differ;
// both are kept as the back end's rule and the checklist are written.
import { appConstants } from '@/shell/constants';

export interface PasswordChecks {
  isMorethanEight: boolean;
  isUpperCase: boolean;
  isLowerCase: boolean;
  isSpecial: boolean;
}

const UPPER = /[A-ZÑ]/;
const LOWER = /[a-zñ]/;
const SPECIAL = /[-!¡$^*()#@çÇ_+~:;'?¿,./`]/;
const REFUSED = /[%&|¨¬°\\={}[\]<>"]/;
const RULE = new RegExp(appConstants.REGEX_VALID_PASS2);

/** The checklist for a text. Upper and lower case go together: both, or neither. */
export function passwordChecks(text: string): PasswordChecks {
  const bothCases = UPPER.test(text) && LOWER.test(text);
  return {
    isMorethanEight: text.length > 7,
    isUpperCase: bothCases,
    isLowerCase: bothCases,
    isSpecial: SPECIAL.test(text),
  };
}

/** The field refuses a text holding any of % & | ¨ ¬ ° \ = { } [ ] < > or the double quote. */
export function refusedPassword(text: string): boolean {
  return REFUSED.test(text);
}

/** What the form sends: a non-empty password that keeps the rule. */
export function validPassword(password: string): boolean {
  return password !== '' && RULE.test(password);
}
