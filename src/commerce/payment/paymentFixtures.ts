// Test support of the payment panel: the cards an account keeps, and the replies that open the panel.
import type { StoredCard } from '@/shell/gateway/operations/commerce';
import { reply, type Answer } from '@/testing/gateway';

/** A stored card of the first gateway, with the fields the card list gives. */
export function storedCard(id: string, more: Partial<StoredCard> = {}): StoredCard {
  return {
    id,
    userId: '1001',
    gatewayname: 'DCP',
    preferredToken: 'N',
    isNextToExpire: 'false',
    cardBrand: 'MASTERCARD',
    maskedCardNumber: '510510******' + id.slice(-4),
    holderName: 'ANA PEREZ',
    cardExpiryDate: '1128',
    recurrent: false,
    recurrents: [],
    ...more,
  };
}

/** Ana's three cards: the favourite (of the second gateway, paying two charges) listed first. */
export const THREE_CARDS: StoredCard[] = [
  storedCard('pmz-1001-4242', {
    gatewayname: 'Paymentez',
    preferredToken: 'S',
    cardBrand: 'VISA',
    maskedCardNumber: 'XXXXXXXXXXXX4242',
    cardExpiryDate: '0829',
    recurrent: true,
    recurrents: [
      { recurrenceId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: '0991000001', amount: 10 },
      { recurrenceId: 'RECARGA_ZORVAN', msisdn: '0991000002', amount: 5 },
    ],
  }),
  storedCard('dcp-1001-5100'),
  storedCard('dcp-1001-0005', { cardBrand: 'ax' }),
];

export const cardList = (cards: StoredCard[]): Answer => reply({ resultCode: '0', resultMessage: 'OK', cards });
export const NO_CARDS = reply({ resultCode: '0280', resultMessage: 'No tienes tarjetas guardadas' });

export const FIRST_GATEWAY = reply({ gatewaySwitch: [{ id: 1, urlimage: '', textcomms: 'Agrega una tarjeta' }] });
export const SECOND_GATEWAY = reply({
  gatewaySwitch: [
    { id: 1, urlimage: '', textcomms: 'Agrega una tarjeta' },
    { id: 2, urlimage: 'http://127.0.0.1:18081/medios/tarjetas.svg', textcomms: 'Guarda tu tarjeta' },
  ],
});

/** The line's subscription, active or not. */
export function subscribed(recurrenceId = 'Zorvan-CMB-MENSUAL-10-P', recurrent = true): Answer {
  return reply({
    resultCode: '0',
    recurrenceProduct: [
      {
        recurrenceId,
        recurrent,
        status: 'ACTIVO',
        recurrenceDate: '2027-01-15T10:00:00',
        cardRecurrence: 'XXXXXXXXXXXX4242',
        offeredProduct: { productId: 'CMB-MENSUAL-10', price: 10, type: 'combo' },
      },
    ],
  });
}
export const NOT_SUBSCRIBED = reply({ resultCode: '0', recurrenceProduct: [] });
