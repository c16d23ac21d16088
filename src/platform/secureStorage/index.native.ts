import { NativeModules, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { isTV } from '../device';
import type { SecureStorageService } from './types';

export type { SecureStorageOperation, SecureStorageService } from './types';

// One keychain entry per key; the service name keeps our entries apart from other apps' libraries.
const serviceFor = (key: string) => `vmapp.${key}`;

const keychainStorage: SecureStorageService = {
  async isAvailable() {
    if (NativeModules.RNKeychainManager == null) return false;
    if (Platform.OS !== 'android') return true;
    try {
      // Throws where the Android keystore cannot be used (broken or missing on some devices).
      await Keychain.getSecurityLevel();
      return true;
    } catch {
      return false;
    }
  },
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: serviceFor(key) });
    return entry === false ? null : entry.password;
  },
  async setItem(key, value) {
    if (typeof value !== 'string') throw new TypeError(`secure storage value for "${key}" must be a text`);
    const result = await Keychain.setGenericPassword(key, value, {
      service: serviceFor(key),
      // Readable after the first unlock, so background work (saving progress) can still read the token.
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (result === false) throw new Error(`secure storage could not write "${key}"`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: serviceFor(key) });
  },
};

/** The device's secure storage; null on TV, which has none. */
export function getSecureStorage(): SecureStorageService | null {
  return isTV() ? null : keychainStorage;
}
