/*
 * Answers questions about the phone or TV from react-native-device-info, apart from the TV
 * question, which the device module answers, and the languages, which come from React Native.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { isTV } from '../device';
import { deviceLocales, systemLocales } from './logic';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';
export { normaliseLocale } from './types';

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getVersion: () => DeviceInfo.getVersion(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  isTV,
  getUserAgent: () => DeviceInfo.getUserAgent(),
  // Both sources are passed as functions because `deviceLocales` catches what they throw. The
  // engine's locale is asked only when the system gives no usable tag: "nl_NL" from Android
  // becomes "nl-NL" and ends the search.
  getLocales: () =>
    deviceLocales(
      () => systemLocales(Platform.OS, Settings, () => I18nManager.getConstants().localeIdentifier),
      () => Intl.DateTimeFormat().resolvedOptions().locale,
    ),
};
