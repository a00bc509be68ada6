import { log } from '@/platform/log';
import { showAlert } from '@/shell/ui';

// A state that a payment depends on (the active card gateway, the line's subscription): loaded when
// the screen opens, and asked for by a payment before it goes on. A payment never goes on a guess:
// it waits for the answer on its way, asks once more after a failure, and else gives up.

/** What a load gave: the state, a failure, or nothing because the session is gone. */
export type Known<T> = { kind: 'known'; value: T } | { kind: 'failed' } | { kind: 'stopped' };

export interface Dependency<T> {
  /** Asks for the state (a load on its way is not asked twice). A failure keeps what was known. */
  load(): Promise<Known<T>>;
  /** What a payment may go on with: what is known, else the answer of a load, asking again once after a failure. */
  need(): Promise<Known<T>>;
  /** Whether a payment asking now would have to wait. */
  isKnown(): boolean;
}

export function dependency<T>(fetch: () => Promise<Known<T>>): Dependency<T> {
  let known: { kind: 'known'; value: T } | null = null;
  let onItsWay: Promise<Known<T>> | null = null;

  const load = (): Promise<Known<T>> => {
    if (onItsWay) return onItsWay;
    const asked = fetch().then((answer): Known<T> => {
      if (onItsWay === asked) onItsWay = null;
      if (answer.kind === 'known') known = answer;
      return answer.kind === 'failed' && known ? known : answer;
    });
    onItsWay = asked;
    return asked;
  };

  const need = async (): Promise<Known<T>> => {
    if (known) return known;
    if (onItsWay) {
      const answer = await onItsWay;
      if (answer.kind !== 'failed') return answer;
    }
    // Never asked, or the last answer was a failure: ask (again), once.
    return load();
  };

  return { load, need, isKnown: () => known !== null };
}

/** What a payment may wait for before it goes on. */
export type PayWait = 'subscription' | 'gateway';

/** Why a payment gave up on a state it depends on. */
const GAVE_UP: Record<PayWait, string> = {
  subscription: 'No pudimos comprobar tu suscripción, intenta más tarde',
  gateway: 'Los pagos con tarjeta no están disponibles en este momento, intenta más tarde',
};

/** What the pay button says while it waits. */
export const WAITING_LABEL: Record<PayWait, string> = {
  subscription: 'Verificando tu suscripción…',
  gateway: 'Verificando medios de pago…',
};

/**
 * Waits until the states a payment depends on are known, telling `showWaiting` what it waits for
 * (null once it is over); a state that cannot be had is told to the customer and the payment goes
 * no further. Resolves whether it may go on.
 */
export async function whenKnown(
  needs: Partial<Record<PayWait, Dependency<unknown>>>,
  showWaiting: (waiting: PayWait | null) => void,
  live: () => boolean,
): Promise<boolean> {
  const asks = (Object.keys(needs) as PayWait[]).flatMap((what) => (needs[what] ? [[what, needs[what]] as const] : []));
  const unknown = asks.find(([, d]) => !d.isKnown());
  if (unknown) showWaiting(unknown[0]);
  const answers = await Promise.all(asks.map(([, d]) => d.need()));
  if (!live()) return false;
  if (unknown) showWaiting(null);
  if (answers.some((a) => a.kind === 'stopped')) return false;
  const failed = asks.find((_, i) => answers[i].kind === 'failed');
  if (failed) {
    log.info('pago detenido: sin respuesta de ' + failed[0]);
    showAlert('¡Chuta!', GAVE_UP[failed[0]], [{ text: 'Entendido' }], { cancelable: false });
    return false;
  }
  return true;
}
