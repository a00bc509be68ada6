// The birthday completion of a signed-in account: birth date and gender go out with
// "updatepersonalinformation", then the account record is read again for the dashboard.
import type { StackNavigation } from '@/shell/app/routes';
import { request } from '@/shell/gateway';
import { refreshAccount } from '@/shell/session/accountRefresh';
import { FIXED_GENDERS } from './account/params';
import { useAccountParams } from './account/useAccountParams';
import { useDateAndGender, type ChosenDateAndGender, type SendEnd } from './account/useDateAndGender';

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
  const form = useDateAndGender(FIXED_GENDERS);

  const send = async (chosen: ChosenDateAndGender, live: () => boolean): Promise<SendEnd> => {
    const saved = await request('updatepersonalinformation', chosen);
    // An ended session has its own page over the whole stack.
    if (!live() || (saved.kind === 'failure' && saved.failure === 'session-ended')) return 'done';
    if (saved.kind !== 'reply') {
      navigation.push('generic-response', NOT_SAVED_PAGE);
      return 'again';
    }
    await refreshAccount();
    if (live()) navigation.replace('generic-response', SAVED_PAGE);
    return 'done';
  };

  return { state: form.state, dispatch: form.dispatch, genders: FIXED_GENDERS, bounds, submit: () => form.submit(send) };
}
