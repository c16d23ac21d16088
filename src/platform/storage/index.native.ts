/*
 * Runs the shared key and value checks in front of AsyncStorage, so a non-text key or value
 * rejects before the device is touched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStorage } from './keyValue';
import type { StorageService } from './types';

export type { StorageOperation, StorageService } from './types';

export const storage: StorageService = keyValueStorage({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
});
