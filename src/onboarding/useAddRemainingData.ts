// The rest of a Google sign-up: birth date and gender, then the account creation with the prepared
// request and the sign-in with the Google identity token.
import type { AddRemainingDataParams, StackNavigation } from '@/shell/app/routes';
import { createAccount } from './account/createAccount';
import { isLine, isText } from './account/records';
import { retryParams } from './otp/retryPage';
import { useAccountParams } from './account/useAccountParams';
import { useDateAndGender, type ChosenDateAndGender, type SendEnd } from './account/useDateAndGender';
import { readSelectedLine } from '@/shell/session';

/** The hand-over as the creation choice writes it; anything else cannot create the account. */
function prepared(params: AddRemainingDataParams | undefined) {
  const payload = params?.data?.payload;
  const user = payload?.user;
  const line = user?.mobileLines?.[0]?.mobileLine;
  if (!params || !isText(params.googleToken) || !isText(payload?.otp) || !user || !isLine(line)) return null;
  return { otp: payload.otp, user, line, googleToken: params.googleToken };
}

export function useAddRemainingData(navigation: StackNavigation, params: AddRemainingDataParams | undefined) {
  const { genders, bounds } = useAccountParams();
  const form = useDateAndGender(genders);

  const send = async (chosen: ChosenDateAndGender, live: () => boolean): Promise<SendEnd> => {
    const hand = prepared(params);
    if (!hand) {
      navigation.replace('generic-response', retryParams('pre-crear-cuenta'));
      return 'done';
    }
    const selected = await readSelectedLine();
    const page = await createAccount({
      otp: hand.otp,
      user: {
        gender: chosen.gender,
        birthday: chosen.birthday,
        source: 'GOOGLE',
        name: hand.user.name,
        lastName: hand.user.lastName,
        mail: hand.user.mail,
        password: '',
        isTermsAccepted: true,
        mobileLines: hand.user.mobileLines,
      },
      login: { msisdn: isLine(selected) ? selected : hand.line, googleToken: hand.googleToken },
    });
    // The spinner stays until the result page takes this screen's place.
    if (live()) navigation.replace('generic-response', page);
    return 'done';
  };

  return { state: form.state, dispatch: form.dispatch, genders, bounds, submit: () => form.submit(send) };
}
