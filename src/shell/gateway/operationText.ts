/** The text of one gateway operation: the payload goes as its own JSON text inside the envelope. */
export function operationText(operation: string, payload: object): string {
  return JSON.stringify({ operation, payload: JSON.stringify(payload) });
}
