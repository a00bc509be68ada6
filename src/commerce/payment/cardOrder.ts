// The card list's order and how a card is shown.
import type { CardBrandName } from '@/images/cardBrands';
import { appConstants } from '@/shell/constants';
import type { StoredCard } from '@/shell/gateway/operations/commerce';

/**
 * The order the carousel shows and where it starts. With an odd count of three or more it starts
 * in the middle, and the first favourite is moved there; otherwise as received, from the first.
 */
export function orderCards(cards: readonly StoredCard[]): { cards: StoredCard[]; middleIndex: number } {
  const n = cards.length;
  const m = Math.floor(n / 2);
  if (n % 2 === 0 || n < 3) return { cards: [...cards], middleIndex: 0 };
  const favourite = cards.findIndex((c) => c.preferredToken === 'S');
  if (favourite < 0) return { cards: [...cards], middleIndex: m };
  const rest = cards.filter((_, i) => i !== favourite);
  return { cards: [...rest.slice(0, m), cards[favourite], ...rest.slice(m)], middleIndex: m };
}

/** "**** **** **** " and the last four characters of the masked number. */
export function formatPan(masked: unknown): string {
  const text = typeof masked === 'string' ? masked : masked === null || masked === undefined ? '' : String(masked);
  return '**** **** **** ' + text.slice(-4);
}

/** MMYY as MM/YY; empty when there is none. */
export function formatExp(expiry: unknown): string {
  if (typeof expiry !== 'string' || expiry === '') return '';
  return expiry.slice(0, 2) + '/' + expiry.slice(2, 4);
}

const BRANDS: ReadonlyMap<string, CardBrandName> = new Map<string, CardBrandName>([
  [appConstants.CARD_VISA, 'visa'],
  [appConstants.CARD_VISA_P, 'visa'],
  [appConstants.CARD_MASTERCARD, 'mastercard'],
  [appConstants.CARD_MASTERCARD_P, 'mastercard'],
  [appConstants.CARD_DINERS_CLUB, 'diners'],
  [appConstants.CARD_DINERS_CLUB_P, 'diners'],
  [appConstants.CARD_AMERICAN_EXPRESS, 'americanexpress'],
  [appConstants.CARD_AMERICAN_EXPRESS_P, 'americanexpress'],
]);

/** The brand's picture; null for a brand without one (an empty logo box). */
export function brandOf(cardBrand: unknown): CardBrandName | null {
  return typeof cardBrand === 'string' ? (BRANDS.get(cardBrand) ?? null) : null;
}

/** What the expiry notice shows of a card. */
export interface ExpiryNotice {
  visible: boolean;
  brand: CardBrandName | null;
  pan: string;
  exp: string;
}

export const NO_NOTICE: ExpiryNotice = { visible: false, brand: null, pan: '', exp: '' };

export function noticeOf(card: StoredCard): ExpiryNotice {
  return {
    visible: card.isNextToExpire === 'true' || card.isNextToExpire === true,
    brand: brandOf(card.cardBrand),
    pan: formatPan(card.maskedCardNumber),
    exp: formatExp(card.cardExpiryDate),
  };
}

/** The card pays recurring charges. */
export function isRecurrentCard(card: StoredCard): boolean {
  return card.recurrent === true || card.recurrent === 'true';
}
