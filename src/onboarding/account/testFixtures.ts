// Replies the account-creation tests share.
import { reply } from '@/testing/gateway';

/** The public parameters with the forms' keys, shuffled, labels that sort apart from their codes. */
export const ACCOUNT_PARAMS = reply({
  resultCode: '0',
  parameters: [
    { key: 'PARAM_WOMAN_SELECT', value: 'Mujer-MUJER' },
    { key: 'PARAM_MIN_YEAR_SELECT_BIRTHDAY', value: '1930' },
    { key: 'PARAM_MAN_SELECT', value: 'Varón-HOMBRE' },
    { key: 'PARAM_MAX_YEAR_SELECT_BIRTHDAY', value: '2008' },
    { key: 'PARAM_NO_GENDER_SELECT', value: 'Otro-SIN_GENERO' },
  ],
});
