// State, loads and actions of the billing form.
import { useEffect, useReducer, useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';
import { log } from '@/platform/log';
import type { StackNavigation , ElectronicBillParams } from '@/shell/app/routes';
import { isSessionGone, request } from '@/shell/gateway';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { showAlert } from '@/shell/ui';
import { readBillingAccount } from './billingCheck';
import {
  billingDestination,
  billingFromFields,
  EMPTY_FIELDS,
  fieldsFromReply,
  FINAL_CONSUMER,
  type BillingField,
  type BillingFields,
} from './billingRecord';
import {
  billingChange,
  CEDULA_LENGTH,
  DOCUMENT_INVALID,
  documentState,
  keptText,
  pasteError,
  validateBillingForm,
  type FieldErrors,
} from './billingRules';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

const SAVE_FAILED = 'Ha ocurrido un error, intenta más tarde';
const SAVED_RESULT = {
  Title: '¡Listo!',
  description: 'Se guardaron correctamente los datos',
  description2: 'para tu siguiente compra',
  isSuccess: true,
  btn: 'Entendido',
};

export interface BillState {
  fields: BillingFields;
  /** One text per field; "" shows none. */
  errors: Record<BillingField, string>;
  /** Until the form's own "getaccountfe" answers. */
  isLoading: boolean;
  /** The account had data on file when the form opened: saving updates them. */
  onFile: boolean;
  showTabBar: boolean;
  isSaving: boolean;
}

type Action =
  | { type: 'loaded'; fields: BillingFields | null }
  | { type: 'field'; field: BillingField; text: string; error?: string }
  | { type: 'errors'; errors: FieldErrors }
  | { type: 'tabBar'; show: boolean }
  | { type: 'saving'; on: boolean };

const initialBill: BillState = {
  fields: EMPTY_FIELDS,
  errors: { ...EMPTY_FIELDS },
  isLoading: true,
  onFile: false,
  showTabBar: true,
  isSaving: false,
};

function billReducer(state: BillState, action: Action): BillState {
  switch (action.type) {
    case 'loaded':
      return { ...state, isLoading: false, onFile: action.fields !== null, fields: action.fields ?? state.fields };
    case 'field': {
      const fields = { ...state.fields, [action.field]: action.text };
      return action.error === undefined
        ? { ...state, fields }
        : { ...state, fields, errors: { ...state.errors, [action.field]: action.error } };
    }
    case 'errors':
      return { ...state, errors: { ...state.errors, ...action.errors } };
    case 'tabBar':
      return { ...state, showTabBar: action.show };
    case 'saving':
      return { ...state, isSaving: action.on };
  }
}

type Verdict = 'valid' | 'invalid' | 'unknown';

export function useElectronicBill(navigation: StackNavigation, params: ElectronicBillParams) {
  const [state, dispatch] = useReducer(billReducer, initialBill);
  const { isMounted } = useMountedTimers();
  // The document field's text as of its last change: a check's reply counts only for that text.
  const currentDocument = useRef('');
  const docCheck = useRef<{ document: string; verdict: Promise<Verdict> } | null>(null);
  const saving = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  useKeyboardChange((shown) => dispatch({ type: 'tabBar', show: !shown }));

  // The account's data as the back end has them now: they decide between adding and updating.
  useEffect(() => {
    let live = true;
    void (async () => {
      const account = await readBillingAccount();
      const outcome = account ? await request('getaccountfe', account) : null;
      // Without a session the placeholders stay: nothing can be saved.
      if (!live || (outcome && isSessionGone(outcome))) return;
      const fields = outcome?.kind === 'reply' ? fieldsFromReply(outcome.reply) : null;
      if (fields) currentDocument.current = fields.identification;
      dispatch({ type: 'loaded', fields });
    })();
    return () => {
      live = false;
    };
  }, []);

  /** The keystroke filter of a field: a paste that does not fit is refused whole, with the field's error. */
  const takes = (field: BillingField) => (typed: string) => {
    const change = billingChange(field, state.fields[field], typed);
    if (change.kind === 'refuse') dispatch({ type: 'errors', errors: { [field]: pasteError(field) } });
    return change.kind === 'take';
  };

  const onBillingFieldChange = (field: Exclude<BillingField, 'identification'>, text: string) =>
    dispatch({ type: 'field', field, text: keptText(field, text), error: '' });

  const onDocumentChange = (text: string) => {
    currentDocument.current = text;
    const next = documentState(text);
    if ('error' in next) {
      dispatch({ type: 'field', field: 'identification', text, error: next.error });
      return;
    }
    dispatch({ type: 'field', field: 'identification', text });
    const verdict = request('validatedocument', { document: text }).then((outcome): Verdict => {
      const result: Verdict = outcome.kind === 'reply' ? 'valid' : isSessionGone(outcome) ? 'unknown' : 'invalid';
      // A reply for a number no longer in the field is dropped.
      if (result !== 'unknown' && isMounted() && currentDocument.current === text) {
        dispatch({ type: 'errors', errors: { identification: result === 'valid' ? '' : DOCUMENT_INVALID } });
      }
      return result;
    });
    docCheck.current = { document: text, verdict };
  };

  const onDocumentBlur = () => {
    if (currentDocument.current.length < CEDULA_LENGTH) dispatch({ type: 'errors', errors: { identification: DOCUMENT_INVALID } });
  };

  const onAddressFocus = () => scrollRef.current?.scrollToEnd({ animated: true });
  const onEmailFocus = () => dispatch({ type: 'tabBar', show: false });
  // The web has no keyboard events to bring the bar back.
  const onEmailBlur = () => {
    if (Platform.OS === 'web') dispatch({ type: 'tabBar', show: true });
  };

  async function save(fields: BillingFields, documentError: string, onFile: boolean): Promise<void> {
    let idError = documentError;
    const check = docCheck.current;
    if (check && check.document === fields.identification) {
      // Waits for a check still on its way; a settled one answers at once.
      const verdict = await check.verdict;
      if (verdict === 'unknown' || !isMounted()) return;
      idError = verdict === 'valid' ? '' : DOCUMENT_INVALID;
    }
    const { ok, failed } = validateBillingForm(fields);
    dispatch({ type: 'errors', errors: failed });
    if (!ok || idError !== '') return;
    if (fields.identification.length < CEDULA_LENGTH) {
      dispatch({ type: 'errors', errors: { identification: DOCUMENT_INVALID } });
      return;
    }

    const operation = onFile ? 'updateaccountfe' : 'addaccountfe';
    const account = await readBillingAccount();
    const outcome = account
      ? await request(operation, {
          ...account,
          name: fields.firstName,
          lastname: fields.lastName,
          document: fields.identification,
          address: fields.adress,
          email: fields.email,
        })
      : null;
    if (!isMounted() || (outcome && isSessionGone(outcome))) return;
    if (outcome?.kind !== 'reply') {
      if (!outcome) log.info('billing save: no line or account stored');
      showAlert(SAVE_FAILED);
      return;
    }
    const destination = billingDestination(params);
    // An update from the profile leaves the carts' document as it was.
    if (operation === 'addaccountfe' || destination.to !== 'back') storeData('document', fields.identification);
    const handOver =
      destination.to === 'carrito-compra'
        ? {
            product: destination.product,
            type: destination.type,
            isSuscription: destination.isSuscription,
            BillinData: billingFromFields(fields),
            document: fields.identification,
          }
        : {};
    navigation.replace('generic-response', { ...SAVED_RESULT, url: destination.to, ...handOver });
  }

  /** "Guardar": one save at a time. */
  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    dispatch({ type: 'saving', on: true });
    void save(state.fields, state.errors.identification, state.onFile).finally(() => {
      saving.current = false;
      if (isMounted()) dispatch({ type: 'saving', on: false });
    });
  };

  /** "Consumidor final" leads to a cart only: hidden from the profile and where no cart waits. */
  const finalConsumerShown = params.isFromProfile !== true && (params.isRecharge === true || params.product !== undefined);

  const chooseFinalConsumer = () => {
    if (!finalConsumerShown || saving.current) return;
    storeData('document', FINAL_CONSUMER);
    if (params.isRecharge === true) navigation.replace('carrito-recarga');
    else navigation.replace('carrito-compra', { product: params.product, type: params.type, isSuscription: params.isSuscription === true });
  };

  /** The header's back arrow: to the cart that opened the form, else back. Nothing is saved. */
  const onBillingBack = () => {
    const { fields } = state;
    if (params.isEditindFromCart === true && params.isRecharge === true) {
      navigation.replace('carrito-recarga', { BillinData: billingFromFields(fields), document: fields.identification });
    } else if (params.isEditindFromCart === true) {
      navigation.replace('carrito-compra', {
        product: params.product,
        type: params.type,
        isSuscription: params.isSuscription === true,
        BillinData: billingFromFields(fields),
        document: fields.identification,
      });
    } else if (navigation.canGoBack?.() !== false) {
      navigation.goBack();
    }
  };

  return {
    state,
    scrollRef,
    finalConsumerShown,
    takes,
    onBillingFieldChange,
    onDocumentChange,
    onDocumentBlur,
    onAddressFocus,
    onEmailFocus,
    onEmailBlur,
    onSave,
    chooseFinalConsumer,
    onBillingBack,
  };
}
