/** Device key-value storage: asynchronous, text values only. */
export interface StorageService {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';
