import { operations, type OperationName, type ParamsOf } from './operations';
import { operationText } from './operationText';

/** The text of one operation of the table, for a request kept in the store to be sent later. */
export function requestText<K extends OperationName>(operation: K, params: ParamsOf<K>): string {
  const entry = operations[operation];
  return operationText(entry.name, (entry.payload as (p: ParamsOf<K>) => object)(params));
}
