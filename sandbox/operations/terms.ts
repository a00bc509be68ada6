// The terms and conditions the profile shows: one document for every account, with a control route
// to answer another one in tests.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  jsonCopy,
  ok,
  type Payload,
} from '../registry';
import { seedTerms } from '../seed-terms';
import { defineSlice, type SandboxState } from '../state';

interface TermsSlice {
  /** What "termsandconditional" answers besides its result code. */
  document: Payload;
}

defineSlice<TermsSlice>('terms', () => ({ document: seedTerms() }));

const termsOf = (state: SandboxState) => state.slice<TermsSlice>('terms');

defineOperation('termsandconditional', { session: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, {})) return badRequest();
  return ok({ resultCode: '0', resultMessage: 'OK', ...jsonCopy(termsOf(state).document) });
});

/** {document}: the fields answered from now on, as given ({} answers none); null: the seeded document. */
defineControlRoute('POST', 'terms', ({ body, state }) => {
  const document: unknown = body.document;
  if (document !== null && (typeof document !== 'object' || Array.isArray(document))) {
    return { status: 400, body: { error: 'document is an object or null' } };
  }
  termsOf(state).document = document === null ? seedTerms() : (document as Payload);
  return { body: { ok: true } };
});
