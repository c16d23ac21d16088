/** Secure storage for secrets such as the auth token; text values under a key. */
export interface SecureStorageService {
  /** Whether the device's secure store can be used now; callers fall back to plain storage when not. */
  isAvailable(): Promise<boolean>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SecureStorageOperation = 'isAvailable' | 'getItem' | 'setItem' | 'removeItem';
