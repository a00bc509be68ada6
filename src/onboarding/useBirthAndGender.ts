// The birthday completion of a signed-in account: birth date and gender go out with
// "updatepersonalinformation", then the account record is read again for the dashboard.
import { useEffect, useRef } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { request } from '@/shell/gateway';
import { storeData } from '@/shell/storage';
import { FIXED_GENDERS } from './account/params';
import { useAccountParams } from './account/useAccountParams';
import { useDateAndGender } from './account/useDateAndGender';

export const SAVED_PAGE = {
  Title: 'Datos actualizados',
  description: '¡Listo! Hemos guardado tus datos para celebrar tu cumpleaños juntos ;)',
  isSuccess: true,
  btn: 'Entendido',
  url: 'balance',
} as const;

export const NOT_SAVED_PAGE = {
  Title: '¡Chuta!',
  description: 'Ha ocurrido un error, por favor intenta mas tarde',
  isSuccess: false,
  btn: 'Hasgamoslo',
  url: 'back',
} as const;

export function useBirthAndGender(navigation: StackNavigation) {
  // Only the year bounds: this form always offers the fixed genders.
  const { bounds } = useAccountParams();
  const { state, dispatch, validate } = useDateAndGender(FIXED_GENDERS);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    const chosen = validate();
    if (!chosen) return;
    sending.current = true;
    dispatch({ type: 'busy', on: true });
    const saved = await request('updatepersonalinformation', chosen);
    // An ended session has its own page over the whole stack.
    if (!mounted.current || (saved.kind === 'failure' && saved.failure === 'session-ended')) return;
    if (saved.kind !== 'reply') {
      sending.current = false;
      dispatch({ type: 'busy', on: false });
      navigation.push('generic-response', NOT_SAVED_PAGE);
      return;
    }
    const record = await request('getUserInformation', {});
    if (record.kind === 'reply') storeData('userData', record.reply);
    if (mounted.current) navigation.replace('generic-response', SAVED_PAGE);
  };

  const submit = () => {
    if (!sending.current) void send();
  };

  return { state, dispatch, genders: FIXED_GENDERS, bounds, submit };
}
