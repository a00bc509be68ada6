// The catalogue's lists: which offers each tab shows, in which groups and under which headings.
import { appConstants } from '@/shell/constants';
import { fits } from '@/shell/gateway/shape';
import { offeredProductShape, type OfferedProduct } from '@/shell/gateway/operations/commerce';

/** The list shown: combos, wildcards, or the content list that no control opens. */
export type CatalogueTab = 'combo' | 'wildcard' | 'content';

/** The kind of purchase a card starts ("typePurchase", "paymentezSource"). */
export type PurchaseKind = 'combo' | 'comodin';

export type HeadingKey =
  | 'PURCHASE_OURCOMB'
  | 'PURCHASE_WILDCARD_DATOS'
  | 'PURCHASE_WILDCARD_CALL'
  | 'PURCHASE_WILDCARD_SMS';

/** One row of a tab: a heading, or a product's card with its position in the catalogue. */
export type CatalogueRow =
  | { kind: 'heading'; key: HeadingKey; id: string }
  | { kind: 'card'; card: 'combo' | 'wildcard' | 'content'; product: OfferedProduct; index1: number; isForU: boolean };

interface Entry {
  product: OfferedProduct;
  index1: number;
}

/**
 * The catalogue as the reply gave it: a list of offers (an entry of another form stays in its place
 * and is shown nowhere), or null when the reply held no list.
 */
export function catalogueFrom(value: unknown): (OfferedProduct | null)[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => (fits(offeredProductShape, item) ? item : null));
}

/** The rows of a tab, in the order they show; nothing at all without a catalogue. */
export function groupsForTab(products: readonly (OfferedProduct | null)[] | null, tab: CatalogueTab): CatalogueRow[] {
  if (products === null) return [];
  const entries: Entry[] = [];
  products.forEach((product, index1) => {
    if (product) entries.push({ product, index1 });
  });
  const pick = (isForYou: 'Y' | 'N', type: string, subtype?: string) =>
    entries.filter(
      ({ product }) =>
        product.isForYou === isForYou && product.type === type && (subtype === undefined || product.subtype === subtype),
    );
  const cards = (list: Entry[], card: 'combo' | 'wildcard' | 'content', isForU: boolean): CatalogueRow[] =>
    list.map(({ product, index1 }) => ({ kind: 'card', card, product, index1, isForU }));
  const heading = (key: HeadingKey, id: string): CatalogueRow => ({ kind: 'heading', key, id });

  const { COMBO, WILDCAR, CONTENT, WILDCARD_DATA, WILDCARD_MINUTES, WILDCARD_SMS } = appConstants;
  switch (tab) {
    case 'combo':
      return [
        ...cards(pick('Y', COMBO), 'combo', true),
        heading('PURCHASE_OURCOMB', 'ourCombos'),
        ...cards(pick('N', COMBO), 'combo', false),
      ];
    case 'wildcard':
      return [
        ...cards(pick('Y', WILDCAR), 'wildcard', true),
        // Counted over the whole catalogue, whatever its kinds.
        ...(products.length > 0 ? [heading('PURCHASE_WILDCARD_DATOS', 'wildcardData')] : []),
        ...cards(pick('N', WILDCAR, WILDCARD_DATA), 'wildcard', false),
        heading('PURCHASE_WILDCARD_CALL', 'wildcardMinutes'),
        ...cards(pick('N', WILDCAR, WILDCARD_MINUTES), 'wildcard', false),
        heading('PURCHASE_WILDCARD_SMS', 'wildcardSms'),
        ...cards(pick('N', WILDCAR, WILDCARD_SMS), 'wildcard', false),
      ];
    case 'content':
      return [heading('PURCHASE_OURCOMB', 'ourCombos'), ...cards(pick('N', CONTENT), 'content', false)];
  }
}

/** A price as the back end sent it, after "$": never rounded, never padded. */
export function priceText(price: unknown): string {
  return '$' + (typeof price === 'number' || typeof price === 'string' ? String(price) : '');
}
