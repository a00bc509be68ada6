// The FAQ entries of the help menu, from the "getFAQs" outcome.
import { settings } from '@/config';
import { isRecord } from '@/platform/guards';
import { request } from '@/shell/gateway';
import type { Outcome } from '@/shell/gateway';
import type { FaqsReply } from '@/shell/gateway/operations/selfcare';

export interface FaqEntry {
  idFaq: string | number;
  description: string;
  url: string;
}

/** The one entry shown when the list cannot be had: the FAQ page of the brand's site. */
function fallbackFaqs(): FaqEntry[] {
  return [{ idFaq: 1, description: 'Ver preguntas frecuentes', url: settings.faqUrl }];
}

function entryOf(value: unknown): FaqEntry | null {
  if (!isRecord(value)) return null;
  const { idFaq, description, url } = value;
  if (typeof description !== 'string' || typeof url !== 'string') return null;
  if (typeof idFaq !== 'string' && !(typeof idFaq === 'number' && Number.isFinite(idFaq))) return null;
  return { idFaq, description, url };
}

/**
 * The entries to show, in the reply's order: those of a successful reply's list (an empty list shows
 * none), or the fallback entry for any other outcome, a reply without a list, or a list of which no
 * entry can be shown.
 */
function faqsOf(outcome: Outcome<FaqsReply>): FaqEntry[] {
  if (outcome.kind !== 'reply' || !Array.isArray(outcome.reply.faqs)) return fallbackFaqs();
  const list: unknown[] = outcome.reply.faqs;
  const entries = list.map(entryOf).filter((e): e is FaqEntry => e !== null);
  return list.length > 0 && entries.length === 0 ? fallbackFaqs() : entries;
}

/** Loads the entries; an ended session is shown on this screen by the gateway. */
export async function loadFaqs(): Promise<FaqEntry[]> {
  return faqsOf(await request('getFAQs', {}));
}
