import { Platform } from 'react-native';
import { t } from '@/shell/texts';
import type { ChecklistItem } from '@/shell/ui';
import type { PasswordChecks } from './passwordRules';

/** The three rows under a new password; the last row is worded per platform. */
export function passwordChecklist(checks: PasswordChecks): ChecklistItem[] {
  return [
    { id: 'length', met: checks.isMorethanEight, text: t('RESET_CONTENT_REQUIREMENTS_POLITICS_1') },
    {
      id: 'case',
      met: checks.isUpperCase && checks.isLowerCase,
      text: t('RESET_CONTENT_REQUIREMENTS_POLITICS_2'),
      bold: t('RESET_CONTENT_REQUIREMENTS_POLITICS_2_ST'),
    },
    Platform.OS === 'ios'
      ? { id: 'special', met: checks.isSpecial, text: 'Mínimo un caracter especial' }
      : { id: 'special', met: checks.isSpecial, text: 'Mínimo 1 caracter ', bold: 'especial' },
  ];
}
