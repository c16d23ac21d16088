import type { StorageOperation, StorageService } from './types';

/** Where a form keeps its texts: synchronous (memory, localStorage) or not (the device's storage). */
export interface StorageBackend {
  get(key: string): string | null | Promise<string | null>;
  set(key: string, value: string): void | Promise<void>;
  remove(key: string): void | Promise<void>;
}

/**
 * The storage service over a backend, with the same checks in every form: the device storage keeps
 * text only, so anything else is refused rather than stored as "[object Object]".
 * `before` runs ahead of each operation once its arguments passed (the fake's queued failures);
 * `label` names the store in the errors.
 */
export function keyValueStorage(
  backend: StorageBackend,
  before: (op: StorageOperation) => void = () => undefined,
  label = 'storage',
): StorageService {
  function checkKey(key: unknown): asserts key is string {
    if (typeof key !== 'string') throw new TypeError(`${label} key must be a text, got ${typeof key}`);
  }
  return {
    async getItem(key) {
      checkKey(key);
      before('getItem');
      return backend.get(key);
    },
    async setItem(key, value) {
      checkKey(key);
      if (typeof value !== 'string') throw new TypeError(`${label} value for "${key}" must be a text`);
      before('setItem');
      await backend.set(key, value);
    },
    async removeItem(key) {
      checkKey(key);
      before('removeItem');
      await backend.remove(key);
    },
  };
}

/** A backend in memory, over the given map. */
export function memoryBackend(map = new Map<string, string>()): StorageBackend {
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}
