import { isTV } from '../device';
import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import type { SecureStorage, SecureStorageOperation } from './types';

export type { SecureStorage, SecureStorageOperation } from './types';

// A browser has no secure store: it answers "unavailable" so secrets go the plain-storage road.
const defaultAvailable = !isBrowser;

const values = new Map<string, string>();
const failures = createFailureQueue<SecureStorageOperation>('secureStorage');
let available = defaultAvailable;

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new TypeError(`secure storage key must be a text, got ${typeof key}`);
}

const secureStorage: SecureStorage = {
  async isAvailable() {
    failures.take('isAvailable');
    return available;
  },
  async getItem(key) {
    checkKey(key);
    failures.take('getItem');
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    checkKey(key);
    if (typeof value !== 'string') throw new TypeError(`secure storage value for "${key}" must be a text`);
    failures.take('setItem');
    values.set(key, value);
  },
  async removeItem(key) {
    checkKey(key);
    failures.take('removeItem');
    values.delete(key);
  },
};

/** The device's secure storage; null on TV, which has none. */
export function getSecureStorage(): SecureStorage | null {
  return isTV() ? null : secureStorage;
}

export const secureStorageControls = {
  setAvailable(value: boolean): void {
    available = value;
  },
  failNext(op: SecureStorageOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  reset(): void {
    values.clear();
    failures.clear();
    available = defaultAvailable;
  },
};
