// The association of the confirmed line with the signed-in account: "addnewline" with the records the
// flow stored, the account record fetched again so the new line shows, and the result page. One
// association at a time: a screen that opens while one runs waits for that one instead of sending.
import { IntentKey, request } from '@/shell/gateway';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { readAccount } from '@/shell/session';
import { refreshAccount } from '@/shell/session/accountRefresh';
import { readData } from '@/shell/storage';
import { isLine, isText } from '../account/records';
import { log } from '@/platform/log';

export const ASSOCIATION_ERROR_TEXT = 'Algo ha salido mal\n intentémoslo de nuevo.';

/** The result page to show, or none (the session ended and its own page is up). */
export type AssociationOutcome = { kind: 'page'; params: GenericResponseParams } | { kind: 'none' };

let running: Promise<AssociationOutcome> | null = null;
// The screen opened again for the same line after a lost reply sends the same intent: associated once.
const association = new IntentKey();

/** An association request is on its way. */
export function associationRunning(): boolean {
  return running !== null;
}

/** Resolves once the running association (if any) has settled. */
export function associationSettled(): Promise<void> {
  return running === null ? Promise.resolve() : running.then(() => undefined);
}

export function errorPage(description = ASSOCIATION_ERROR_TEXT, url = 'balance'): AssociationOutcome {
  return {
    kind: 'page',
    params: { Title: '¡Chuta!', description, isSuccess: false, btn: '¡Hagámoslo!', url },
  };
}

function successPage(message: unknown): AssociationOutcome {
  return {
    kind: 'page',
    params: {
      Title: '¡Línea asociada!',
      description: typeof message === 'string' ? message : '',
      isSuccess: true,
      btn: 'Entendido',
      url: 'balance',
    },
  };
}

async function run(): Promise<AssociationOutcome> {
  const otp = await readData('lastOtp');
  if (!isText(otp)) return errorPage();
  const user = await readAccount();
  const idUser = user?.idUser;
  if ((typeof idUser !== 'string' && typeof idUser !== 'number') || String(idUser) === '') return errorPage();
  // An account made in the app has no identity number yet: its record holds "" (or nothing) there.
  const socialId = typeof user?.socialId === 'string' ? user.socialId : '';
  const line = ((await readData('number')) as { currentLine?: unknown } | null)?.currentLine;
  const alias = await readData('apodo');
  if (!isLine(line) || !isText(alias)) return errorPage();

  const params = { userId: String(idUser), socialId, msisdn: line, alias, otp };
  const outcome = await association.send(params, (idempotencyKey) => request('addnewline', params, { idempotencyKey }));
  log.info('line association ' + (outcome.kind === 'failure' ? outcome.failure : outcome.kind));
  if (outcome.kind === 'reply') {
    // The dashboard takes its lines from the stored record: it must hold the new line before the page.
    const fresh = await refreshAccount();
    if (fresh.kind === 'failure' && fresh.failure === 'session-ended') return { kind: 'none' };
    return successPage(outcome.reply.resultMessage);
  }
  if (outcome.kind === 'refusal') {
    // The service's words, or a block's; the gateway's other errors are no text for the customer.
    const forCustomer = outcome.from === 'service' || outcome.code === '-98';
    return errorPage(forCustomer && isText(outcome.message) ? outcome.message : ASSOCIATION_ERROR_TEXT);
  }
  if (outcome.failure === 'session-ended') return { kind: 'none' };
  // Nothing was sent without a session: the start screen is the way back in.
  if (outcome.failure === 'no-session') return errorPage(ASSOCIATION_ERROR_TEXT, 'home');
  return errorPage();
}

/** Sends the association, or joins the one already on its way. */
export function associate(): Promise<AssociationOutcome> {
  if (running !== null) return running;
  const current = run().finally(() => {
    running = null;
  });
  running = current;
  return current;
}
