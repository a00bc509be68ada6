// Records of the balance reply, as the dashboard and the screens after it read them.
import type { MobileLineRecord, UserRecord } from '@/shell/account';

export interface QuotaPart {
  amount?: number;
  remaining?: number;
  unity?: string;
  expired?: string | null;
  remainingPercent?: number;
}

export interface QuotaBalance {
  /** 0 = not in the bundle, -1 = unlimited. */
  amount?: number | string;
  /** -1 = unlimited. */
  remaining?: number | string;
  /** 0 to 100: the ring's fill, worked out by the back end. */
  remainingPercent?: number;
  unity?: string;
  balanceCombo?: QuotaPart;
  balanceComboInter?: QuotaPart;
  balanceComodin?: QuotaPart;
}

export interface ComboTotal {
  data: QuotaBalance;
  min: QuotaBalance;
  sms: QuotaBalance;
}

export interface SocialNetEntry {
  description: string;
}

export interface BalanceCombo {
  expiration?: string | null;
  socialNet?: SocialNetEntry[];
  total: ComboTotal;
}

export interface AdditionalProduct {
  title?: string;
  subTitle?: string;
  remainingTitle?: string;
  remainingAmount?: string;
}

export interface FreemiumInfo {
  freemiumUrl?: string;
  freemiumRendered?: boolean;
  /** Each character carries one byte of UTF-8 text. */
  msgFremium?: string;
}

/** The "getBalance" reply; stored whole under "BalanceGeneral". */
export interface GetBalanceReply {
  resultCode?: string;
  rechargeBalace?: number | string;
  rechargePromotionalBalace?: number;
  expiraionDatePromotionalBalance?: string;
  combos?: BalanceCombo[];
  aditionalProducts?: AdditionalProduct[];
  freemium?: FreemiumInfo;
  resCode?: unknown;
  [field: string]: unknown;
}

/** The record the card draws before any reply: one empty combo and no balance. */
export const EMPTY_BALANCE: GetBalanceReply = Object.freeze({
  combos: [
    {
      socialNet: [],
      total: { data: { amount: '0' }, min: { amount: '0' }, sms: { amount: '0' } },
    },
  ],
}) as GetBalanceReply;

/** The account's id as the back end takes it, or null when the record has none. */
export function accountIdOf(record: UserRecord | null | undefined): string | null {
  const id = record?.idUser;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The account's lines, or an empty list for anything that is not a list of lines. */
export function linesOf(record: unknown): MobileLineRecord[] {
  const list = (record as UserRecord | null)?.mobileLines;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (l): l is MobileLineRecord => typeof l === 'object' && l !== null && typeof (l as MobileLineRecord).mobileLine === 'string',
  );
}

export const LINE_STATUS_ACTIVE = 'ACTIVO';
export const LINE_STATUS_SUSPENDED = 'SUSPENDIDO';
