// Which screen a tapped notification opens.
import { appConstants } from '@/shell/constants';
import type { RouteName } from '@/shell/app/routes';

/** The title of the notifications that a support agent's chat message sends. */
export const CHAT_TITLE = 'Nuevo mensaje de Chat';

export type PushAction =
  /** The dashboard reloads the account record, which opens the birthday greeting when due. */
  | { kind: 'birthday' }
  /** The support chat opens and the help tab's badge goes off. */
  | { kind: 'chat' }
  | { kind: 'push'; route: RouteName };

const BIRTHDAY_WORDS = ['feliz cumple', 'cumpleaños'];

/**
 * The routing rule, first match wins. `birthdayTitle` is the title the birthday words are looked for
 * in (lower-cased first on Android), `chatTitle` the one compared with the chat title.
 */
export function pushAction(url: unknown, birthdayTitle: string, chatTitle: string): PushAction {
  if (url === 'birthday' || BIRTHDAY_WORDS.some((w) => birthdayTitle.includes(w))) return { kind: 'birthday' };
  if (url === 'chatsupport') return { kind: 'chat' };
  if (url === 'expired') return { kind: 'push', route: appConstants.ROUTE_SETTINGS_PEYMENTS };
  if (chatTitle === CHAT_TITLE) return { kind: 'chat' };
  if (url === 'suscribe') return { kind: 'push', route: appConstants.ROUTE_CHANGE_COMBO };
  return { kind: 'push', route: appConstants.ROUTE_NOTIFICATION_LIST };
}
