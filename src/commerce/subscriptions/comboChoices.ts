// The combos the change offers: those made for this customer first, then the others, never the
// combo the line is subscribed to.
import { appConstants } from '@/shell/constants';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';

export interface ComboChoice {
  product: OfferedProduct;
  /** The product's position in the catalogue as received. */
  index1: number;
  isForU: boolean;
}

const idOf = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : null);

/**
 * `products` as the catalogue gave them (an entry of another form is null); `subscribed` the
 * `productId` kept under "idRecurrente" (empty or null: nothing is left out).
 */
export function comboChoices(products: readonly (OfferedProduct | null)[] | null, subscribed: string | null): ComboChoice[] {
  if (products === null) return [];
  const pick = (isForYou: 'Y' | 'N'): ComboChoice[] =>
    products.flatMap((product, index1) =>
      product !== null &&
      product.isForYou === isForYou &&
      product.type === appConstants.COMBO &&
      (!subscribed || idOf(product.productId) !== subscribed)
        ? [{ product, index1, isForU: isForYou === 'Y' }]
        : [],
    );
  return [...pick('Y'), ...pick('N')];
}
