// The card settings' own record: a card flow started from them returns to the profile.
import { useEffect } from 'react';
import { log } from '@/platform/log';
import { storeData } from '@/shell/storage';

export function useCardSettings(): void {
  useEffect(() => {
    storeData('paymentezSource', 'profile');
    log.info('componente setting');
  }, []);
}
