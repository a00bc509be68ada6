/*
 * Gathers the chat's public names behind one import path and adds a helper that clears the stored
 * picture count.
 */
import { removeValue } from '@/shell/storage';

export { default as ChatEngine, passportActivationText, SUPPORT_IMAGE_LIMIT, PASSPORT_IMAGE_LIMIT } from './ChatEngine';
export type { ChatEngineProps } from './ChatEngine';
export { default as ChatBubble, senderLabel } from './ChatBubble';
export { default as ChatImageConfirmModal } from './ChatImageConfirmModal';
export { ImageSourceSheet } from './ChatSheets';
export {
  textCompiler,
  buildPlainTextMsg,
  buildCustomOptionButton,
  buildCarousel,
  processButtonText,
  processButtonAction,
  optionTarget,
} from './markup';
export type { ChatElement, ChatCarouselItem } from './markup';
export { SUPPORT_CHAT, ACTIVATION_CHAT, type ChatType } from './protocol';
export type { ChatMessage } from './types';

/** "Abandonar chat": the picture count starts again on the next visit. */
export function forgetImageCount(): void {
  // Removes the key instead of storing a zero, so the next visit finds no count at all, as on a
  // first visit.
  removeValue('countImage');
}
