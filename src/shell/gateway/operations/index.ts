// Every gateway operation the app sends, keyed by its name on the wire. Each area keeps its own
// file; a new operation goes in its area's table.
import type { AnyOperation } from '../operation';
import { commerceOperations } from './commerce';
import { dashboardOperations } from './dashboard';
import { onboardingOperations } from './onboarding';
import { selfcareOperations } from './selfcare';
import { shellOperations } from './shell';

const areas: readonly Readonly<Record<string, AnyOperation>>[] = [
  shellOperations,
  onboardingOperations,
  dashboardOperations,
  commerceOperations,
  selfcareOperations,
];

// Two areas must not define one operation twice: the later would silently win.
const seen = new Set<string>();
for (const area of areas) {
  for (const name of Object.keys(area)) {
    if (seen.has(name)) throw new Error('operation defined twice: ' + name);
    seen.add(name);
  }
}

export const operations = {
  ...shellOperations,
  ...onboardingOperations,
  ...dashboardOperations,
  ...commerceOperations,
  ...selfcareOperations,
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;
type EntryOf<K extends OperationName> = Operations[K];
export type ParamsOf<K extends OperationName> = Parameters<EntryOf<K>['payload']>[0];
export type PayloadOf<K extends OperationName> = ReturnType<EntryOf<K>['payload']>;
export type ReplyOf<K extends OperationName> = EntryOf<K>['reply']['type'];
