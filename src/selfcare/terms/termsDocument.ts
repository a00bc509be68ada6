// The terms document as the screen draws it, read field by field from whatever came back.
import { isRecord } from '@/platform/guards';
import type { Outcome } from '@/shell/gateway';
import type { TermsReply } from '@/shell/gateway/operations/selfcare';

export interface TermsItem {
  icon: unknown;
  description: string;
  /** Sub-bullets; their own sub-bullets are not drawn. */
  childs: TermsItem[];
}

export interface TermsSection {
  name: string;
  description: string;
  items: TermsItem[];
}

export interface TermsDocument {
  title: string;
  description: string;
  sections: TermsSection[];
  footer: string;
}

export type TermsLoad =
  | { kind: 'document'; document: TermsDocument }
  /** Nothing to show came (a refusal, a failure, a reply without a document): the error and a retry. */
  | { kind: 'failed' }
  /** The session ended: the closed-session page takes over. */
  | { kind: 'ended' };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

// A bullet without a text has nothing to draw, its sub-bullets included.
function itemsOf(list: unknown, depth: number): TermsItem[] {
  return listOf(list).flatMap((entry) => {
    if (!isRecord(entry) || textOf(entry.description) === '') return [];
    return [{ icon: entry.icon, description: entry.description as string, childs: depth === 0 ? itemsOf(entry.childs, 1) : [] }];
  });
}

function sectionsOf(list: unknown): TermsSection[] {
  return listOf(list).flatMap((entry) =>
    isRecord(entry)
      ? [{ name: textOf(entry.name), description: textOf(entry.description), items: itemsOf(entry.item, 0) }]
      : [],
  );
}

/** What the screen shows for the outcome of "termsandconditional". */
export function readTerms(outcome: Outcome<TermsReply>): TermsLoad {
  if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return { kind: 'ended' };
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const reply = outcome.reply;
  const document: TermsDocument = {
    title: textOf(reply.title),
    description: textOf(reply.description),
    sections: sectionsOf(reply.terminos),
    footer: textOf(reply.footer),
  };
  const empty = document.title === '' && document.description === '' && document.sections.length === 0;
  return empty ? { kind: 'failed' } : { kind: 'document', document };
}
