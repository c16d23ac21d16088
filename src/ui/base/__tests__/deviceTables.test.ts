/*
 * Checks the notch and home-bar answers of deviceTables for one device, model and top inset at a
 * time. Each case first sets the mocked inset, then the device and model, and loads the tables
 * last, in a module registry of their own. That order matters because the model is fixed during
 * loading.
 */
import type { Device } from '@platform/device';

/**
 * A type-only import, which loads nothing at run time.
 */
type Tables = typeof import('../deviceTables');

/**
 * Jest lifts the mock below above the imports and lets its factory use only outer variables whose
 * names start with "mock".
 */
let mockTopInset: number | undefined;
jest.mock('react-native-safe-area-context', () => ({
  // A getter, so the inset is read at the time of access and not when the mock is made. An
  // undefined inset stands for metrics that are not known.
  get initialWindowMetrics() {
    return mockTopInset === undefined ? null : { insets: { top: mockTopInset, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };
  },
}));

// The model is read once when the tables load: each case loads them afresh for its device.
function loadTablesAs(device: Device, model: string, inset?: number): Tables {
  mockTopInset = inset;
  let tables: Tables | undefined;
  // The callback runs synchronously, so the tables are set by the time the function returns them.
  jest.isolateModules(() => {
    (require('@platform/device') as typeof import('@platform/device')).setTestDevice(device);
    (require('@platform/deviceInfo') as typeof import('@platform/deviceInfo')).deviceInfoControls.set({ deviceId: model });
    tables = require('../deviceTables');
  });
  return tables!;
}

const iPhone: Device = { os: 'ios', isTV: false, isTablet: false };
const iPad: Device = { os: 'ios', isTV: false, isTablet: true };
const appleTV: Device = { os: 'ios', isTV: true, isTablet: false };
const android: Device = { os: 'android', isTV: false, isTablet: false };

describe('device tables', () => {
  // The last two columns are the expected notch and home bar. The first row has an inset of only
  // 20, so the model list alone decides; iPhone16,2 is not listed and passes because 59 is above
  // 20. The iPad's 24 is above 20 as well, but tablets are ruled out.
  it.each([
    ['a listed notched iPhone', iPhone, 'iPhone11,2', 20, true, false],
    ['a newer iPhone with a tall safe area', iPhone, 'iPhone16,2', 59, true, false],
    ['an iPhone simulator with a tall safe area', iPhone, 'arm64', 59, true, false],
    ['an iPhone with a plain status bar', iPhone, 'iPhone8,1', 20, false, false],
    ['an iPhone whose insets are unknown', iPhone, 'iPhone8,1', undefined, false, false],
    ['a listed iPad with a home bar', iPad, 'iPad8,9', 24, false, true],
    ['an iPad with a tall status bar', iPad, 'iPad13,4', 24, false, false],
    ['an Apple TV, whatever its model', appleTV, 'iPhone11,2', 60, false, false],
    ['an Android phone', android, 'Pixel 8', 48, false, false],
  ])('%s', (_case, device, model, inset, notch, homeButton) => {
    const tables = loadTablesAs(device, model, inset);
    expect(tables.isIphoneWithNotch()).toBe(notch);
    expect(tables.isIpadWithHomeButton()).toBe(homeButton);
  });

  it('IS_IOS follows the operating system', () => {
    expect(loadTablesAs(iPhone, 'iPhone11,2').IS_IOS).toBe(true);
    expect(loadTablesAs(appleTV, 'AppleTV14,1').IS_IOS).toBe(true);
    expect(loadTablesAs(android, 'Pixel 8').IS_IOS).toBe(false);
  });
});
