// The selected line ("selectedLine"): the line every screen acts on, 10 digits. Beside it the line
// a switch of the dashboard is on its way to ("LineToValidate", null once its balance shows), and
// the line selector's choices, which the dashboard hears and turns into that switch.
import { storeData } from '@/shell/storage';
import { heldRecord, useHeld } from './held';

const selected = heldRecord('selectedLine', (stored) => (typeof stored === 'string' ? stored : null));

/** The selected line, null when none is stored. */
export function readSelectedLine(): Promise<string | null> {
  return selected.read();
}

export function selectLine(line: string): void {
  selected.write(line);
}

/** No line is selected any more (a sign-in that did not go through). */
export function forgetSelectedLine(): void {
  selected.remove();
}

/** The selected line for a component; undefined until the store has answered. */
export function useSelectedLine(): string | null | undefined {
  return useHeld(selected);
}

/** A switch to `line` has begun. */
export function startLineSwitch(line: string): void {
  storeData('LineToValidate', line);
}

/** The switch has ended: its balance shows, or it was given up. */
export function endLineSwitch(): void {
  storeData('LineToValidate', null);
}

const choiceListeners = new Set<(line: string) => void>();

/** The customer picked a line in the line selector. */
export function chooseLine(line: string): void {
  [...choiceListeners].forEach((listener) => listener(line));
}

/** Hears the line selector's choices (the dashboard); returns the release. */
export function onLineChosen(listener: (line: string) => void): () => void {
  choiceListeners.add(listener);
  return () => {
    choiceListeners.delete(listener);
  };
}
