/*
 * Works out the device once, at import, and answers every device question from that one frozen
 * record, so later answers cannot differ.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { deviceFromPlatform, deviceQueries } from './logic';

export type { Device, OS } from './types';

const device = deviceFromPlatform(Platform, () => DeviceInfo.isTablet());

export const { getDevice, getOS, isTV, isTablet, isAndroid, isIOS } = deviceQueries(() => device);
