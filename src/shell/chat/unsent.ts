import { onWipe, type ChatHistoryEntry } from '@/shell/storage';
import type { SendMessageToSlot1Request } from './protocol';

// Texts typed while the chat had no connection and still unsent when the customer left it. They
// wait here, per chat and line, for the next time that chat connects. Memory only: they do not
// outlive the app, and a full wipe (session end, log-out) drops them with everything else.

export interface UnsentMessage {
  request: SendMessageToSlot1Request;
  /** The history entry it becomes once sent (the support chat's), without its case. */
  record: Omit<ChatHistoryEntry, 'caseId'> | null;
  /** When it was typed. */
  at: Date;
}

const kept = new Map<string, UnsentMessage[]>();

onWipe(() => kept.clear());

const keyOf = (typeOfChat: string, line: string) => typeOfChat + '/' + line;

/** Keeps messages for the next connection of that chat, after any kept before them. */
export function keepUnsent(typeOfChat: string, line: string, messages: UnsentMessage[]): void {
  if (messages.length === 0 || line === '') return;
  const key = keyOf(typeOfChat, line);
  kept.set(key, [...(kept.get(key) ?? []), ...messages]);
}

/** Hands over (and forgets) what waits for that chat, oldest first. */
export function takeUnsent(typeOfChat: string, line: string): UnsentMessage[] {
  const key = keyOf(typeOfChat, line);
  const messages = kept.get(key) ?? [];
  kept.delete(key);
  return messages;
}
