// The two carts' reads and records.
import { useEffect, useState } from 'react';
import type { PaymentData, ShoppingCartParams, StackNavigation } from '@/shell/app/routes';
import type { RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import { readData, storeData } from '@/shell/storage';
import { billingFormParams } from '../billing/billingRecord';
import { billingTypeOf, storedPurchase, type CartPurchase } from './cartRecords';

/**
 * The stored document, once read, and the billing type it gives (stored for the card pages);
 * `onRead` runs after each read.
 */
function useBilling(deps: readonly unknown[], onRead?: () => void) {
  const [billing, setBilling] = useState<{ document: string | null; typeBilling: string }>({ document: null, typeBilling: '' });
  useEffect(() => {
    let live = true;
    void readData('document').then((document) => {
      const typeBilling = billingTypeOf(document);
      storeData('finalTypeBilling', typeBilling);
      if (!live) return;
      setBilling({ document: typeof document === 'string' ? document : null, typeBilling });
      onRead?.();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again whenever the caller's inputs change
  }, deps);
  return billing;
}

/** The recharge cart: the stored amount and document; a card flow begun here is a recharge's. */
export function useRechargeCart() {
  const [amount, setAmount] = useState<string>('0');
  const billing = useBilling([]);
  useEffect(() => {
    let live = true;
    void readData('rechargeValue').then((value) => {
      if (live && (typeof value === 'string' || typeof value === 'number') && value !== '') setAmount(String(value));
    });
    storeData('paymentezSource', 'recharge');
    return () => {
      live = false;
    };
  }, []);
  return { amount, ...billing };
}

/**
 * The purchase cart: the product it was opened with (or, opened without one, the one it stored
 * itself; with none, the catalogue takes its place), its document and billing type, and whether the
 * invoice box shows.
 */
export function useShoppingCart(navigation: StackNavigation, params: Readonly<ShoppingCartParams> | undefined) {
  // The product as first given: later params change the records, not what is shown.
  const [purchase, setPurchase] = useState<CartPurchase | null>(() =>
    params?.product ? { product: params.product, type: params.type, isSuscription: params.isSuscription === true } : null,
  );
  // The invoice box shows once the document has been read; the panel hides it while the balance pays.
  const [showBill, setShowBill] = useState(false);

  useEffect(() => {
    if (purchase !== null) return;
    let live = true;
    void (async () => {
      const stored = storedPurchase(await readData('productPurchase'), await readData('comboData'));
      if (!live) return;
      if (stored) setPurchase(stored);
      else navigation.replace('compra');
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only for a cart opened without a product
  }, []);

  const type = params?.type ?? purchase?.type;
  const isSuscription = params?.isSuscription ?? purchase?.isSuscription ?? false;
  const billing = useBilling([params, purchase !== null], () => setShowBill(true));

  useEffect(() => {
    if (purchase === null) return;
    storeData('productPurchase', purchase.product);
  }, [purchase]);

  useEffect(() => {
    if (purchase === null) return;
    storeData('comboData', { isSuscription, type });
  }, [purchase, isSuscription, type]);

  const goToSuscriptionChange = (recurrents: RecurrenceProduct[], paymentData: PaymentData) => {
    const [recurrent] = recurrents;
    if (!purchase || !recurrent) return;
    navigation.push('notificacion-suscripcion', { combo: purchase.product, recurrent, paymentData });
  };

  const editBill = () =>
    navigation.replace('electronic-bild', billingFormParams.purchaseCartEdit({ product: purchase?.product, type, isSuscription }));

  return { purchase, type, isSuscription, billing, showBill, setShowBill, goToSuscriptionChange, editBill };
}
