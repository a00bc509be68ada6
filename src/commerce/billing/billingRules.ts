// Keystroke and save rules of the billing form's fields.
import { formatDirection, formatNumber, formatText, validateEmail } from '@/shell/constants';
import { t } from '@/shell/texts';
import { unfit, type FieldChange } from '@/shell/ui/fieldChange';
import type { BillingField, BillingFields } from './billingRecord';

export const FIELD_MAX_LENGTH: Record<BillingField, number> = {
  firstName: 30,
  lastName: 30,
  identification: 13,
  adress: 150,
  email: 54,
};

export const REQUIRED = 'Campo obligatorio';
export const DOCUMENT_INVALID = 'Cédula o RUC inválido';
const NAME_INVALID = 'Nombre inválido';
const LAST_NAME_INVALID = 'Apellido inválido';
const ADDRESS_INVALID = 'Dirección inválida';

/** A cédula has 10 digits; a RUC 13. */
export const CEDULA_LENGTH = 10;
const RUC_LENGTH = 13;

// Two letters or more (any Latin-1 letter), white space only between them.
const LATIN_NAME = /^[a-zA-Z\u00C0-\u00FF][a-zA-Z\u00C0-\u00FF\s]*[a-zA-Z\u00C0-\u00FF]$/;
// What a saved name may hold: the Spanish letters and blanks, a letter at each end.
const SPANISH_NAME = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ][a-zA-ZáéíóúÁÉÍÓÚñÑ ]*[a-zA-ZáéíóúÁÉÍÓÚñÑ]$/;
const ADDRESS_REFUSED = /['";<>/&-]/;

/** Whether a keystroke's whole new text is taken in Nombre or Apellido. */
export function nameTaken(text: string): boolean {
  return formatText(text) || LATIN_NAME.test(text);
}

/** Whether a keystroke's whole new text is taken in Dirección. */
export const addressTaken = (text: string): boolean => formatDirection(text);

/** Whether a keystroke's whole new text is taken in Cédula o RUC. */
export const documentTaken = (text: string): boolean => formatNumber(text);

/** A taken text as the field keeps it: runs of white space in names, of blanks in the address, become one blank. */
export function keptText(field: BillingField, text: string): string {
  if (field === 'firstName' || field === 'lastName') return text.replace(/\s+/g, ' ');
  if (field === 'adress') return text.replace(/ +/g, ' ');
  return text;
}

const TAKES: Record<BillingField, (text: string) => boolean> = {
  firstName: nameTaken,
  lastName: nameTaken,
  identification: documentTaken,
  adress: addressTaken,
  email: () => true,
};

/** The error a refused paste shows: the field's own. */
export function pasteError(field: BillingField): string {
  switch (field) {
    case 'firstName':
      return NAME_INVALID;
    case 'lastName':
      return LAST_NAME_INVALID;
    case 'identification':
      return DOCUMENT_INVALID;
    case 'adress':
      return ADDRESS_INVALID;
    case 'email':
      return t('CREATE_ACCOUNT_CONTENT_EMAIL_ERROR');
  }
}

/**
 * A change of a field's text, by the field's keystroke rule and its length: taken (as the field
 * keeps it), ignored when typed, refused whole when pasted (a longer paste is not cut to fit).
 */
export function billingChange(field: BillingField, before: string, typed: string): FieldChange {
  const text = keptText(field, typed);
  if (TAKES[field](typed) && Array.from(text).length <= FIELD_MAX_LENGTH[field]) return { kind: 'take', text };
  return unfit(before, typed);
}

/** What the document's length says as it is typed: an error, a check to run, or no error. */
export type DocumentState = { error: string } | { check: true };

export function documentState(text: string): DocumentState {
  if (text.length === 0) return { error: REQUIRED };
  if (text.length === CEDULA_LENGTH) return { check: true };
  if (text.length > CEDULA_LENGTH && text.length < RUC_LENGTH) return { error: DOCUMENT_INVALID };
  return { error: '' };
}

export type FieldErrors = Partial<Record<BillingField, string>>;

/**
 * The save's checks, in order; gives the error of each field that fails (the others keep theirs)
 * and whether all passed.
 */
export function validateBillingForm(fields: BillingFields): { ok: boolean; failed: FieldErrors } {
  const failed: FieldErrors = {};
  if (fields.email === '' || !validateEmail(fields.email)) failed.email = t('CREATE_ACCOUNT_CONTENT_EMAIL_ERROR');
  if (fields.firstName === '') failed.firstName = REQUIRED;
  else if (!SPANISH_NAME.test(fields.firstName)) failed.firstName = NAME_INVALID;
  if (fields.lastName === '') failed.lastName = REQUIRED;
  else if (!SPANISH_NAME.test(fields.lastName)) failed.lastName = LAST_NAME_INVALID;
  if (fields.adress === '') failed.adress = REQUIRED;
  else if (ADDRESS_REFUSED.test(fields.adress)) failed.adress = ADDRESS_INVALID;
  if (fields.identification === '') failed.identification = REQUIRED;
  return { ok: Object.keys(failed).length === 0, failed };
}
