// Operations of the sign-in, account-creation and line-activation flows.
import { hasToken, isUserRecord, userRecordShape } from '@/shell/account';
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, noPayload, operationTable } from '../operation';
import { anyValue, type Infer, number, object, optional, text } from '../shape';

export interface CheckMsisdnRequest {
  msisdn: string;
  systemIdOr: '1';
  country: 'EC';
  language: 'ES';
}

export const checkMsisdnReplyShape = object({
  /** The line's state, "1" to "5" (`LINE_STATUS_*`). */
  resultCode: text,
  /** With state "2": only the number 1 sends the line to account creation. */
  checkMsisdnResultCode: optional(anyValue),
  /** With state "5": "GOOGLE" or "FACEBOOK". */
  source: optional(anyValue),
});
export type CheckMsisdnReply = Infer<typeof checkMsisdnReplyShape>;

export interface LoginRequest {
  msisdn: string;
  channel: string;
  password: string;
  /** Only for a Google sign-in: the identity token the back end verifies. */
  googleToken?: string;
}

/** A password, or (Google sign-in) the identity token with an empty password. */
export type LoginParams = { msisdn: string; password: string } | { msisdn: string; googleToken: string };

/** The "login" reply, stored whole as the session. */
export const loginReplyShape = object({ token: text });
export type LoginReply = Infer<typeof loginReplyShape>;

/** What an SMS code is for: the `screen` of every code request. */
export type SmsCodePurpose = 'CREATE_ACCOUNT' | 'RECOVER_PASSWORD' | 'ASSOCIATE_LINE';

export interface SmsCodeParams {
  msisdn: string;
  screen: SmsCodePurpose;
}

export interface SmsCodeRequest {
  channel: string;
  msisdn: string;
  screen: SmsCodePurpose;
}

export interface ValidateOtpRequest {
  channel: string;
  msisdn: string;
  /** Six digits. */
  otp: string;
  screen: SmsCodePurpose;
}

export interface ResetPasswordRequest {
  channel: string;
  msisdn: string;
  otp: string;
  password: string;
}

const smsCodeRequest = (p: SmsCodeParams): SmsCodeRequest => ({
  channel: appConstants.PLATFORM_WEB,
  msisdn: p.msisdn,
  screen: p.screen,
});

export interface ActivationChipRequest {
  /** The identity number, 10 digits without "-". */
  identificationNumber: string;
  /** The year the identity card was issued, 4 digits. */
  annioDocument: string;
  /** The line to activate; "" when none is known. */
  msisdn: string;
}

/** The result code is read by value (a number 0 is "0"); the message is shown as it comes. */
export const activationChipReplyShape = object({ resultCode: optional(anyValue), resultMessage: optional(anyValue) });

export interface AddLineRequest {
  channel: string;
  /** `idUser` of the account record, as a text. */
  userId: string;
  socialId: string;
  /** The line to associate. */
  msisdn: string;
  /** Its nickname. */
  alias: string;
  /** The SMS code confirmed for the line. */
  otp: string;
}

/** -2: no live code; -1; or the seconds the live code still has. */
export const otpRemainingReplyShape = object({ secondsOfLife: number });

/** The codes sent so far and the most allowed. */
export const sendOtpReplyShape = object({ numberOfAttempts: number, maximumAllowedNumberOfAttempts: number });

/** The new account of `createaccount`: a form account ("CORREO") or a Google one ("GOOGLE", empty password). */
export interface NewAccountUser {
  gender: string;
  /** DD/MM/YYYY */
  birthday: string;
  source: 'CORREO' | 'GOOGLE';
  name: string;
  lastName: string;
  mail: string;
  password: string;
  isTermsAccepted: true;
  mobileLines: { mobileLine: string }[];
}

export interface CreateAccountRequest {
  channel: string;
  /** The line's SMS code for account creation. */
  otp: string;
  user: NewAccountUser;
}

/** What a personal-data update changes: the birthday form's two fields, or the profile's changed ones. */
export type UpdateInformationParams =
  | { birthday: string; gender: string }
  | { name?: string; lastName?: string; email?: string };

export type UpdateInformationRequest =
  | { channel: string; birthday: string; gender: string }
  | { name?: string; lastName?: string; email?: string; channel: string };

/** The e-mail code requests: `msisdn` repeats the address, except on the re-check at the return to the foreground. */
export interface EmailCodeRequest {
  channel: string;
  email: string;
  msisdn?: string;
}

export interface ValidateEmailCodeRequest {
  channel: string;
  email: string;
  otp: string;
  msisdn: string;
}

/** Replies read for their `resultMessage` only, the back end's words for the customer. */
const messageReply = object({ resultMessage: optional(anyValue) });

