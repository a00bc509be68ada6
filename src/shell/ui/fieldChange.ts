// How a form field takes a change of its text: a keystroke the field's rule refuses is ignored, as
// the rules have it; a paste (several characters at once) that does not fit is refused whole and
// told, never cut down to some other value that would then be sent.

export type FieldChange = { kind: 'take'; text: string } | { kind: 'ignore' } | { kind: 'refuse' };

/** What a change put in place of part of the text: one character for a keystroke, more for a paste. */
export function insertedText(before: string, after: string): string {
  const most = Math.min(before.length, after.length);
  let start = 0;
  while (start < most && before[start] === after[start]) start++;
  let end = 0;
  while (end < most - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  return after.slice(start, after.length - end);
}

export const isPaste = (before: string, after: string): boolean => Array.from(insertedText(before, after)).length > 1;

/** A change that does not fit: ignored when typed, refused when pasted. */
export const unfit = (before: string, after: string): FieldChange => (isPaste(before, after) ? { kind: 'refuse' } : { kind: 'ignore' });
