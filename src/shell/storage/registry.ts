// Every key the app keeps in the device store, and the shapes of the records whose fields are fixed here.
// Records owned by a single screen family (balance reply, payment data, products…) stay `unknown` here
// and are typed by the code that writes them.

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

/** A registry key, or a dynamic one (a chat history, a push notification's id). */
export type StorageKey = StoredKey | (string & {});

/** Key of a line's chat history: "chat-" followed by the 10-digit line. */
export function chatKey(line: string): string {
  return 'chat-' + line;
}

/** Passwords and one-time codes: kept in memory for the flow, never written to the device. */
export const MEMORY_ONLY_KEYS: readonly string[] = ['pUser', 'lastOtp', 'lastOtpEmail'];

// ---- Records with fixed fields ----

export interface GatewaySwitchRecord {
  id: number;
  urlimage?: string;
  textcomms?: string;
}

export interface AccountAlert {
  idAlert: number | string;
  section: string;
  endDate: string;
  alertState: string;
  type: string;
  name: string;
  message: string;
}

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
  type: string;
}

export interface ConsumosRecord {
  consumos: unknown;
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

export type ModifyRecurrence = false | { modifyRecurrence: unknown; isSuscription: unknown };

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

export interface Saldo {
  balanceAmount: unknown;
  rechargePromotionalBalace: unknown;
  expiraionDatePromotionalBalance: unknown;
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
  back?: string;
}

export type WhatScreen = 'ayuda' | 'perfil';

/** Value shape per key, for callers that want `getData<StoredValue<'number'>>`. */
export interface StoredValues {
  activePasarela: GatewaySwitchRecord;
  alertasCuenta: AccountAlert[];
  apodo: string;
  attemps: AttempsRecord;
  attempsAssociate: AttempsRecord;
  attempsEmail: AttempsRecord;
  BalanceGeneral: unknown;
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
  mScreen: unknown;
  noCards: boolean;
  NotificationMSISDN: NotificationMSISDN;
  number: NumberRecord;
  numberAux: NumberAux;
  paymentData: unknown;
  paymentezSource: string;
  pedidos: unknown[];
  productPurchase: unknown;
  productRecurrent: unknown;
  productToBuy: unknown;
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
  UrlToNavigate: string;
  userData: unknown;
  WebviewUrl: WebviewUrl;
  WhatScreen: WhatScreen;
}

export type StoredValue<K extends StoredKey> = StoredValues[K];

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// Fails to compile when a key is added to one list and not the other.
const registryIsComplete: Same<keyof StoredValues, StoredKey> = true;
void registryIsComplete;
