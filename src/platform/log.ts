// The app's one way to the console: the lint lets no other app module use it.

/**
 * Diagnostic lines. What goes in: operation names, result codes, failure kinds, counts and states.
 * What never goes in: request or reply texts, passwords, one-time codes, tokens, card data or
 * personal records. Details are plain values, so a whole reply object cannot slip into a line.
 */
export type LogDetail = string | number | boolean | null | undefined;

export const log = {
  info(message: string, ...details: LogDetail[]): void {
    console.log(message, ...details);
  },
  warn(message: string, ...details: LogDetail[]): void {
    console.warn(message, ...details);
  },
  error(message: string, ...details: LogDetail[]): void {
    console.error(message, ...details);
  },
};
