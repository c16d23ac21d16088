import { browserLocalStorage } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import type { KeyValueStorage, StorageOperation } from './types';

export type { KeyValueStorage, StorageOperation } from './types';

interface Backend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  entries(): [string, string][];
  clear(): void;
}

function memoryBackend(): Backend {
  const map = new Map<string, string>();
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    entries: () => [...map.entries()],
    clear: () => map.clear(),
  };
}

// Keys of our own live under a prefix, so a reset never touches what other code keeps in localStorage.
const PREFIX = 'vmapp:';

function localStorageBackend(local: globalThis.Storage): Backend {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < local.length; i += 1) {
      const key = local.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  };
  return {
    get: (key) => local.getItem(PREFIX + key),
    set: (key, value) => local.setItem(PREFIX + key, value),
    remove: (key) => local.removeItem(PREFIX + key),
    entries: () => ownKeys().map((key) => [key.slice(PREFIX.length), local.getItem(key) ?? '']),
    clear: () => ownKeys().forEach((key) => local.removeItem(key)),
  };
}

const local = browserLocalStorage();
const backend: Backend = local ? localStorageBackend(local) : memoryBackend();
const failures = createFailureQueue<StorageOperation>('storage');

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new TypeError(`storage key must be a text, got ${typeof key}`);
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    checkKey(key);
    failures.take('getItem');
    return backend.get(key);
  },
  async setItem(key, value) {
    checkKey(key);
    // The device storage keeps text only; refuse rather than store "[object Object]".
    if (typeof value !== 'string') throw new TypeError(`storage value for "${key}" must be a text`);
    failures.take('setItem');
    backend.set(key, value);
  },
  async removeItem(key) {
    checkKey(key);
    failures.take('removeItem');
    backend.remove(key);
  },
};

export const storageControls = {
  /** Empties the storage and drops queued failures. */
  reset(): void {
    backend.clear();
    failures.clear();
  },
  /** The next call of `op` rejects with `error` (or a generic one). */
  failNext(op: StorageOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  /** Everything stored, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(backend.entries());
  },
  /** Puts entries in place synchronously, as a previous run of the app would have left them. */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) backend.set(key, value);
  },
};
