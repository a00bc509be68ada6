// What the e-mail code screen needs and does: the records its flow stored, and the two flows it
// finishes once the code is confirmed (the account creation, the profile's change of address).
import { isRecord } from '@/platform/guards';
import { log } from '@/platform/log';
import type { RouteName } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { dispatch } from '@/shell/gateway/client';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { readSelectedLine } from '@/shell/session';
import { refreshAccount } from '@/shell/session/accountRefresh';
import { readData, removeValue, storeData, type DataToCreateUser } from '@/shell/storage';
import { createAccount } from './account/createAccount';
import { isLine, isText, smsCodeRetry } from './account/records';

export type EmailFlow =
  | { flow: 'create-account'; email: string; line: string; otp: string; data: DataToCreateUser; password: string }
  | { flow: 'edit-info'; email: string; infoToEdit: string }
  /** A flow this screen does not know: the code is confirmed and nothing follows. */
  | { flow: 'other'; email: string };

export type EmailRecords = { kind: 'ready'; flow: EmailFlow } | { kind: 'missing'; retry: RouteName };

const isAccountData = (v: unknown): v is DataToCreateUser =>
  isRecord(v) && ['name', 'secondName', 'email', 'gender', 'birthday', 'pass'].every((k) => typeof v[k] === 'string');

/** The records of the flow that opened the screen, checked before anything is sent. */
export async function readEmailRecords(): Promise<EmailRecords> {
  const [email, flow] = await Promise.all([readData('emailToValidate'), readData('flowToValidate')]);
  if (!isText(email)) return { kind: 'missing', retry: 'home' };
  if (flow === 'edit-info') {
    const infoToEdit = await readData('infoToEdit');
    return isText(infoToEdit) ? { kind: 'ready', flow: { flow, email, infoToEdit } } : { kind: 'missing', retry: 'tu-perfil' };
  }
  if (flow !== 'create-account') return { kind: 'ready', flow: { flow: 'other', email } };
  const [otp, line, data, password, number, screenOtp] = await Promise.all([
    readData('lastOtp'),
    readSelectedLine(),
    readData('dataToCreateUser'),
    readData('pUser'),
    readData('number'),
    readData('screenOtp'),
  ]);
  // Codes and passwords live in memory only: after a restart the flow starts again where they were typed.
  if (!isText(otp)) return { kind: 'missing', retry: smsCodeRetry(number?.currentLine, screenOtp) };
  if (!isLine(line) || !isAccountData(data) || !isText(password)) return { kind: 'missing', retry: 'crear-cuenta' };
  return { kind: 'ready', flow: { flow, email, line, otp, data, password } };
}

/** The form account, then its sign-in with the password just chosen. */
export function createUserAccount(f: Extract<EmailFlow, { flow: 'create-account' }>): Promise<GenericResponseParams> {
  return createAccount({
    otp: f.otp,
    user: {
      gender: f.data.gender,
      birthday: f.data.birthday,
      source: 'CORREO',
      name: f.data.name,
      lastName: f.data.secondName,
      mail: f.data.email,
      password: f.data.pass,
      isTermsAccepted: true,
      mobileLines: [{ mobileLine: f.line }],
    },
    login: { msisdn: f.line, password: f.password },
    // Whatever the answer, the data and the password go (the sign-in has its own copy): a new try
    // goes through the form again, and nothing of the password outlives the flow.
    onAnswered: () => {
      removeValue('dataToCreateUser');
      removeValue('pUser');
    },
  });
}

export const UPDATED_PAGE: GenericResponseParams = {
  Title: 'Datos actualizados',
  description: '¡Listo! Tus datos han sido actualizados exitosamente',
  isSuccess: true,
  btn: 'RESET_SUCCESS_BTN',
  url: 'tu-perfil',
};

export const NOT_UPDATED_TEXT = 'Ha ocurrido un error, por favor intenta mas tarde';

function notUpdatedPage(message: unknown): GenericResponseParams {
  return {
    Title: '¡Chuta!',
    description: isText(message) ? message : NOT_UPDATED_TEXT,
    isSuccess: false,
    btn: 'Hasgamoslo',
    url: 'tu-perfil',
  };
}

/** The stored text is the profile's update request and nothing else: another operation is never sent. */
export function isUpdateInformationText(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || parsed.operation !== appConstants.ENDPOINT_UPDATE_INFORMATION) return false;
    return typeof parsed.payload === 'string' && isRecord(JSON.parse(parsed.payload));
  } catch {
    return false;
  }
}

/**
 * Sends the profile's stored update unchanged, with the session; settles with the page to show, or
 * null when the session ended (its own page is up).
 */
export async function editUserInfo(infoToEdit: string): Promise<GenericResponseParams | null> {
  if (!isUpdateInformationText(infoToEdit)) {
    log.info('edit info: stored request refused');
    storeData('UpdateInfo?', false);
    return notUpdatedPage(null);
  }
  const delivery = await dispatch(infoToEdit, true);
  if (delivery.kind === 'failure' && delivery.failure === 'session-ended') return null;
  if (delivery.kind === 'service' && delivery.body.resultCode === '0') {
    await refreshAccount();
    storeData('UpdateInfo?', true);
    return UPDATED_PAGE;
  }
  log.info('edit info: not updated ' + (delivery.kind === 'failure' ? delivery.failure : delivery.kind));
  storeData('UpdateInfo?', false);
  return notUpdatedPage(delivery.kind === 'service' ? delivery.body.resultMessage : null);
}
