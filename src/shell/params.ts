// The public server parameters ("getparametersbygroup", group "public") that screens of every area read.
import { request, type RequestOptions } from '@/shell/gateway/request';
import { log } from '@/platform/log';
import { fits } from '@/shell/gateway/shape';
import { serverParameterShape, type ServerParameter } from '@/shell/gateway/operations/shell';

/**
 * The value of one parameter of a "getparametersbygroup" reply; null when absent. A key listed twice
 * gives its first entry, or its last one for readers that take the last (the recharge presets).
 */
export function parameterValue(parameters: unknown, key: string, pick: 'first' | 'last' = 'first'): string | null {
  if (!Array.isArray(parameters)) return null;
  const isEntry = (p: unknown): p is ServerParameter =>
    typeof p === 'object' && p !== null && (p as ServerParameter).key === key;
  const entry = pick === 'first' ? parameters.find(isEntry) : [...parameters].reverse().find(isEntry);
  return entry && entry.value !== undefined && entry.value !== null ? String(entry.value) : null;
}

/** The service's own failure code: readers that take any other list use it. */
const SERVICE_FAILURE = '9999';

/**
 * The public parameters, or null when no list came. Most readers take the list only with `resultCode`
 * "0" ("delivered"); the rating check and the recharge screen take any list whose code is not "9999"
 * ("not-failed"), and ask with the session.
 */
export async function loadPublicParameters(
  accept: 'delivered' | 'not-failed' = 'delivered',
  options: RequestOptions = {},
): Promise<ServerParameter[] | null> {
  const outcome = await request('getparametersbygroup', {}, options);
  if (outcome.kind === 'reply') return wellFormed(outcome.reply.parameters);
  if (accept === 'not-failed' && outcome.kind === 'refusal' && outcome.from === 'service') {
    const list: unknown = outcome.body.parameters;
    if (outcome.code !== SERVICE_FAILURE && Array.isArray(list)) return wellFormed(list);
  }
  return null;
}

/** The entries with a text key and a text or number value (or none); the others are skipped. */
function wellFormed(list: readonly unknown[]): ServerParameter[] {
  const entries = list.filter((p) => fits(serverParameterShape, p));
  if (entries.length < list.length) log.info('gateway getparametersbygroup skipped entries', list.length - entries.length);
  return entries;
}
