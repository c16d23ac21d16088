/** In-process storage for Jest, with controls to seed, inspect and fail it. */
import { createFailureQueue } from '../internal/failures';
import { keyValueStorage, memoryBackend } from './keyValue';
import type { StorageOperation, StorageService } from './types';

export type { StorageOperation, StorageService } from './types';

const values = new Map<string, string>();
const failures = createFailureQueue<StorageOperation>('storage');

export const storage: StorageService = keyValueStorage(memoryBackend(values), (op) => failures.take(op));

export const storageControls = {
  /** Empties the storage and drops queued failures. */
  reset(): void {
    values.clear();
    failures.clear();
  },
  /** The next call of `op` rejects with `error` (or a generic one). */
  failNext(op: StorageOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  /** Everything stored, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** Puts entries in place synchronously, as a previous run of the app would have left them. */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
};
