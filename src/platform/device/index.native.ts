import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { Device, OS } from './types';

export type { Device, OS } from './types';

const device: Device = Object.freeze({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isTV: Platform.isTV === true,
  isTablet: !Platform.isTV && DeviceInfo.isTablet(),
});

export function getDevice(): Device {
  return device;
}

export const getOS = (): OS => device.os;
export const isTV = (): boolean => device.isTV;
export const isTablet = (): boolean => device.isTablet;
export const isAndroid = (): boolean => device.os === 'android';
export const isIOS = (): boolean => device.os === 'ios';
