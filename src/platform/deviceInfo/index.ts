/** In-process device information for Jest: fixed values, apart from those that follow the test device. */
import { getDevice, isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import { imitatedSystem } from './logic';
import type { DeviceInfoService, DeviceInfoValues } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';
export { normaliseLocale } from './types';

type FollowsDevice = 'systemName' | 'systemVersion' | 'deviceId';
type Fixed = Omit<DeviceInfoValues, FollowsDevice>;
type Operation = 'getUserAgent';

const DEFAULTS: Fixed = Object.freeze({
  uniqueId: 'test-unique-id',
  applicationName: 'vmapp',
  version: '1.0.0',
  bundleId: 'com.vmapp',
  userAgent: 'Mozilla/5.0 (vmapp test device)',
  locales: ['en-US'],
});

let fixed: Fixed = DEFAULTS;
// Unless a test sets them, these follow the (switchable) test device.
let deviceValues: Partial<Pick<DeviceInfoValues, FollowsDevice>> = {};
const failures = createFailureQueue<Operation>('deviceInfo');

const system = (key: FollowsDevice) => deviceValues[key] ?? imitatedSystem(getDevice())[key];

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => fixed.uniqueId,
  getApplicationName: () => fixed.applicationName,
  getVersion: () => fixed.version,
  getBundleId: () => fixed.bundleId,
  getSystemName: () => system('systemName'),
  getSystemVersion: () => system('systemVersion'),
  getDeviceId: () => system('deviceId'),
  isTV,
  async getUserAgent() {
    failures.take('getUserAgent');
    return fixed.userAgent;
  },
  // Never empty: callers pick their language from the first entry.
  getLocales: () => (fixed.locales.length ? [...fixed.locales] : ['en-US']),
};

export const deviceInfoControls = {
  /** Overrides some values; the OS name, version and model follow the test device until set here. */
  set(values: Partial<DeviceInfoValues>): void {
    const { systemName: name, systemVersion: version, deviceId: model, ...rest } = values;
    fixed = { ...fixed, ...rest };
    deviceValues = {
      ...deviceValues,
      ...(name !== undefined && { systemName: name }),
      ...(version !== undefined && { systemVersion: version }),
      ...(model !== undefined && { deviceId: model }),
    };
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    fixed = DEFAULTS;
    deviceValues = {};
    failures.clear();
  },
};
