import { isTV } from '../device';
import { memorySecureStorage } from './memory';
import type { SecureStorageService } from './types';

export type { SecureStorageOperation, SecureStorageService } from './types';

// A browser has no secure store: it answers "unavailable" so secrets go the plain-storage road.
const secureStorage = memorySecureStorage(new Map(), () => false);

export function getSecureStorage(): SecureStorageService | null {
  return isTV() ? null : secureStorage;
}
