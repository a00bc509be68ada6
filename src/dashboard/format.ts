import { dayText, parseDateText } from '@/shell/format';
import type { BalanceCombo, QuotaBalance, SocialNetEntry } from './types';

/**
 * The combo's expiry as DD-MM-YYYY: its own `expiration` when set; else, when the data quota has a
 * wildcard record, the latest wildcard expiry of the three quotas; else the empty text.
 */
export function formatDate(combo: BalanceCombo | null | undefined): string {
  if (!combo) return '';
  if (typeof combo.expiration === 'string' && combo.expiration.trim() !== '') {
    const d = parseDateText(combo.expiration);
    return d ? dayText(d) : '';
  }
  const total = combo.total;
  if (!total?.data?.balanceComodin) return '';
  let latest: Date | null = null;
  for (const quota of [total.data, total.min, total.sms] as (QuotaBalance | undefined)[]) {
    const d = parseDateText(quota?.balanceComodin?.expired);
    if (d && (latest === null || d.getTime() > latest.getTime())) latest = d;
  }
  return latest ? dayText(latest) : '';
}

export const SN_ZORVAN = 'appzorvan';

/** The included apps in drawing order: as received when the first is the Zorvan app, else reversed. */
export function orderSocialIcon(list: SocialNetEntry[] | null | undefined): SocialNetEntry[] {
  if (!Array.isArray(list)) return [];
  const copy = list.slice();
  return copy[0]?.description === SN_ZORVAN ? copy : copy.reverse();
}
