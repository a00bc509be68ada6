import { newIntentKey } from '@/shell/gateway';

/**
 * One `Idempotency-Key` per customer intent. The intent is what is asked (the request's params):
 * asked again after an unknown outcome, it goes with the same key, so the back end acts once; once
 * an answer came, a press asks anew.
 */
export interface IntentKeys {
  keyFor(params: object): string;
  /** An answer came for these params: the next press is a new intent. */
  answered(params: object): void;
}

export function intentKeys(): IntentKeys {
  const open = new Map<string, string>();
  return {
    keyFor(params) {
      const id = JSON.stringify(params);
      let key = open.get(id);
      if (key === undefined) {
        key = newIntentKey();
        open.set(id, key);
      }
      return key;
    },
    answered(params) {
      open.delete(JSON.stringify(params));
    },
  };
}
