// Operations of notifications, consumption, profile and help.
import { appConstants } from '@/shell/constants';
import { gatewayOperation, noPayload, operationTable } from '../operation';
import { anyValue, type Infer, object, optional, text } from '../shape';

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
);
