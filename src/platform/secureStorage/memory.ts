import { keyValueStorage, memoryBackend } from '../storage/keyValue';
import type { SecureStorageOperation, SecureStorageService } from './types';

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
    ...keyValueStorage(memoryBackend(values), before, 'secure storage'),
  };
}
