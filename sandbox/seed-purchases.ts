// The stand-in's own catalogue (combos and wildcards, with the offers made to single lines) and the
// cards the demo accounts keep at the two card gateways. Prices live here only: a purchase is charged
// from this catalogue, never from what the app sends.
import { jsonCopy } from './registry';

export interface OfferedProduct {
  productId: string;
  price: number;
  title: string;
  details: { img: string; description: string }[];
  duration: string;
  isForYou: string;
  type: string;
  /** Wildcards only: "data", "minutes" or "sms". */
  subtype?: string;
  slo: string;
}

export type Gateway = 'DCP' | 'Paymentez';

/** A card as the gateway keeps it; the card list adds its expiry warning and recurring charges. */
export interface CardRecord {
  id: string;
  gatewayname: Gateway;
  /** "S" for the account's favourite card, "N" otherwise. */
  preferredToken: 'S' | 'N';
  cardBrand: string;
  maskedCardNumber: string;
  holderName: string;
  /** MMYY */
  cardExpiryDate: string;
}

const combo = (
  productId: string,
  price: number,
  title: string,
  duration: string,
  details: OfferedProduct['details'],
  isForYou = 'N',
): OfferedProduct => ({
  productId,
  price,
  title,
  details,
  duration,
  isForYou,
  type: 'combo',
  slo: 'SLO_' + productId.replace(/-/g, '_'),
});

const wildcard = (
  productId: string,
  subtype: 'data' | 'minutes' | 'sms',
  price: number,
  title: string,
  duration: string,
  description: string,
  isForYou = 'N',
): OfferedProduct => ({
  productId,
  price,
  title,
  details: [{ img: subtype, description }],
  duration,
  isForYou,
  type: 'wildcard',
  subtype,
  slo: 'SLO_' + productId.replace(/-/g, '_'),
});

// "data" and "minutes" have no icon of their own in the app: those rows show their text alone.
export const MONTHLY_COMBO = combo('CMB-MENSUAL-10', 10, 'Mensual', '30 días', [
  { img: 'data', description: '10 GB para navegar' },
  { img: 'minutes', description: '300 minutos a todo destino' },
  { img: 'whatsapp', description: 'WhatsApp sin consumo' },
]);

export const WEEKLY_COMBO = combo('CMB-SEMANAL-3', 2.99, 'Semanal', '7 días', [
  { img: 'data', description: '2 GB para navegar' },
]);

const GENERAL: readonly OfferedProduct[] = [
  WEEKLY_COMBO,
  combo('CMB-QUINCENAL-5', 5, 'Quincenal', '15 días', [
    { img: 'data', description: '5 GB para navegar' },
    { img: 'phone', description: '150 minutos a todo destino' },
    { img: 'facebook', description: 'Facebook sin consumo' },
    { img: 'instagram', description: 'Instagram sin consumo' },
  ]),
  MONTHLY_COMBO,
  combo('CMB-MENSUAL-20', 20, 'Mensual Plus', '30 días', [
    { img: 'data', description: '25 GB para navegar' },
    { img: 'sms', description: '500 SMS' },
    { img: 'youtube', description: 'YouTube sin consumo' },
    { img: 'netflix', description: 'Netflix sin consumo' },
    { img: 'spotify', description: 'Spotify sin consumo' },
    { img: 'appzorvan', description: 'App Zorvan sin consumo' },
    { img: 'messenger', description: 'Messenger sin consumo' },
  ]),
  wildcard('CMD-DATOS-1GB', 'data', 1, '1 GB', '1 día', '1 GB para navegar'),
  wildcard('CMD-DATOS-3GB', 'data', 2.5, '3 GB', '3 días', '3 GB para navegar'),
  wildcard('CMD-MIN-60', 'minutes', 1.5, '60 minutos', '2 días', '60 minutos a todo destino'),
  wildcard('CMD-SMS-100', 'sms', 0.5, '100 SMS', '1 día', '100 SMS a todo destino'),
  // Listed by the back end, shown by no tab of the app.
  {
    productId: 'CNT-MUSICA-3',
    price: 3,
    title: 'Música',
    details: [{ img: 'spotify', description: 'Spotify Premium' }],
    duration: '30 días',
    isForYou: 'N',
    type: 'content',
    slo: 'SLO_CNT_MUSICA_3',
  },
];

