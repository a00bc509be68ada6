// Operations of the account dashboard.
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, operationTable } from '../operation';
import { anyValue, array, boolean, either, type Infer, number, object, oneOf, optional, text } from '../shape';

const CHANNEL = appConstants.PLATFORM_WEB;

export interface GetBalanceRequest {
  channel: string;
  msisdn: string;
  urlOK: string;
  urlKO: string;
  /** The device's connection type when the request is built; "" before its first report. */
  networkAccessType: string;
}

const quotaPartShape = object({
  amount: optional(number),
  remaining: optional(number),
  unity: optional(text),
  expired: optional(text),
  remainingPercent: optional(number),
});

const quotaBalanceShape = object({
  /** 0 = not in the bundle, -1 = unlimited. */
  amount: optional(either(number, text)),
  /** -1 = unlimited. */
  remaining: optional(either(number, text)),
  remainingPercent: optional(number),
  unity: optional(text),
  balanceCombo: optional(quotaPartShape),
  balanceComboInter: optional(quotaPartShape),
  balanceComodin: optional(quotaPartShape),
});

const balanceComboShape = object({
  expiration: optional(text),
  socialNet: optional(array(object({ description: optional(text) }))),
  total: object({ data: quotaBalanceShape, min: quotaBalanceShape, sms: quotaBalanceShape }),
});

export const balanceReplyShape = object({
  resultCode: text,
  rechargeBalace: optional(either(number, text)),
  rechargePromotionalBalace: optional(number),
  expiraionDatePromotionalBalance: optional(text),
  combos: optional(array(balanceComboShape)),
  aditionalProducts: optional(
    array(
      object({
        title: optional(text),
        subTitle: optional(text),
        remainingTitle: optional(text),
        remainingAmount: optional(text),
      }),
    ),
  ),
  freemium: optional(
    object({
      freemiumUrl: optional(text),
      freemiumRendered: optional(boolean),
      /** Each character carries one byte of UTF-8 text. */
      msgFremium: optional(text),
    }),
  ),
  /** Present with the value null: the card ignores the record. */
  resCode: optional(anyValue),
});
/** The "getBalance" reply, stored whole under "BalanceGeneral". */
export type BalanceReply = Infer<typeof balanceReplyShape>;

export const accountAlertShape = object({
  idAlert: either(number, text),
  section: optional(text),
  endDate: optional(text),
  alertState: optional(text),
  type: optional(text),
  name: optional(text),
  message: optional(text),
});
/** One alert of the account, as received (and stored in "alertasCuenta"). */
export type AccountAlert = Infer<typeof accountAlertShape>;

export interface GetNoReadNotificationsRequest {
  accountId: string;
  msisdn: string;
}

export interface SendTokenRequest {
  channel: string;
  accountId: string;
  /** `OS` of the stored "TokenUser": "ANDROID" or "IOS". */
  platform: string;
  /** The push token, or the text "null" while notifications are silenced. */
  token: string;
  sessionMsisdn: string;
}

export interface ChangeAliasRequest {
  channel: string;
  msisdn: string;
  alias: string;
}

export type CarouselCategory = 'promotionalBanner' | 'additionalServices';

export interface CarouselftpRequest {
  category: CarouselCategory;
}

export const carouselItemShape = object({
  /** false hides the item (it keeps its place in the list). */
  status: optional(boolean),
  /** The picture's address. */
  url: optional(text),
  /** An action keyword, a route name or a web address. */
  urlAction: optional(text),
  title: optional(text),
  /** The section title, read from the first item. */
  content: optional(text),
});

export interface ValidateBirthdayRequest {
  channel: string;
  accountId: string;
}

export const dashboardOperations = operationTable(
  gatewayOperation({
    name: appConstants.ENDPOINT_BALANCE,
    session: true,
    payload: (p: { msisdn: string; networkAccessType: string }): GetBalanceRequest => ({
      channel: CHANNEL,
      msisdn: p.msisdn,
      urlOK: appConstants.LANDING_FREEMIUM_OK,
      urlKO: appConstants.LANDING_FREEMIUM_KO,
      networkAccessType: p.networkAccessType,
    }),
    reply: balanceReplyShape,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_ALERTS,
    session: true,
    payload: (p: { accountId: string }): { accountId: string } => ({ accountId: p.accountId }),
    reply: object({ resultCode: text, alert: array(accountAlertShape) }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_NO_READ_NOTIFICATIONS,
    session: true,
    payload: (p: GetNoReadNotificationsRequest): GetNoReadNotificationsRequest => ({
      accountId: p.accountId,
      msisdn: p.msisdn,
    }),
    /** The first element's `count`, a decimal text, is the number of unread notifications. */
    reply: object({ resultCode: text, notifications: array(object({ count: optional(either(text, number)) })) }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_SEND_TOKEN,
    session: true,
    payload: (p: Omit<SendTokenRequest, 'channel'>): SendTokenRequest => ({
      channel: CHANNEL,
      accountId: p.accountId,
      platform: p.platform,
      token: p.token,
      sessionMsisdn: p.sessionMsisdn,
    }),
    // Its reply is not read.
    reply: object({}),
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_CHANGE_ALIAS,
    session: true,
    payload: (p: { msisdn: string; alias: string }): ChangeAliasRequest => ({
      channel: CHANNEL,
      msisdn: p.msisdn,
      alias: p.alias,
    }),
    reply: object({ resultCode: text }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_CAROUSELFTP,
    session: false,
    payload: (p: CarouselftpRequest): CarouselftpRequest => ({ category: p.category }),
    // An item that is not a record (null) stays in its place, as an item that shows nothing.
    reply: object({ urlList: array(either(carouselItemShape, oneOf(null))) }),
    // No result code: the list is the answer.
    success: EVERY_REPLY,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_VALIDATE_BIRTHDAY,
    session: true,
    payload: (p: { accountId: string }): ValidateBirthdayRequest => ({ channel: CHANNEL, accountId: p.accountId }),
    /** Texts sent as UTF-8 bytes, each character one byte value: decode before use. */
    reply: object({ resultCode: text, title: optional(text), btnLabel: optional(text), message: optional(text) }),
  }),
);
