// "createaccount" for both kinds of account, the sign-in that follows it and the result page the
// flow ends on. The sign-in is waited for: the welcome pictures, and the dashboard after them, are
// reached only with a session; without one the page asks the customer to sign in.
import { IntentKey, request, type Outcome } from '@/shell/gateway';
import type { LoginParams, NewAccountUser } from '@/shell/gateway/operations/onboarding';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { startSession } from '@/shell/session';
import { log } from '@/platform/log';

export type AccountSource = NewAccountUser['source'];

export const FAILED_TEXT = 'Algo ha salido mal,¬intentémoslo de nuevo';
export const SIGN_IN_TEXT = 'Tu cuenta fue creada. Inicia sesión para continuar.';
const WELCOME = '¡Te damos la bienvenida!¬';

const messageOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A page of the account creation that failed. */
export function failedPage(description: string, url: string): GenericResponseParams {
  return { Title: 'CREATE_ACCOUNT_ERROR_TITLE', description, isSuccess: false, btn: 'CREATE_ACCOUNT_ERROR_BTN', url };
}

/** Where a refusal leads: the codes mean the same for both kinds, but each returns to its own form. */
export function refusedPage(source: AccountSource, outcome: Exclude<Outcome<unknown>, { kind: 'reply' }>): GenericResponseParams {
  const form = source === 'CORREO' ? 'crear-cuenta' : 'pre-crear-cuenta';
  const code = outcome.kind === 'refusal' && outcome.from === 'service' ? outcome.code : '';
  const message = outcome.kind === 'refusal' ? messageOf(outcome.body.resultMessage) : '';
  if (code === '2') return failedPage(message, 'validar-otp');
  if (code === '3' || code === '4') return failedPage(message, 'home');
  if (code === '5' || code === '6' || code === '7') return failedPage(message, form);
  return failedPage(FAILED_TEXT, form);
}

/**
 * The welcome page. Signed in, it leads to the welcome pictures; otherwise to the sign-in: the
 * password login for a form account, the start screen (which leads to the Google sign-in) for a
 * Google one.
 */
export function createdPage(source: AccountSource, resultMessage: unknown, signedIn: boolean): GenericResponseParams {
  const title = source === 'CORREO' ? { Title: 'Cuenta creada' } : { Title: 'Cuenta', Title2: 'creada' };
  const page: GenericResponseParams = {
    ...title,
    description: WELCOME + messageOf(resultMessage),
    isSuccess: true,
    btn: 'RESET_SUCCESS_BTN',
    url: 'onboarding',
  };
  if (signedIn) return page;
  return { ...page, description2: SIGN_IN_TEXT, url: source === 'CORREO' ? 'inicio-sesion' : 'home' };
}

/** The login of the new account; with a token its session is kept as every sign-in keeps it. */
async function signInCreated(source: AccountSource, login: LoginParams): Promise<boolean> {
  const outcome = await request('login', login);
  if (outcome.kind !== 'reply') {
    log.info('create account: sign-in after creation failed');
    return false;
  }
  startSession(outcome.reply, { sso: source === 'GOOGLE' });
  return true;
}

export interface NewAccount {
  otp: string;
  user: NewAccountUser;
  /** The new account's credential for the sign-in that follows. */
  login: LoginParams;
  /** Runs when "createaccount" answers, whatever the answer. */
  onAnswered?: () => void;
}

// The same account asked again after a lost reply is the same intent: the back end creates it once.
const creation = new IntentKey();

/** Creates the account and, once created, signs it in; settles with the page the flow ends on. */
export async function createAccount({ otp, user, login, onAnswered }: NewAccount): Promise<GenericResponseParams> {
  const params = { otp, user };
  const created = await creation.send(params, (idempotencyKey) => request('createaccount', params, { idempotencyKey }));
  onAnswered?.();
  if (created.kind !== 'reply') return refusedPage(user.source, created);
  const signedIn = await signInCreated(user.source, login);
  return createdPage(user.source, created.reply.resultMessage, signedIn);
}
