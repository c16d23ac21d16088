/** In-process secure storage for Jest: available unless a test says otherwise. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import { memorySecureStorage } from './memory';
import type { SecureStorageOperation, SecureStorageService } from './types';

export type { SecureStorageOperation, SecureStorageService } from './types';

const values = new Map<string, string>();
const failures = createFailureQueue<SecureStorageOperation>('secureStorage');
let available = true;

/**
 * Availability goes in as a function, so a later setAvailable takes effect on this one instance; a
 * plain boolean would stay at its starting value.
 */
const secureStorage = memorySecureStorage(values, () => available, (op) => failures.take(op));

/** The device's secure storage; null on TV, which has none. */
export function getSecureStorage(): SecureStorageService | null {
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
  // Writes straight into the map, so seeding works while the storage is set unavailable and uses
  // up no queued failure.
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  // Empties the map in place, because the storage was handed this very map when the module loaded.
  reset(): void {
    values.clear();
    failures.clear();
    available = true;
  },
};
