// Leaving the support chat: the picture count starts again next time and the chat's badge goes.
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { forgetImageCount } from '@/shell/chat';
import { storeData } from '@/shell/storage';

export function useSupportChat(navigation: StackNavigation): { closeChat: () => void } {
  // Leaving by the system back key keeps the count. The help screen already in the stack comes
  // back, so help screens never pile up.
  const closeChat = () => {
    forgetImageCount();
    storeData('isBadgeHelpChat', false);
    safeNavigate(navigation, 'popTo', 'ayuda');
  };
  return { closeChat };
}
