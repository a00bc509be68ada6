// Test support of the subscription screens: the line's subscription as "getRecharge" lists it.
import type { OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';

export const MONTHLY: OfferedProduct = {
  productId: 'CMB-MENSUAL-10',
  price: 10,
  title: 'Mensual',
  details: [
    { img: 'whatsapp', description: 'WhatsApp sin consumo' },
    { img: 'data', description: '10 GB para navegar' },
  ],
  duration: '30 días',
  isForYou: 'N',
  type: 'combo',
  slo: 'SLO_CMB_MENSUAL_10',
};

export const WEEKLY: OfferedProduct = {
  productId: 'CMB-SEMANAL-3',
  price: 2.99,
  title: 'Semanal',
  details: [{ img: 'data', description: '2 GB para navegar' }],
  duration: '7 días',
  isForYou: 'N',
  type: 'combo',
  slo: 'SLO_CMB_SEMANAL_3',
};

/** The line's subscription to the monthly combo, renewing on 13 January 2027. */
export const SUBSCRIPTION: RecurrenceProduct = {
  recurrenceId: 'Zorvan-CMB-MENSUAL-10-P',
  recurrent: true,
  status: 'ACTIVO',
  recurrenceDate: '2027-01-13T10:00:00',
  cardRecurrence: 'XXXXXXXXXXXX4242',
  offeredProduct: MONTHLY,
};

/** 1 January 2027, 9:00 on the phone. */
export const TODAY = new Date(2027, 0, 1, 9, 0);

export const recharges = (...recurrenceProduct: RecurrenceProduct[]) => ({ resultCode: '0', recurrenceProduct });
