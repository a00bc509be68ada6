// What the carts decide from the stored records: the billing type of the purchase, and the
// product a purchase cart opened without one goes on with.
import { isRecord } from '@/platform/guards';
import { appConstants } from '@/shell/constants';
import { fits } from '@/shell/gateway/shape';
import { offeredProductShape, type OfferedProduct } from '@/shell/gateway/operations/commerce';
import type { FinalTypeBilling } from '@/shell/storage';
import { FINAL_CONSUMER } from '../billing/billingRecord';

/** "CONSUMIDOR_FINAL" only for the document "Consumidor final"; any other, or none, bills the customer. */
export function billingTypeOf(document: unknown): FinalTypeBilling {
  return document === FINAL_CONSUMER ? appConstants.CONSUMIDOR_FINAL : appConstants.FACTURACION_CLIENTE;
}

/** The purchase a cart shows: the product, its kind and whether it is a subscription. */
export interface CartPurchase {
  product: OfferedProduct;
  type: string | undefined;
  isSuscription: boolean;
}

/**
 * The purchase of a cart opened without a product: the one the cart itself stored ("productPurchase",
 * with the kind and flag of "comboData"); null when there is none.
 */
export function storedPurchase(product: unknown, comboData: unknown): CartPurchase | null {
  if (!isRecord(product) || !fits(offeredProductShape, product)) return null;
  const data = isRecord(comboData) ? comboData : {};
  return {
    product,
    type: typeof data.type === 'string' ? data.type : undefined,
    isSuscription: data.isSuscription === true,
  };
}
