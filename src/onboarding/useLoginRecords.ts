// What the password login reads and hands on: a stored session skips it, the selected line is the
// one it signs in, and the recovery link hands the SMS code screen its purpose.
import { useEffect } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { useSelectedLine } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { readStoredSession } from './storedSession';

export function useLoginRecords(navigation: StackNavigation): { line: string; startRecovery: () => void } {
  useEffect(() => {
    readStoredSession((birthdayMissing) => {
      navigation.reset({ index: 0, routes: [{ name: birthdayMissing ? 'gbform' : 'mi-cuenta' }] });
    });
  }, [navigation]);
  const line = useSelectedLine();
  return { line: typeof line === 'string' ? line : '', startRecovery: () => storeData('screenOtp', 'RECOVER_PASSWORD') };
}
