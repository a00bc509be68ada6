import { colors } from '@/shell/ui/theme';

/** The look of a form's main button: filled with white text when it can be pressed, grey with dark text when not. */
export function formButtonLook(enabled: boolean): { color: string; textColor: string } {
  return enabled ? { color: colors.brand, textColor: colors.white } : { color: colors.lightGrey, textColor: colors.textDark };
}
