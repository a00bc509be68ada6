// Operations of notifications, consumption, profile and help.
import { appConstants } from '@/shell/constants';
import { EVERY_REPLY, gatewayOperation, noPayload, operationTable } from '../operation';
import { anyValue, array, type Infer, object, optional, text } from '../shape';
import type { UpdateInformationParams } from './onboarding';

// The lists are read entry by entry by their screens, which drop what they cannot show.
export const faqsReplyShape = object({ resultCode: text, faqs: optional(anyValue) });
export type FaqsReply = Infer<typeof faqsReplyShape>;

export interface CommunitySignOnParams {
  nick: string;
  email: string;
  /** The session token, which the back end reads from the payload. */
  zorvanToken: string;
}

export interface CommunitySignOnRequest extends CommunitySignOnParams {
  ip: string;
}

export const communitySignOnReplyShape = object({ resultCode: text, urlVized: optional(anyValue) });

export interface OrderStatusRequest {
  documentNumber: string;
  channel: string;
}

export const orderStatusReplyShape = object({ resultCode: text, orders: optional(anyValue) });
export type OrderStatusReply = Infer<typeof orderStatusReplyShape>;

const CHANNEL = appConstants.PLATFORM_WEB;

export interface GetNotificationsRequest {
  accountId: string;
  msisdn: string;
}

export interface GetUpdateNotificationsRequest {
  /** The message's id as a JSON string, whatever its own type. */
  notificationId: string;
  state: typeof appConstants.NOTIFICATION_READ;
}

export interface GetDeleteNotificationsRequest {
  /** The picked ids, each with its own JSON type, in the order picked. */
  notificationsIds: (number | string)[];
  channel: string;
}

export interface MsisdnRequest {
  msisdn: string;
}

/** The terms document; each part is read field by field by the terms screen. */
export const termsReplyShape = object({
  title: optional(anyValue),
  description: optional(anyValue),
  terminos: optional(anyValue),
  footer: optional(anyValue),
});
export type TermsReply = Infer<typeof termsReplyShape>;

/** The profile's changes: only the fields that changed (the entry is the account update's, with the birthday form's). */
export type PersonalDataChanges = Exclude<UpdateInformationParams, { birthday: string }>;

const hasList = (field: string) => (reply: unknown) =>
  typeof reply === 'object' && reply !== null && Array.isArray((reply as Record<string, unknown>)[field]);

export const selfcareOperations = operationTable(
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_FAQS,
    session: true,
    payload: noPayload,
    reply: faqsReplyShape,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_URL_CUOMA,
    session: true,
    payload: (p: CommunitySignOnParams): CommunitySignOnRequest => ({
      nick: p.nick,
      email: p.email,
      zorvanToken: p.zorvanToken,
      ip: '127.0.0.1',
    }),
    reply: communitySignOnReplyShape,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_ORDER_STATUS,
    session: true,
    payload: (p: { documentNumber: string }): OrderStatusRequest => ({
      documentNumber: p.documentNumber.replace(/-/g, ''),
      channel: appConstants.PLATFORM_WEB,
    }),
    reply: orderStatusReplyShape,
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_NOTIFICATIONS,
    session: true,
    payload: (p: GetNotificationsRequest): GetNotificationsRequest => ({ accountId: p.accountId, msisdn: p.msisdn }),
    // Each message is read field by field (`readNotifications`): one odd message must not hide the others.
    reply: object({ notifications: array(anyValue) }),
    // No result code is promised: the list is the answer.
    success: hasList('notifications'),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_UPDATE_NOTIFICATIONS,
    session: true,
    payload: (p: { notificationId: string }): GetUpdateNotificationsRequest => ({
      notificationId: p.notificationId,
      state: appConstants.NOTIFICATION_READ,
    }),
    reply: object({ resultCode: text }),
    success: ['0000'],
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_DELETE_NOTIFICATIONS,
    session: true,
    payload: (p: { notificationsIds: (number | string)[] }): GetDeleteNotificationsRequest => ({
      notificationsIds: p.notificationsIds,
      channel: CHANNEL,
    }),
    reply: object({ resultCode: text }),
    success: ['0000'],
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_LAST_RECHARGE,
    session: true,
    payload: (p: MsisdnRequest): MsisdnRequest => ({ msisdn: p.msisdn }),
    reply: object({
      resultCode: text,
      resultMessage: optional(text),
      // Read movement by movement: amounts come as numbers or numeric texts.
      lastPurchaseRechargeBalance: optional(array(anyValue)),
    }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_LAST_CONSUMPTIONS,
    session: true,
    payload: (p: MsisdnRequest): MsisdnRequest => ({ msisdn: p.msisdn }),
    // A "0" without the list is no answer: the kept copy is shown instead.
    reply: object({ resultCode: text, accountConsumptions: array(anyValue) }),
  }),
  gatewayOperation({
    name: appConstants.ENDPOINT_GET_TERMS,
    session: true,
    payload: noPayload,
    reply: termsReplyShape,
    // The document is the answer, whatever its result code says.
    success: EVERY_REPLY,
  }),
);
