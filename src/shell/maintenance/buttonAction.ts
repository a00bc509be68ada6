import { parseWebAddress } from '@/platform/links';

export type ButtonAction =
  | { kind: 'replace'; route: string }
  | { kind: 'back' }
  | { kind: 'browser'; url: string | null };

// Keywords of the notice's button and the screen each one opens in place of the notice.
const REPLACE_ROUTES: Readonly<Record<string, string>> = {
  compra: 'compra',
  tusaldo: 'tu-saldo',
  recarga: 'recarga',
  suscripcion: 'suscripciones',
  home: 'home',
  'nueva-linea': 'nueva-linea',
  'activar-chip': 'validar-chip',
};

// A value with a scheme of its own ("https:", "javascript:", "intent:"), but not a bare "host:port".
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The https address a browser action opens: the value itself when it names a scheme, else "https://"
 * followed by it; null when the result is not an https address with a host.
 */
export function browserAddress(value: string): string | null {
  const v = value.trim();
  if (v === '') return null;
  const candidate = HAS_SCHEME.test(v) ? v : 'https://' + v;
  const address = parseWebAddress(candidate);
  return address && address.scheme === 'https' ? address.href : null;
}

/** What the notice's button does for its `btnAction`; an absent or empty action closes the notice. */
export function buttonAction(btnAction: unknown): ButtonAction {
  if (typeof btnAction !== 'string' || btnAction.trim() === '') return { kind: 'back' };
  if (Object.prototype.hasOwnProperty.call(REPLACE_ROUTES, btnAction)) {
    return { kind: 'replace', route: REPLACE_ROUTES[btnAction] };
  }
  if (btnAction === 'balance') return { kind: 'back' };
  return { kind: 'browser', url: browserAddress(btnAction) };
}
