import { decryptor, encryptor } from '@/shell/gateway/cipher';
import { operationText } from '@/shell/gateway/operationText';
import { isRecord } from '@/platform/guards';
import type { ChatHistory } from '@/shell/storage';

// Wire forms of the chat channel: the address, the destinations and the enciphered frame bodies.

export const CHAT_PATH = '/ms-zorvan-gateway/chatsupport/';
export const INCOMING_DESTINATION = '/user/queue/chatsupport';
export const OUTGOING_DESTINATION = '/zorvan/chatsupport';
export const SEND_OPERATION = 'sendMessageToSlot1';
export const NEW_CASE = 'NEW';

export const SUPPORT_CHAT = 'GENERAL_SUPPORT_CHAT';
export const ACTIVATION_CHAT = 'CHIP_ACTIVATION_CHAT_WITH_PASSPORT';
export type ChatType = typeof SUPPORT_CHAT | typeof ACTIVATION_CHAT;

export interface ChatAttachment {
  fileName: string | null;
  base64File: string;
  fileExtension: string;
}

/** Field order is the wire order. */
export interface SendMessageToSlot1Request {
  typeOfChat: ChatType;
  channel: string;
  msisdn: string;
  firstName: string | null;
  lastName: string | null;
  accountId: string;
  message: string;
  attachments: ChatAttachment[];
}

export interface UnreadMessage {
  text?: string | null;
  agent?: string | null;
  date?: string | number | null;
}

export interface ChatSupportMessage {
  data?: { case_id?: string | number | null }[] | null;
  text?: string | null;
  agent?: string | null;
  session?: { caseId?: string | null; unreadMessages?: UnreadMessage[] | null } | null;
}

/** The SockJS address of a line's case on the gateway host. */
export function chatAddress(gatewayUrl: string, line: string, caseId: string): string {
  const base = gatewayUrl.replace(/\/+$/, '');
  return base + CHAT_PATH + encodeURIComponent(line) + '/' + encodeURIComponent(caseId || NEW_CASE);
}

/** The case of the history's last entry, or "NEW". Earlier entries never count. */
export function caseIdFromHistory(history: ChatHistory | null | undefined): string {
  if (!Array.isArray(history) || history.length === 0) return NEW_CASE;
  const last = history[history.length - 1];
  const id = last && typeof last === 'object' ? last.caseId : undefined;
  return typeof id === 'string' && id !== '' ? id : NEW_CASE;
}

/** The body of a SEND frame: {"data": hex cipher of the operation text}. */
export function encodeOutgoing(request: SendMessageToSlot1Request): string {
  const payload: SendMessageToSlot1Request = {
    typeOfChat: request.typeOfChat,
    channel: request.channel,
    msisdn: request.msisdn,
    firstName: request.firstName,
    lastName: request.lastName,
    accountId: request.accountId,
    message: request.message,
    attachments: request.attachments.map((a) => ({
      fileName: a.fileName,
      base64File: a.base64File,
      fileExtension: a.fileExtension,
    })),
  };
  const operation = operationText(SEND_OPERATION, payload);
  return JSON.stringify({ data: encryptor(operation) });
}

/**
 * The message inside an incoming frame, or null for a frame to skip: a 404 code, no cipher text,
 * a text that does not decipher or parse, a 500 code inside, or no `bodyResponse`.
 */
export function decodeIncoming(body: string): ChatSupportMessage | null {
  try {
    const frame: unknown = JSON.parse(body);
    if (!isRecord(frame)) return null;
    if (frame.code === 404) return null;
    let hex: unknown = frame.data;
    if (typeof hex !== 'string' || hex === '') hex = isRecord(frame.body) ? frame.body.data : undefined;
    if (typeof hex !== 'string' || hex === '' || !/^(?:[0-9a-fA-F]{2})+$/.test(hex.trim())) return null;
    const text = decryptor(hex);
    const end = text.lastIndexOf('}');
    if (end < 0) return null;
    const reply: unknown = JSON.parse(text.slice(0, end + 1));
    if (!isRecord(reply) || reply.code === 500) return null;
    if (typeof reply.bodyResponse !== 'string') return null;
    const message: unknown = JSON.parse(reply.bodyResponse);
    return isRecord(message) ? (message as ChatSupportMessage) : null;
  } catch {
    return null;
  }
}
