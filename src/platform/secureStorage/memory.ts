import type { SecureStorageOperation, SecureStorageService } from './types';

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new TypeError(`secure storage key must be a text, got ${typeof key}`);
}

/** A secure storage kept in memory; `before` runs ahead of each operation (the fake's queued failures). */
export function memorySecureStorage(
  values: Map<string, string>,
  available: () => boolean,
  before: (op: SecureStorageOperation) => void = () => undefined,
): SecureStorageService {
  return {
    async isAvailable() {
      before('isAvailable');
      return available();
    },
    async getItem(key) {
      checkKey(key);
      before('getItem');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      checkKey(key);
      if (typeof value !== 'string') throw new TypeError(`secure storage value for "${key}" must be a text`);
      before('setItem');
      values.set(key, value);
    },
    async removeItem(key) {
      checkKey(key);
      before('removeItem');
      values.delete(key);
    },
  };
}
