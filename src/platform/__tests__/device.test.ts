/*
 * Checks that the platform's flags and services follow the test device at the time of each call.
 * The functions are imported once, yet answer differently after `setTestDevice`, so no answer may
 * be fixed at import.
 */
import { cast, deviceInfo, getCrashReporter, getDevice, getSecureStorage, isAndroid, isIOS, isTV } from '../index';
import { castControls, resetTestDevice, setTestDevice } from '../testing';

describe('device switching', () => {
  it('runs as an iOS phone by default', () => {
    expect(getDevice()).toEqual({ os: 'ios', isTV: false, isTablet: false });
  });

  // The last column follows `isTV` alone: both TVs lack the phone services, whatever their system.
  // The system name needs both values, as `ios` reads "iOS" on a tablet but "tvOS" on a TV.
  it.each([
    ['an Android phone', { os: 'android', isTV: false, isTablet: false }, 'Android', true],
    ['an iOS tablet', { os: 'ios', isTV: false, isTablet: true }, 'iOS', true],
    ['an Android TV', { os: 'android', isTV: true, isTablet: false }, 'Android', false],
    ['an Apple TV', { os: 'ios', isTV: true, isTablet: false }, 'tvOS', false],
  ] as const)('as %s the flags and the services that depend on them follow', (_name, device, systemName, hasPhoneServices) => {
    setTestDevice(device);
    expect(getDevice()).toEqual(device);
    expect(isAndroid()).toBe(device.os === 'android');
    expect(isIOS()).toBe(device.os === 'ios');
    expect(isTV()).toBe(device.isTV);
    expect(deviceInfo.isTV()).toBe(device.isTV);
    expect(deviceInfo.getSystemName()).toBe(systemName);
    // An absent service is null, so callers have to check before use.
    expect(getSecureStorage() !== null).toBe(hasPhoneServices);
    expect(getCrashReporter() !== null).toBe(hasPhoneServices);
  });

  it('keeps the values not given and resets to the iOS phone', () => {
    setTestDevice({ os: 'android' });
    // Laid over the first call: `android` stays from there, and only `isTablet` changes.
    setTestDevice({ isTablet: true });
    expect(getDevice()).toEqual({ os: 'android', isTV: false, isTablet: true });
    resetTestDevice();
    expect(getDevice()).toEqual({ os: 'ios', isTV: false, isTablet: false });
  });

  it('answers Play Services only on Android', async () => {
    await expect(cast.hasPlayServices()).resolves.toBe(false);
    // A TV on purpose: unlike secure storage, the answer depends on the system and not on the kind
    // of device.
    setTestDevice({ os: 'android', isTV: true });
    await expect(cast.hasPlayServices()).resolves.toBe(true);
    castControls.setPlayServices(false);
    await expect(cast.hasPlayServices()).resolves.toBe(false);
  });
});