/** Offers made to one line, placed among the general ones as the back end lists them. */
const FOR_YOU: ReadonlyMap<string, readonly OfferedProduct[]> = new Map([
  [
    '0991000001',
    [
      combo('CMB-PARATI-7', 7.5, 'Especial', '30 días', [
        { img: 'data', description: '8 GB para navegar' },
        { img: 'whatsapp', description: 'WhatsApp sin consumo' },
      ], 'Y'),
      wildcard('CMD-MIN-PARATI', 'minutes', 0.99, '30 minutos', '1 día', '30 minutos a todo destino', 'Y'),
    ],
  ],
  [
    '0992000001',
    [
      combo('CMB-FIEL-6', 6, 'Fiel', '15 días', [{ img: 'data', description: '6 GB para navegar' }], 'Y'),
      combo('CMB-FIEL-12', 12, 'Fiel Plus', '30 días', [{ img: 'data', description: '15 GB para navegar' }], 'Y'),
    ],
  ],
]);

/** What "getofferedproducts" lists for a line: the general offer, with the line's own offers after the combos. */
export function seedCatalogue(msisdn: string): OfferedProduct[] {
  const own = FOR_YOU.get(msisdn) ?? [];
  const combos = GENERAL.filter((p) => p.type === 'combo');
  const rest = GENERAL.filter((p) => p.type !== 'combo');
  return jsonCopy([
    ...combos,
    ...own.filter((p) => p.type === 'combo'),
    ...rest,
    ...own.filter((p) => p.type !== 'combo'),
  ]);
}

/** MMYY of the month `ahead` months after `now`'s. */
function expiryAhead(now: Date, ahead: number): string {
  const month = now.getMonth() + ahead;
  const mm = String((month % 12) + 1).padStart(2, '0');
  const yy = String((now.getFullYear() + Math.floor(month / 12)) % 100).padStart(2, '0');
  return mm + yy;
}

/**
 * Cards by account. Ana (1001): three cards; her favourite is the DCP MASTERCARD ending 5100, which
 * pays with the default gateway (only DCP is active after a reset); the Paymentez VISA ending 4242
 * pays her combo subscription and automatic recharge. Bruno (1002): one Paymentez card, not the
 * favourite, paying his pending subscription. Diego (1004): four cards (the most an account may add),
 * one expiring next month, the favourite at DCP. Everyone else: none.
 */
export function seedCards(now: Date): Map<string, CardRecord[]> {
  return new Map<string, CardRecord[]>([
    [
      '1001',
      [
        {
          id: 'pmz-1001-4242',
          gatewayname: 'Paymentez',
          preferredToken: 'N',
          cardBrand: 'VISA',
          maskedCardNumber: 'XXXXXXXXXXXX4242',
          holderName: 'ANA PEREZ',
          cardExpiryDate: '0829',
        },
        {
          id: 'dcp-1001-5100',
          gatewayname: 'DCP',
          preferredToken: 'S',
          cardBrand: 'MASTERCARD',
          maskedCardNumber: '510510******5100',
          holderName: 'ANA PEREZ ANDRADE',
          cardExpiryDate: '1128',
        },
        {
          id: 'dcp-1001-0005',
          gatewayname: 'DCP',
          preferredToken: 'N',
          cardBrand: 'ax',
          maskedCardNumber: '378282*****0005',
          holderName: 'ANA PEREZ',
          cardExpiryDate: '0330',
        },
      ],
    ],
    [
      '1002',
      [
        {
          id: 'pmz-1002-1881',
          gatewayname: 'Paymentez',
          preferredToken: 'N',
          cardBrand: 'mc',
          maskedCardNumber: 'XXXXXXXXXXXX1881',
          holderName: 'BRUNO CASTILLO',
          cardExpiryDate: '0528',
        },
      ],
    ],
    [
      '1004',
      [
        {
          id: 'pmz-1004-1111',
          gatewayname: 'Paymentez',
          preferredToken: 'N',
          cardBrand: 'vi',
          maskedCardNumber: 'XXXXXXXXXXXX1111',
          holderName: 'DIEGO RAMIREZ',
          cardExpiryDate: '0931',
        },
        {
          id: 'pmz-1004-4444',
          gatewayname: 'Paymentez',
          preferredToken: 'N',
          cardBrand: 'MASTERCARD',
          maskedCardNumber: 'XXXXXXXXXXXX4444',
          holderName: 'DIEGO RAMIREZ',
          cardExpiryDate: '0229',
        },
        {
          id: 'dcp-1004-0004',
          gatewayname: 'DCP',
          preferredToken: 'N',
          cardBrand: 'DINERS CLUB',
          maskedCardNumber: '305693****0004',
          holderName: 'DIEGO RAMIREZ',
          cardExpiryDate: expiryAhead(now, 1),
        },
        {
          id: 'dcp-1004-8431',
          gatewayname: 'DCP',
          preferredToken: 'S',
          cardBrand: 'di',
          maskedCardNumber: '36259600****8431',
          holderName: 'D RAMIREZ',
          cardExpiryDate: '1030',
        },
      ],
    ],
  ]);
}