function updateInformation(p: UpdateInformationParams): UpdateInformationRequest {
  const channel = appConstants.PLATFORM_WEB;
  if ('birthday' in p) return { channel, birthday: p.birthday, gender: p.gender };
  const changed: { name?: string; lastName?: string; email?: string } = {};
  if (p.name !== undefined) changed.name = p.name;
  if (p.lastName !== undefined) changed.lastName = p.lastName;
  if (p.email !== undefined) changed.email = p.email;
  return { ...changed, channel };
}

export const onboardingOperations = operationTable(
  gatewayOperation({
    name: appConstants.ENDPOINT_CHECK_MSISDN,
    session: false,
    payload: (p: { msisdn: string }): CheckMsisdnRequest => ({
      msisdn: p.msisdn,
      systemIdOr: '1',
      country: 'EC',
      language: 'ES',
    }),
    reply: checkMsisdnReplyShape,
    // The result code is the line's state: every reply is an answer.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_LOGIN,
    session: false,
    payload: (p: LoginParams): LoginRequest =>
      'googleToken' in p
        ? { msisdn: p.msisdn, channel: appConstants.PLATFORM_WEB, password: '', googleToken: p.googleToken }
        : { msisdn: p.msisdn, channel: appConstants.PLATFORM_WEB, password: p.password },
    reply: loginReplyShape,
    success: hasToken,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_USER_INFO,
    session: true,
    payload: noPayload,
    reply: userRecordShape,
    success: isUserRecord,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_OTP_REMAINING,
    session: false,
    payload: smsCodeRequest,
    reply: otpRemainingReplyShape,
    // The time is the answer; a reply without it does not fit the shape.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_SEND_OTP,
    session: false,
    payload: smsCodeRequest,
    reply: sendOtpReplyShape,
    // A reply with both counts means a code went out; one without them does not fit the shape.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_OTP,
    session: false,
    payload: (p: SmsCodeParams & { otp: string }): ValidateOtpRequest => ({
      channel: appConstants.PLATFORM_WEB,
      msisdn: p.msisdn,
      otp: p.otp,
      screen: p.screen,
    }),
    reply: object({}),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_RESET_PASSWORD,
    session: false,
    payload: (p: { msisdn: string; otp: string; password: string }): ResetPasswordRequest => ({
      channel: appConstants.PLATFORM_WEB,
      msisdn: p.msisdn,
      otp: p.otp,
      password: p.password,
    }),
    reply: object({ resultMessage: optional(anyValue) }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_CREATE_ACCOUNT,
    idempotent: true,
    session: false,
    payload: (p: { otp: string; user: NewAccountUser }): CreateAccountRequest => ({
      channel: appConstants.PLATFORM_WEB,
      otp: p.otp,
      user: {
        gender: p.user.gender,
        birthday: p.user.birthday,
        source: p.user.source,
        name: p.user.name,
        lastName: p.user.lastName,
        mail: p.user.mail,
        password: p.user.password,
        isTermsAccepted: true,
        mobileLines: p.user.mobileLines.map((l) => ({ mobileLine: l.mobileLine })),
      },
    }),
    reply: messageReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_UPDATE_INFORMATION,
    session: true,
    payload: updateInformation,
    reply: messageReply,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_OTP_EMAIL_REMAINING,
    session: false,
    payload: (p: { email: string; moment: 'opening' | 'foreground' }): EmailCodeRequest =>
      p.moment === 'opening'
        ? { channel: appConstants.PLATFORM_WEB, email: p.email, msisdn: p.email }
        : { channel: appConstants.PLATFORM_WEB, email: p.email },
    reply: otpRemainingReplyShape,
    // The time is the answer; a reply without it does not fit the shape.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_SEND_OTP_EMAIL,
    session: false,
    payload: (p: { email: string }): EmailCodeRequest => ({ channel: appConstants.PLATFORM_WEB, email: p.email, msisdn: p.email }),
    reply: sendOtpReplyShape,
    // Unlike the SMS codes, an e-mail code went out only with "0"; another code starts no countdown.
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_EMAIL_OTP,
    session: false,
    payload: (p: { email: string; otp: string }): ValidateEmailCodeRequest => ({
      channel: appConstants.PLATFORM_WEB,
      email: p.email,
      otp: p.otp,
      msisdn: p.email,
    }),
    reply: object({}),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_ACTIVATION_CHIP,
    session: false,
    payload: (p: ActivationChipRequest): ActivationChipRequest => ({
      identificationNumber: p.identificationNumber,
      annioDocument: p.annioDocument,
      msisdn: p.msisdn,
    }),
    reply: activationChipReplyShape,
    // Every code is an answer with a page of its own.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_ADD_LINE,
    idempotent: true,
    session: true,
    payload: (p: Omit<AddLineRequest, 'channel'>): AddLineRequest => ({
      channel: appConstants.PLATFORM_WEB,
      userId: p.userId,
      socialId: p.socialId,
      msisdn: p.msisdn,
      alias: p.alias,
      otp: p.otp,
    }),
    reply: object({ resultMessage: optional(anyValue) }),
  }),
);
