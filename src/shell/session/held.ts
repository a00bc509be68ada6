// A record that several areas share, held in memory by its one owner: read from the store once,
// written through to it under the same key and value, and let go of when the store is wiped.
import { useEffect, useSyncExternalStore } from 'react';
import { onWipe, readData, removeValue, storeData, type StoredKey, type StoredValue } from '@/shell/storage';

export interface HeldReader<T> {
  /** The value, once the store has been read (the first time only); null when none is stored. */
  read(): Promise<T | null>;
  /** The value held now; undefined until the store has answered the first read. */
  current(): T | null | undefined;
  subscribe(listener: () => void): () => void;
}

/** `W`: what is written, the key's value. */
export interface HeldRecord<T, W extends T = T> extends HeldReader<T> {
  /** Holds the value and writes it to the store. */
  write(value: W): void;
  /** Holds nothing and removes the key. */
  remove(): void;
}

const forgets: (() => void)[] = [];

/**
 * `accept` turns what the store holds (maybe written by an earlier build) into the value, or null
 * for what the record cannot be. What is written is the key's value.
 */
export function heldRecord<K extends StoredKey, T>(
  key: K,
  accept: (stored: unknown) => T | null,
): HeldRecord<T, T & StoredValue<K>> {
  let loaded = false;
  let value: T | null = null;
  // Bumped by every change, so that a read of the store issued before it never overwrites it.
  let generation = 0;
  let loading: { generation: number; done: Promise<void> } | null = null;
  const listeners = new Set<() => void>();

  const hold = (next: T | null): void => {
    generation++;
    loaded = true;
    value = next;
    listeners.forEach((listener) => listener());
  };

  // The wipe empties the store: nothing is left to read back.
  onWipe(() => hold(null));
  forgets.push(() => {
    generation++;
    loaded = false;
    value = null;
  });

  const load = (): Promise<void> => {
    if (loading?.generation !== generation) {
      const asked = generation;
      loading = {
        generation: asked,
        done: readData(key).then((stored: unknown) => {
          if (asked === generation && !loaded) hold(accept(stored));
        }),
      };
    }
    return loading.done;
  };

  return {
    async read() {
      while (!loaded) await load();
      return value;
    },
    current: () => (loaded ? value : undefined),
    write(next) {
      hold(next);
      storeData(key, next);
    },
    remove() {
      hold(null);
      removeValue(key);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The record's value for a component: undefined until the store has answered, then kept current. */
export function useHeld<T>(record: HeldReader<T>): T | null | undefined {
  const value = useSyncExternalStore(record.subscribe, record.current, record.current);
  useEffect(() => {
    if (record.current() === undefined) void record.read();
  }, [record]);
  return value;
}

/** For tests that write the store itself: every record reads it again when next asked. */
export function reloadHeldRecords(): void {
  forgets.forEach((forget) => forget());
}
