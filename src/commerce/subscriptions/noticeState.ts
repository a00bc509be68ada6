// The subscription notice's state record: the choice and the payment request it changes.
import type { PaymentData } from '@/shell/app/routes';
import type { GatewaySwitch } from '@/shell/gateway/operations/commerce';
import { isSecondGateway } from '../payment/paymentActions';

/** 1: the new combo becomes the subscription; 2: it is bought once. */
export type NoticeOption = 1 | 2;

export interface NoticeState {
  option: NoticeOption;
  /** The chooser's request with the choice written in; null when the screen was opened without one. */
  paymentData: PaymentData | null;
  /** The active card gateway; null until it answers. */
  gateway: GatewaySwitch | null;
}

export type NoticeAction = { type: 'option'; option: NoticeOption } | { type: 'gateway'; gateway: GatewaySwitch | null };

/** The request as a payment of the chosen kind: a replacing subscription, or a single purchase. */
function withOption(paymentData: PaymentData, option: NoticeOption): PaymentData {
  return option === 2
    ? { ...paymentData, isRecurrent: false, isUpdateProduct: '' }
    : { ...paymentData, isRecurrent: true, isUpdateProduct: 'S' };
}

/** Opening: the request is marked as a change of the subscription; `isRecurrent` stays as the chooser set it. */
export function initialNotice(paymentData: PaymentData | undefined): NoticeState {
  return {
    option: 1,
    paymentData: paymentData ? { ...paymentData, isUpdateProduct: 'S' } : null,
    gateway: null,
  };
}

export function noticeReducer(state: NoticeState, action: NoticeAction): NoticeState {
  switch (action.type) {
    case 'option':
      return state.paymentData === null
        ? state
        : { ...state, option: action.option, paymentData: withOption(state.paymentData, action.option) };
    case 'gateway':
      return { ...state, gateway: action.gateway };
  }
}

/** The stored card of the second gateway is debited directly; anything else goes through the card form. */
export function cardPageOf(state: NoticeState): 'metodo-pago' | 'pago' {
  const secondGateway = state.gateway !== null && isSecondGateway(state.gateway);
  return secondGateway && state.paymentData?.platform === 'Paymentez' ? 'metodo-pago' : 'pago';
}
