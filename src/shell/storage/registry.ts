// Every key the app keeps in the device store, and the shape of the value each one holds. What is
// read back may have been written by an earlier build: a reader still checks what it takes.
import type { UserRecord } from '@/shell/account';
import type { RouteName } from '@/shell/app/routes';
import type { GatewaySwitch, OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import type { AccountAlert, BalanceReply } from '@/shell/gateway/operations/dashboard';
import type { CheckMaintenanceReply } from '@/shell/gateway/operations/shell';
import type { PaymentRecord } from './paymentRecord';

export type { AccountAlert };
export type { CardRegistrationRecord, PaymentRecord, ProductPaymentRecord, RechargePaymentRecord } from './paymentRecord';

export const STORED_KEYS = [
  'activePasarela',
  'alertasCuenta',
  'apodo',
  'attemps',
  'attempsAssociate',
  'attempsEmail',
  'BalanceGeneral',
  // The line whose balance "BalanceGeneral" holds, so a line never shows another line's balance.
  'BalanceGeneralLine',
  'CadType',
  'comboData',
  'consumos',
  'count_rating',
  'counterActivation',
  'countImage',
  'datailsDefaulTab',
  'dataToCreateUser',
  'debeEliminarRecurrencia',
  'document',
  'emailToValidate',
  'finalTypeBilling',
  'flowToValidate',
  'idRecurrente',
  'infoToEdit',
  'isBadgeHelpChat',
  'isDeep',
  'isInsideApp',
  'isRecurrentCombo',
  'isSessionActive',
  'isSSO',
  'isSSOLoggin',
  'isSuscriptionCar',
  'lastOtp',
  'lastOtpEmail',
  'LineToValidate',
  'modifyRecurrence',
  'mScreen',
  'noCards',
  'NotificationMSISDN',
  'number',
  'numberAux',
  'paymentData',
  'paymentezSource',
  'pedidos',
  'productPurchase',
  'productRecurrent',
  'productToBuy',
  'pUser',
  // The web push relay's device token, kept between starts (a phone's push service keeps its own).
  'pushDevice',
  'rechargeRecurrent',
  'rechargeValue',
  'saldo',
  'screenOtp',
  'selectedLine',
  'selectedLineAux',
  'session',
  'source',
  'TokenAux',
  'TokenUser',
  'typePurchase',
  'UpdateInfo?',
  'urlFreemium',
  'UrlRuleta',
  'UrlToNavigate',
  'userData',
  'WebviewUrl',
  'WhatScreen',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];

/** A line's chat history: "chat-" followed by the 10-digit line. */
export type ChatKey = `chat-${string}`;

export function chatKey(line: string): ChatKey {
  return `chat-${line}`;
}

declare const notificationKeyBrand: unique symbol;
/** A push notification's id (iOS keeps a tapped one under it), checked to name no other record. */
export type NotificationKey = string & { readonly [notificationKeyBrand]: true };

const RESERVED_KEYS: ReadonlySet<string> = new Set(STORED_KEYS);

/** The id as a key, or null when it is none, or would overwrite one of the app's own records. */
export function notificationKey(id: unknown): NotificationKey | null {
  if (typeof id !== 'string' || id === '' || RESERVED_KEYS.has(id) || id.startsWith('chat-')) return null;
  return id as NotificationKey;
}

/** Every key the store takes: the registry's, and the two families named at run time. */
export type StorageKey = StoredKey | ChatKey | NotificationKey;

/** Passwords and one-time codes: kept in memory for the flow, never written to the device. */
export const MEMORY_ONLY_KEYS: readonly string[] = ['pUser', 'lastOtp', 'lastOtpEmail'];

// ---- Records with fixed fields ----

export interface AttempsRecord {
  attemps: number;
  attempsAllowed: number;
}

export interface ChatHistoryEntry {
  text: string;
  image?: string;
  agent: string;
  type: string;
  date: string;
  caseId?: string;
}

export type ChatHistory = ChatHistoryEntry[];

export interface ComboData {
  isSuscription: boolean;
  /** Absent for a cart opened without a kind. */
  type?: string;
}

/** The last consumption days of a line; the days as the back end sent them. */
export interface ConsumosRecord {
  consumos: unknown[];
  msisdn: string;
}

export type CountRating = number | 'ok';

export type DatailsDefaulTab = 'data' | 'min' | 'sms';

export interface DataToCreateUser {
  name: string;
  secondName: string;
  email: string;
  gender: string;
  /** DD/MM/YYYY */
  birthday: string;
  pass: string;
}

export type FinalTypeBilling = 'CONSUMIDOR_FINAL' | 'FACTURACION_CLIENTE';

export type FlowToValidate = 'create-account' | 'edit-info';

/** The text "false" (set at each start) or the value true. */
export type IsDeep = 'false' | true;

export type ModifyRecurrence = false | { modifyRecurrence: boolean; isSuscription: boolean };

export interface NotificationMSISDN {
  msisdn: string;
  accountId: string;
}

export interface NumberRecord {
  currentLine: string;
  urlOk: string;
  isMigrate?: boolean;
}

export interface NumberAux {
  currentLine: string;
  urlOk: 'activar-chip';
}

/** Stored under a push notification's own id. */
export interface PendingNotification {
  url: string;
  title: string;
}

/** The balance's amounts, copied from the "getBalance" reply (a field it lacked is absent). */
export interface Saldo {
  balanceAmount?: BalanceReply['rechargeBalace'];
  rechargePromotionalBalace?: BalanceReply['rechargePromotionalBalace'];
  expiraionDatePromotionalBalance?: BalanceReply['expiraionDatePromotionalBalance'];
}

export type ScreenOtp = 'CREATE_ACCOUNT' | 'RECOVER_PASSWORD';

/** "TokenUser" and "TokenAux". A null `tokenU` means notifications are silenced. */
export interface TokenRecord {
  OS: string;
  tokenU: string | null;
}

export type TypePurchase = 'combo' | 'comodin';

export interface WebviewUrl {
  url: string;
  /** The route the page's back leads to. */
  back?: RouteName;
}

/** Where a card flow began. */
export type PaymentezSource = 'recharge' | 'profile' | 'combo' | 'comodin' | 'suscripcion';

export type WhatScreen = 'ayuda' | 'perfil';

/** The value each registry key holds. */
export interface StoredValues {
  activePasarela: GatewaySwitch;
  alertasCuenta: AccountAlert[];
  apodo: string;
  attemps: AttempsRecord;
  attempsAssociate: AttempsRecord;
  attempsEmail: AttempsRecord;
  /** The "getBalance" reply as received. */
  BalanceGeneral: BalanceReply;
  BalanceGeneralLine: string;
  CadType: number;
  comboData: ComboData;
  consumos: ConsumosRecord;
  count_rating: CountRating;
  counterActivation: number;
  countImage: number;
  datailsDefaulTab: DatailsDefaulTab;
  dataToCreateUser: DataToCreateUser;
  debeEliminarRecurrencia: true | null;
  document: string;
  emailToValidate: string;
  finalTypeBilling: FinalTypeBilling;
  flowToValidate: FlowToValidate;
  idRecurrente: string;
  infoToEdit: string;
  isBadgeHelpChat: boolean;
  isDeep: IsDeep;
  isInsideApp: boolean;
  isRecurrentCombo: boolean;
  isSessionActive: boolean;
  /** The JSON text of true: "true". */
  isSSO: string;
  isSSOLoggin: true;
  isSuscriptionCar: boolean;
  lastOtp: string;
  lastOtpEmail: string;
  LineToValidate: string | null;
  modifyRecurrence: ModifyRecurrence;
  mScreen: CheckMaintenanceReply;
  noCards: boolean;
  NotificationMSISDN: NotificationMSISDN;
  number: NumberRecord;
  numberAux: NumberAux;
  paymentData: PaymentRecord;
  paymentezSource: PaymentezSource;
  /** The orders as the back end sent them. */
  pedidos: unknown[];
  productPurchase: OfferedProduct;
  productRecurrent: RecurrenceProduct;
  productToBuy: OfferedProduct;
  pUser: string;
  pushDevice: string;
  rechargeRecurrent: boolean;
  rechargeValue: string;
  saldo: Saldo;
  screenOtp: ScreenOtp;
  selectedLine: string;
  selectedLineAux: string;
  /** The JSON text of the "login" reply; parse it to reach `token`. */
  session: string;
  source: 'RECHARGE';
  TokenAux: TokenRecord;
  TokenUser: TokenRecord;
  typePurchase: TypePurchase;
  'UpdateInfo?': boolean;
  /** The JSON text of {url}. */
  urlFreemium: string;
  UrlRuleta: string;
  UrlToNavigate: RouteName;
  /** The "getUserInformation" reply as received. */
  userData: UserRecord;
  WebviewUrl: WebviewUrl;
  WhatScreen: WhatScreen;
}

/** The value stored under a key. */
export type StoredValue<K extends StorageKey> = K extends StoredKey
  ? StoredValues[K]
  : K extends ChatKey
    ? ChatHistory
    : PendingNotification;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// Fails to compile when a key is added to one list and not the other.
const registryIsComplete: Same<keyof StoredValues, StoredKey> = true;
void registryIsComplete;
