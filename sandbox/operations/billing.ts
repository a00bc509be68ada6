// Electronic-billing data of an account (the invoice name, document, address and e-mail), the
// document check, and control routes to set or clear an account's data in tests.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  MOVIL,
  MSISDN,
  ok,
  type OperationContext,
  type Payload,
} from '../registry';
import { documentValid } from '../documents';
import { seedBilling, type BillingRecord } from '../seed-billing';
import { defineSlice, type SandboxState } from '../state';
import { ownershipRefusal } from './dashboard';
import { EMAIL_PATTERN } from './emailCodes';

defineSlice<Map<string, BillingRecord>>('billing', seedBilling);

/** The account's billing data, or null when it has none (the carts and payments read it too). */
export function billingOf(state: SandboxState, accountId: string): BillingRecord | null {
  return state.slice<Map<string, BillingRecord>>('billing').get(accountId) ?? null;
}

function setBilling(state: SandboxState, accountId: string, record: BillingRecord | null): void {
  const slice = state.slice<Map<string, BillingRecord>>('billing');
  if (record) slice.set(accountId, { ...record });
  else slice.delete(accountId);
}

// ---- Field rules of the invoice data --------------------------------------------------------------

const NAME = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ][a-zA-ZáéíóúÁÉÍÓÚñÑ ]*[a-zA-ZáéíóúÁÉÍÓÚñÑ]$/;
const ADDRESS_REFUSED = /['";<>/&-]/;

function recordValid(r: BillingRecord): boolean {
  return (
    r.name.length <= 30 &&
    NAME.test(r.name) &&
    r.lastname.length <= 30 &&
    NAME.test(r.lastname) &&
    documentValid(r.document) &&
    r.address !== '' &&
    r.address.length <= 150 &&
    !ADDRESS_REFUSED.test(r.address) &&
    r.email.length <= 54 &&
    EMAIL_PATTERN.test(r.email)
  );
}

// ---- Operations ---------------------------------------------------------------------------------

const TEXT = 'string' as const;

const ACCOUNT_FIELDS = { channel: MOVIL, msisdn: MSISDN, accountId: FILLED_TEXT };
const RECORD_FIELDS = { ...ACCOUNT_FIELDS, name: TEXT, lastname: TEXT, document: TEXT, address: TEXT, email: TEXT };

/** The refusal when the payload's account or line is not the caller's, else null. */
const refusalOf = ({ payload, session, state }: OperationContext) =>
  ownershipRefusal(state, session!, payload.accountId, payload.msisdn);

function recordOf(payload: Payload): BillingRecord {
  const { name, lastname, document, address, email } = payload;
  return { name, lastname, document, address, email };
}

const NO_DATA = { resultCode: '1', resultMessage: 'La cuenta no tiene datos de facturación' };
const INVALID_DATA = { resultCode: '2', resultMessage: 'Los datos de facturación no son válidos' };
const ALREADY_ON_FILE = { resultCode: '5', resultMessage: 'La cuenta ya tiene datos de facturación' };
const SAVED = { resultCode: '0', resultMessage: 'OK' };

defineOperation('getaccountfe', { session: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, ACCOUNT_FIELDS)) return badRequest();
  const refusal = refusalOf(ctx);
  if (refusal) return refusal;
  const record = billingOf(ctx.state, ctx.session!.accountId);
  if (!record) return ok(NO_DATA);
  return ok({ resultCode: '0', resultMessage: 'OK', ...record });
});

defineOperation('addaccountfe', { session: true, idempotent: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, RECORD_FIELDS)) return badRequest();
  const refusal = refusalOf(ctx);
  if (refusal) return refusal;
  const accountId = ctx.session!.accountId;
  if (billingOf(ctx.state, accountId)) return ok(ALREADY_ON_FILE);
  const record = recordOf(ctx.payload);
  if (!recordValid(record)) return ok(INVALID_DATA);
  setBilling(ctx.state, accountId, record);
  return ok(SAVED);
});

defineOperation('updateaccountfe', { session: true, idempotent: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, RECORD_FIELDS)) return badRequest();
  const refusal = refusalOf(ctx);
  if (refusal) return refusal;
  const accountId = ctx.session!.accountId;
  if (!billingOf(ctx.state, accountId)) return ok(NO_DATA);
  const record = recordOf(ctx.payload);
  if (!recordValid(record)) return ok(INVALID_DATA);
  setBilling(ctx.state, accountId, record);
  return ok(SAVED);
});

// The app asks only about cédulas (10 digits); a RUC is checked the same way when it comes.
defineOperation('validatedocument', { session: true }, ({ payload }) => {
  if (!hasExactFields(payload, { document: /^\d+$/ })) return badRequest();
  return ok(documentValid(payload.document) ? SAVED : { resultCode: '1', resultMessage: 'Documento inválido' });
});

// ---- Control routes -----------------------------------------------------------------------------

/** The account named by `accountId`, or the account of the line `msisdn` (control routes). */
export function accountFrom(state: SandboxState, source: { accountId?: unknown; msisdn?: unknown }): string | null {
  if (typeof source.accountId === 'string' && state.accounts.has(source.accountId)) return source.accountId;
  if (typeof source.msisdn === 'string') return state.accountOfLine(source.msisdn)?.idUser ?? null;
  return null;
}

const RECORD_KEYS = ['name', 'lastname', 'document', 'address', 'email'] as const;

/** ?accountId= or ?msisdn=: the account's billing data, null when it has none. */
defineControlRoute('GET', 'billing', ({ query, state }) => {
  const accountId = accountFrom(state, {
    accountId: query.get('accountId') ?? undefined,
    msisdn: query.get('msisdn') ?? undefined,
  });
  if (!accountId) return { status: 400, body: { error: 'a known accountId or msisdn is needed' } };
  return { body: { accountId, billing: billingOf(state, accountId) } };
});

/**
 * {accountId or msisdn, billing}: sets the account's data as given (texts, not checked, so a test can
 * seed what the app must cope with), or clears them with billing null.
 */
defineControlRoute('POST', 'billing', ({ body, state }) => {
  const accountId = accountFrom(state, body);
  if (!accountId) return { status: 400, body: { error: 'a known accountId or msisdn is needed' } };
  const billing = body.billing;
  if (billing === null) {
    setBilling(state, accountId, null);
    return { body: { ok: true } };
  }
  const record = billing as Record<string, unknown> | undefined;
  if (typeof record !== 'object' || !RECORD_KEYS.every((k) => typeof record[k] === 'string')) {
    return { status: 400, body: { error: 'billing must be null or {name, lastname, document, address, email} texts' } };
  }
  setBilling(state, accountId, {
    name: record.name as string,
    lastname: record.lastname as string,
    document: record.document as string,
    address: record.address as string,
    email: record.email as string,
  });
  return { body: { ok: true } };
});
