import type { ChatElement } from './markup';

/** Writer kind of restored and queued messages. */
export const RESTORED_TYPE = 'zevizovuv';
export const USER = 'user';

/** One entry of the conversation, oldest first; each is drawn by one bubble. */
export interface ChatMessage {
  id: number;
  message: ChatElement;
  /** "user", the agent of a live message, or "zevizovuv" for restored and queued ones. */
  type: string | null;
  /** The sender shown; null hides the entry. */
  name: string | null;
  timestamp: Date;
  /** A user's message still waiting for a connection. */
  pending?: boolean;
}
