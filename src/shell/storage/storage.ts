import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '@/config';
import { isRecord, kindOf } from '@/platform/guards';
import { MEMORY_ONLY_KEYS, type StorageKey, type StoredValue } from './registry';
import { loadCipherLibraries } from './ciphers';
import { opensslDecrypt, opensslEncrypt } from './salted';
import { log } from '@/platform/log';

// Every operation joins one serial queue, so the device store sees them in the order they were
// issued: a read issued after an unawaited write returns the written value.
let tail: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void> | void): void {
  tail = tail.then(task).catch(() => undefined);
}

/** Resolves once every operation issued so far has been applied (for tests and orderly shutdowns). */
export function flushStorage(): Promise<void> {
  return tail;
}

// Passwords and one-time codes live here, as JSON texts, for the life of the process.
const memory = new Map<string, string>();
const MEMORY_ONLY = new Set(MEMORY_ONLY_KEYS);
// The account-creation record is stored without its password, which waits here.
const CREATE_USER_KEY = 'dataToCreateUser';
const PASS_FIELD = 'pass';
const CREATE_USER_PASS = '\u0000dataToCreateUser.pass';

// On the web the cipher libraries may still be on their way: the queue waits for them, in order. A
// fetch that failed (a dropped connection) is asked for once more before the operation fails.
// (Null when they are here, so that the phones' queue runs as it always did.)
function ciphersArriving(): Promise<unknown> | null {
  return loadCipherLibraries()?.catch(() => loadCipherLibraries()) ?? null;
}

const READ_FAILURE = 'Internal Error Data: ';
const WRITE_FAILURE = 'Error Interno Store: ';

/** Writes the value under the key, replacing what it held. Nothing is reported to the caller. */
export function storeData<K extends StorageKey>(key: K, value: NoInfer<StoredValue<K>>): void {
  // Serialised now: later changes to the caller's object must not leak into the stored value.
  let json: string | undefined;
  let pass: string | undefined;
  const record: unknown = value;
  try {
    if (key === CREATE_USER_KEY && isRecord(record) && PASS_FIELD in record) {
      const { [PASS_FIELD]: secret, ...rest } = record;
      pass = JSON.stringify(secret);
      json = JSON.stringify(rest);
    } else {
      json = JSON.stringify(value);
    }
  } catch (e) {
    log.info(WRITE_FAILURE + 'encode ' + kindOf(e));
    return;
  }
  if (json === undefined) return; // no JSON form (undefined, a function): nothing to write

  const text = json;
  enqueue(async () => {
    if (MEMORY_ONLY.has(key)) {
      memory.set(key, text);
      return;
    }
    if (key === CREATE_USER_KEY) {
      if (pass === undefined) memory.delete(CREATE_USER_PASS);
      else memory.set(CREATE_USER_PASS, pass);
    }
    try {
      const arriving = ciphersArriving();
      if (arriving) await arriving;
      await AsyncStorage.setItem(key, opensslEncrypt(text, settings.cipherKey));
    } catch (e) {
      log.info(WRITE_FAILURE + 'write ' + kindOf(e));
    }
  });
}

async function readValue(key: string): Promise<unknown> {
  if (MEMORY_ONLY.has(key)) {
    const text = memory.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
  const stored = await AsyncStorage.getItem(key);
  if (stored === null || stored === undefined) return null;
  const arriving = ciphersArriving();
  if (arriving) await arriving;
  const value: unknown = JSON.parse(opensslDecrypt(stored, settings.cipherKey));
  if (key === CREATE_USER_KEY && isRecord(value)) {
    const pass = memory.get(CREATE_USER_PASS);
    if (pass !== undefined) return { ...value, [PASS_FIELD]: JSON.parse(pass) };
  }
  return value;
}

/**
 * Calls back once with the stored value (null when absent). A read that fails is logged by its
 * kind and calls back with null; a callback that raises is logged and never called again.
 */
export function getData<K extends StorageKey>(key: K, callback: (value: StoredValue<K> | null) => void): void {
  enqueue(async () => {
    let value: unknown = null;
    try {
      value = await readValue(key);
    } catch (e) {
      log.info(READ_FAILURE + 'read ' + kindOf(e));
      value = null;
    }
    try {
      callback((value ?? null) as StoredValue<K> | null);
    } catch (e) {
      log.info(READ_FAILURE + 'callback ' + kindOf(e));
    }
  });
}

/** `getData` as a promise: the stored value of the key, null when there is none. */
export function readData<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
  return new Promise((resolve) => getData(key, resolve));
}

/** Deletes one key; a failure is logged and not reported. */
export function removeValue(key: StorageKey): void {
  enqueue(async () => {
    if (MEMORY_ONLY.has(key)) {
      memory.delete(key);
      return;
    }
    if (key === CREATE_USER_KEY) memory.delete(CREATE_USER_PASS);
    try {
      await AsyncStorage.removeItem(key);
    } catch (e) {
      log.info('removeValue failed: ' + kindOf(e));
    }
  });
}

const wipeListeners = new Set<() => void>();

/**
 * Called each time a full wipe is issued, before anything issued after it: what holds stored
 * records in memory (a history write on its way, messages waiting to be sent) lets go of them.
 */
export function onWipe(listener: () => void): () => void {
  wipeListeners.add(listener);
  return () => {
    wipeListeners.delete(listener);
  };
}

/** The full wipe: every key of every subsystem, chat histories and in-memory secrets included. */
export function clearAll(): void {
  [...wipeListeners].forEach((listener) => {
    try {
      listener();
    } catch (e) {
      log.info(WRITE_FAILURE + 'wipe listener ' + kindOf(e));
    }
  });
  enqueue(async () => {
    memory.clear();
    try {
      await AsyncStorage.clear();
    } catch (e) {
      log.info(WRITE_FAILURE + 'clear ' + kindOf(e));
    }
  });
}
