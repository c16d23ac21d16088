/** The device forms' own decisions, with their native libraries mocked. */
import { NativeModules, Platform } from 'react-native';
import { deviceFromPlatform, deviceFromSearch } from '../device/logic';
import { deviceLocales, imitatedSystem, systemLocales } from '../deviceInfo/logic';
import { asFilePath, throttle } from '../fileTransfer/logic';
import { browserNetworkState, toNetworkState } from '../network/logic';
import { network } from '../network/index.native';
import { getOrientation } from '../orientation/index.native';
import { orientationName } from '../orientation/logic';
import { androidReplacement, combine, permissionsOver, type PermissionsLibrary } from '../permissions/logic';
import { getPermissions } from '../permissions/index.native';
import { PERMISSION_IDS } from '../permissions/types';
import { getCrashReporter } from '../crashReporter/index.native';
import { asFileUri } from '../photoLibrary/logic';
import { getSecureStorage } from '../secureStorage/index.native';
import { setTestDevice } from '../testing';

// Both functions are bare and answer undefined until told otherwise. The network test gives fetch
// an answer for one call and takes the form's listener out of the recorded addEventListener calls.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), fetch: jest.fn() },
}));

// The numbers matter to the tests below: lockTo is expected with 4 and 1, and a turn is reported
// as 2. getDeviceOrientation answers portrait (1), but as a promise, so that answer can't arrive
// within synchronous code.
jest.mock('react-native-orientation-director', () => ({
  __esModule: true,
  Orientation: { unknown: 0, portrait: 1, landscapeRight: 2, portraitUpsideDown: 3, landscapeLeft: 4, landscape: 5, faceUp: 6, faceDown: 7 },
  OrientationType: { device: 'device', interface: 'interface' },
  default: {
    listenForDeviceOrientationChanges: jest.fn(),
    getDeviceOrientation: jest.fn(() => Promise.resolve(1)),
    lockTo: jest.fn(),
    unlock: jest.fn(),
  },
}));

// check answers 'blocked' so that the device form test can see it turned into 'denied'. The
// functions without a body answer undefined, so a test that reaches them has to give them an
// answer first.
jest.mock('react-native-permissions', () => ({
  __esModule: true,
  check: jest.fn(() => Promise.resolve('blocked')),
  request: jest.fn(() => Promise.resolve('granted')),
  checkMultiple: jest.fn(),
  requestMultiple: jest.fn(),
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
  openSettings: jest.fn(),
}));

// The tests set the answers themselves. The ACCESSIBLE value has to be here because the write test
// expects that same text among the options of setGenericPassword.
jest.mock('react-native-keychain', () => ({
  __esModule: true,
  ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
  getSecurityLevel: jest.fn(),
  getGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => {
    // Throws when called, not when the module loads, so the reporter's form can still be imported
    // and the failure appears at first use.
    throw new Error('No Firebase App has been created');
  }),
  log: jest.fn(),
  recordError: jest.fn(),
}));

const { android, ios } = PERMISSION_IDS;
/**
 * requireMock returns the same mocked module that the forms import, so calls made by a form are
 * visible here and answers set here reach it.
 */
const NetInfo = jest.requireMock('@react-native-community/netinfo').default;
const director = jest.requireMock('react-native-orientation-director').default;
// Read before the first test clears the mocks' calls: importing the device forms must start nothing.
const startedAtImport = NetInfo.addEventListener.mock.calls.length + director.listenForDeviceOrientationChanges.mock.calls.length;

// The two call counts are added up, so zero means that neither the network form nor the
// orientation form had registered a listener by the end of the imports.
it('starts nothing at import', () => {
  expect(startedAtImport).toBe(0);
});

describe('device', () => {
  // The third column is the answer to the tablet question, the fourth the resulting device. The
  // iPhone row leaves isTV out, which has to come out as false and not as undefined.
  it.each([
    ['an iPhone', { OS: 'ios' }, false, { os: 'ios', isTV: false, isTablet: false }],
    ['an Android tablet', { OS: 'android', isTV: false }, true, { os: 'android', isTV: false, isTablet: true }],
    // Some TV boxes report a tablet-sized screen; a TV is never laid out as a tablet.
    ['an Android TV that calls itself a tablet', { OS: 'android', isTV: true }, true, { os: 'android', isTV: true, isTablet: false }],
    ['an Apple TV', { OS: 'ios', isTV: true }, false, { os: 'ios', isTV: true, isTablet: false }],
  ])('%s', (_name, platform, tablet, device) => {
    expect(deviceFromPlatform(platform, () => tablet)).toEqual(device);
  });

  // What the address doesn't name falls back to an Android phone. Words may be joined by a comma
  // or a plus and their case doesn't matter: '?device=TV' names no system, so it gives android
  // with isTV true. Another parameter, such as other=ios, has no influence.
  it.each([
    ['', { os: 'android', isTV: false, isTablet: false }],
    ['?device=ios,tablet', { os: 'ios', isTV: false, isTablet: true }],
    ['?device=TV', { os: 'android', isTV: true, isTablet: false }],
    ['?device=ios+tv&x=1', { os: 'ios', isTV: true, isTablet: false }],
    ['?other=ios', { os: 'android', isTV: false, isTablet: false }],
  ])('the browser address %j imitates %j', (search, device) => {
    expect(deviceFromSearch(search)).toEqual(device);
  });
});

describe('network state', () => {
  // A type outside wifi, cellular, none and unknown becomes 'other', as vpn and bluetooth show. An
  // isConnected of null has to stay null: it means not known yet, and turning it into false would
  // report a lost connection.
  it.each([
    [{ isConnected: true, type: 'wifi' }, { isConnected: true, type: 'wifi' }],
    [{ isConnected: true, type: 'cellular' }, { isConnected: true, type: 'cellular' }],
    [{ isConnected: true, type: 'vpn' }, { isConnected: true, type: 'other' }],
    [{ isConnected: true, type: 'bluetooth' }, { isConnected: true, type: 'other' }],
    [{ isConnected: false, type: 'none' }, { isConnected: false, type: 'none' }],
    [{ isConnected: null, type: 'unknown' }, { isConnected: null, type: 'unknown' }],
  ])('NetInfo %j is %j', (info, state) => {
    expect(toNetworkState(info)).toEqual(state);
  });

  // A browser tells only whether it is on line, not by what means, so a connection gets the type
  // 'other'.
  it.each([
    [true, { isConnected: true, type: 'other' }],
    [false, { isConnected: false, type: 'none' }],
  ])('a browser on line %p is %j', (onLine, state) => {
    expect(browserNetworkState(onLine)).toEqual(state);
  });

  it('subscribes to NetInfo once, at first use, and reports its changes', async () => {
    const heard = jest.fn();
    network.subscribe(heard);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // The form's own listener is taken from the recorded call, so the test can play NetInfo and
    // report changes by hand.
    const report = NetInfo.addEventListener.mock.calls[0][0];
    // The extra details field must not come through: the expectation compares whole objects, so a
    // state that still carried details would fail.
    report({ isConnected: true, type: 'wifi', details: null });
    expect(heard).toHaveBeenLastCalledWith({ isConnected: true, type: 'wifi' });
    expect(network.getState()).toEqual({ isConnected: true, type: 'wifi' });

    // The fetch answers something other than the last reported state. One report and one fetch
    // make the two calls to heard, while the NetInfo listener is still the single one from the
    // first subscribe.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await expect(network.fetch()).resolves.toEqual({ isConnected: false, type: 'none' });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('device information', () => {
  // Reads settings from a plain object; a key that the row leaves out answers undefined.
  const settings = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });

  // On iOS the language list goes before AppleLocale, and an empty list falls back to that single
  // locale. The Android row has a list too, but it is ignored in favour of the function passed
  // last. Values come back raw, so 'de_DE' keeps its underscore; deviceLocales does the tidying.
  it.each([
    ['iOS with its language list', 'ios', { AppleLanguages: ['nl-NL', 'en-GB'], AppleLocale: 'de_DE' }, ['nl-NL', 'en-GB']],
    ['iOS without a list', 'ios', { AppleLanguages: [], AppleLocale: 'de_DE' }, ['de_DE']],
    ['Android', 'android', { AppleLanguages: ['nl-NL'] }, ['fr_FR']],
  ])('reads the system languages of %s', (_name, os, values, raw) => {
    expect(systemLocales(os, settings(values), () => 'fr_FR')).toEqual(raw);
  });

  // In the first row nl_NL becomes nl-NL, nl-nl becomes the same and is dropped as a repeat, and
  // en_GB.UTF-8 loses its suffix. The order of preference is kept. The engine's locale counts only
  // when nothing usable is left, and en-US only when the engine has none either.
  it.each([
    ['normalised, without repeats', () => ['nl_NL', 'nl-nl', 'en_GB.UTF-8'], 'fr-FR', ['nl-NL', 'en-GB']],
    ['the engine locale when the system gives none', () => [undefined, ''], 'fr-FR', ['fr-FR']],
    [
      'the engine locale when the system cannot be read',
      () => {
        // Thrown while the languages are being read. deviceLocales has to treat this as no answer
        // and go on to the engine's locale, not pass the error to its caller.
        throw new Error('no settings module');
      },
      'fr-FR',
      ['fr-FR'],
    ],
    ['en-US when neither gives one', () => [], undefined, ['en-US']],
  ])('gives the locales %s', (_name, readSystem, engine, locales) => {
    expect(deviceLocales(readSystem, () => engine)).toEqual(locales);
  });

  // TV decides the system name before the operating system does: ios with isTV gives tvOS, not
  // iOS. Only the name and the model are compared, so other fields of the imitated system may
  // change freely.
  it.each([
    [{ os: 'ios', isTV: true, isTablet: false }, 'tvOS', 'AppleTV14,1'],
    [{ os: 'ios', isTV: false, isTablet: true }, 'iOS', 'iPad13,4'],
    [{ os: 'android', isTV: false, isTablet: false }, 'Android', 'Pixel 8'],
  ] as const)('an imitated %j is named %p, model %p', (device, systemName, deviceId) => {
    expect(imitatedSystem(device)).toMatchObject({ systemName, deviceId });
  });
});

describe('orientation', () => {
  it('names the library numbers after the physical orientation', () => {
    const numbers = jest.requireMock('react-native-orientation-director').Orientation;
    // The names keep the library's own left and right: 4 is landscapeLeft and gives
    // LANDSCAPE-LEFT. The last two values both give UNKNOWN, since 5 is a landscape that doesn't
    // say which side is up.
    expect([1, 4, 2, 3, 6, 7, 0, 5].map((value) => orientationName(numbers, value))).toEqual([
      'PORTRAIT',
      'LANDSCAPE-LEFT',
      'LANDSCAPE-RIGHT',
      'PORTRAIT-UPSIDEDOWN',
      'FACE-UP',
      'FACE-DOWN',
      'UNKNOWN',
      'UNKNOWN',
    ]);
  });

  it('starts the library once, at first use, locks landscape by the device orientation and reports turns', async () => {
    const orientation = getOrientation()!;
    const heard = jest.fn();
    orientation.subscribe(heard);
    orientation.lockToLandscapeLeft();
    orientation.lockToPortrait();
    // The landscape lock passes 'device' as a second argument, so that 4 is read as the physical
    // side; the portrait lock passes the number alone. Comparing the whole call list also fixes
    // the order and rules out further locks.
    expect(director.lockTo.mock.calls).toEqual([[4, 'device'], [1]]);
    // A subscription and two locks have gone before, yet the library was given one listener.
    expect(director.listenForDeviceOrientationChanges).toHaveBeenCalledTimes(1);

    // Plays the library by calling the form's listener with 2, landscapeRight. The form has to
    // remember the turn as well as pass it on, because getDeviceOrientation answers at once from
    // what was last reported. Nothing is awaited in this test, so the mock's portrait answer
    // cannot come in between.
    director.listenForDeviceOrientationChanges.mock.calls[0][0]({ orientation: 2 });
    expect(heard).toHaveBeenCalledWith('LANDSCAPE-RIGHT');
    expect(orientation.getDeviceOrientation()).toBe('LANDSCAPE-RIGHT');
  });

  it('is absent on TV', () => {
    // The TV setting must not outlast the test: later tests in this file, such as those of the
    // secure storage, expect their service to be present.
    setTestDevice({ isTV: true });
    expect(getOrientation()).toBeNull();
  });
});

describe('permissions', () => {
  // Three kinds of answer: null means ask for the id itself, a status means answer without asking,
  // and a list means ask for those permissions in its place. The pairs 28/29 and 32/33 pin the
  // exact API level at which each storage rule changes.
  it.each([
    [android.WRITE_EXTERNAL_STORAGE, 28, null],
    [android.WRITE_EXTERNAL_STORAGE, 29, 'granted'],
    [android.READ_EXTERNAL_STORAGE, 32, null],
    [android.READ_EXTERNAL_STORAGE, 33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [android.CAMERA, 34, null],
  ])('on Android %s at API level %p is asked as %j', (id, api, replacement) => {
    expect(androidReplacement(id, api)).toEqual(replacement);
  });

  // The weakest answer wins. Limited goes before granted, a blocked part makes the whole denied,
  // and an unavailable part makes it unavailable even when the other part is granted.
  it.each([
    [['granted', 'granted'], 'granted'],
    [['granted', 'limited'], 'limited'],
    [['granted', 'blocked'], 'denied'],
    [['unavailable', 'granted'], 'unavailable'],
  ] as const)('several answers %j make %p', (answers, status) => {
    // The rows are readonly because of "as const"; the spread hands combine an ordinary array.
    expect(combine([...answers])).toBe(status);
  });

  // Makes a fresh library for each caller, so recorded calls don't mix. The answers differ per
  // function on purpose, so that a result shows which one was asked: single checks give denied,
  // single requests blocked, and of the multiple ones only the check contains a denied part.
  function library() {
    const lib = {
      check: jest.fn(async (_id: string) => 'denied'),
      request: jest.fn(async (_id: string) => 'blocked'),
      checkMultiple: jest.fn(async (_ids: string[]) => ({ a: 'granted', b: 'denied' })),
      requestMultiple: jest.fn(async (_ids: string[]) => ({ a: 'granted', b: 'granted' })),
      checkNotifications: jest.fn(async () => ({ status: 'blocked', settings: {} })),
      requestNotifications: jest.fn(async () => ({ status: 'granted', settings: {} })),
      openSettings: jest.fn(async () => undefined),
    };
    // The same object in two typings: the mock functions for the expectations, and asLibrary for
    // the code under test. A call through either is recorded in both.
    return Object.assign(lib, { asLibrary: lib as unknown as PermissionsLibrary });
  }

  it('follows the newer storage rules by the Android version, also given as a text', async () => {
    const lib = library();
    // The version comes as the text '33' and has to be compared as a number for the storage rules
    // to apply.
    const service = permissionsOver(lib.asLibrary, { OS: 'android', Version: '33' });
    await expect(service.check(android.WRITE_EXTERNAL_STORAGE)).resolves.toBe('granted');
    // checkMultiple answers one granted and one denied, which combine to denied. Its keys are a
    // and b and not the ids asked for, so the result has to come from the values alone.
    await expect(service.check(android.READ_EXTERNAL_STORAGE)).resolves.toBe('denied');
    await expect(service.request(android.READ_EXTERNAL_STORAGE)).resolves.toBe('granted');
    // Neither storage check went to the library's single check: writing was answered by rule and
    // reading went through checkMultiple.
    expect(lib.check).not.toHaveBeenCalled();
    expect(lib.requestMultiple).toHaveBeenCalledWith(['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']);
    expect(service.ids).toBe(PERMISSION_IDS.android);
  });

  it('asks the library itself on older Android and on iOS, a blocked answer reading as denied', async () => {
    const lib = library();
    // Version 28 lies below both storage limits, so the id goes to the library unchanged, and its
    // 'blocked' comes back as 'denied'.
    await expect(permissionsOver(lib.asLibrary, { OS: 'android', Version: 28 }).request(android.WRITE_EXTERNAL_STORAGE)).resolves.toBe('denied');
    const onIos = permissionsOver(lib.asLibrary, { OS: 'ios', Version: '17.4' });
    await expect(onIos.check(ios.PHOTO_LIBRARY)).resolves.toBe('denied');
    // The library also returns a settings object; the service passes on the status alone.
    await expect(onIos.checkNotifications()).resolves.toEqual({ status: 'denied' });
    expect(lib.request).toHaveBeenCalledWith(android.WRITE_EXTERNAL_STORAGE);
    expect(lib.check).toHaveBeenCalledWith(ios.PHOTO_LIBRARY);
    expect(onIos.ids).toBe(PERMISSION_IDS.ios);
  });

  it('the device form loads the library and is absent on TV', async () => {
    const lib = jest.requireMock('react-native-permissions');
    await expect(getPermissions()!.check(ios.CAMERA)).resolves.toBe('denied');
    expect(lib.check).toHaveBeenCalledWith(ios.CAMERA);
    setTestDevice({ isTV: true });
    expect(getPermissions()).toBeNull();
  });
});

describe('secure storage', () => {
  const keychain = jest.requireMock('react-native-keychain');

  afterEach(() => {
    // NativeModules is shared by the whole file, so a module left over from one row would make a
    // later row look linked.
    delete NativeModules.RNKeychainManager;
  });

  // In the first row the keystore would answer, so the missing module alone makes the storage
  // unavailable. The last row has the module but a keystore that fails, and that failure has to
  // become false and not a rejected promise.
  it.each([
    ['without the keychain module', 'ios', false, 'resolves', false],
    ['on iOS', 'ios', true, 'resolves', true],
    ['on Android with a working keystore', 'android', true, 'resolves', true],
    ['on Android with a broken keystore', 'android', true, 'rejects', false],
  ] as const)('is available %s: %p', async (_name, os, linked, keystore, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (linked) NativeModules.RNKeychainManager = {};
    // The promise is made when the function is called and not beforehand, so a rejection never
    // lies around without a handler.
    keychain.getSecurityLevel.mockImplementation(() => (keystore === 'resolves' ? Promise.resolve('SECURE_HARDWARE') : Promise.reject(new Error('no keystore'))));
    await expect(getSecureStorage()!.isAvailable()).resolves.toBe(available);
  });

  it('keeps one entry per key, and a refused write is an error', async () => {
    const secure = getSecureStorage()!;
    // Two answers in a row: a stored entry, then false, which is how the keychain library says
    // that there is none. The form has to turn that false into null.
    keychain.getGenericPassword.mockResolvedValueOnce({ username: 'token', password: 'secret' }).mockResolvedValueOnce(false);
    await expect(secure.getItem('token')).resolves.toBe('secret');
    await expect(secure.getItem('token')).resolves.toBeNull();
    // Each key gets a service of its own, the key behind the prefix 'vmapp.', so entries can't
    // overwrite one another.
    expect(keychain.getGenericPassword).toHaveBeenCalledWith({ service: 'vmapp.token' });
    // The library may report a refused write by answering false without throwing. Unless the form
    // turns that into an error, the caller would believe the value was stored.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(secure.setItem('token', 'next')).rejects.toThrow('could not write');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('token', 'next', { service: 'vmapp.token', accessible: 'AccessibleAfterFirstUnlock' });
  });

  it('is absent on TV', () => {
    setTestDevice({ isTV: true });
    expect(getSecureStorage()).toBeNull();
  });
});

describe('crash reporter', () => {
  it('falls back to the developer log where Firebase is not configured, failing no caller', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the fallback's ordinary log lines out of the test output; only the warning is checked.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reporter = getCrashReporter()!;
    const error = new Error('lost');
    expect(() => reporter.log('opened the player')).not.toThrow();
    expect(() => reporter.recordError(error)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[non-fatal]', error);
    // log and recordError were both called, but Crashlytics was tried once: after the first
    // failure the reporter stays with its fallback.
    expect(jest.requireMock('@react-native-firebase/crashlytics').getCrashlytics).toHaveBeenCalledTimes(1);
    setTestDevice({ isTV: true });
    expect(getCrashReporter()).toBeNull();
  });
});

describe('files', () => {
  // An address is percent-encoded and a path is not, so %20 has to become a space or the file
  // wouldn't be found. A bare path passes unchanged.
  it.each([
    ['file:///data/My%20Video.mp4', '/data/My Video.mp4'],
    ['/data/clip.mp4', '/data/clip.mp4'],
  ])('the upload of %p reads the path %p', (uri, path) => {
    expect(asFilePath(uri)).toBe(path);
  });

  // Only the bare path gets the file scheme. An address that already has a scheme stays as it is,
  // so applying the function twice does no harm.
  it.each([
    ['/cache/photo.jpg', 'file:///cache/photo.jpg'],
    ['file:///cache/photo.jpg', 'file:///cache/photo.jpg'],
    ['https://example.org/a.jpg', 'https://example.org/a.jpg'],
  ])('the photo library saves %p as %p', (path, uri) => {
    expect(asFileUri(path)).toBe(uri);
  });

  it('reports upload progress at most once per interval', () => {
    // The clock is a variable read by the function given to throttle, so the test sets the time
    // itself and needs no timers.
    let now = 0;
    const report = jest.fn();
    const progress = throttle(report, 1000, () => now);
    // With an interval of 1000, the report at 0 passes and 500 is dropped. 1000 is exactly one
    // interval later and passes, 1999 is 999 after that and is dropped, and 2000 passes. Dropped
    // values are not sent later, so 2 and 4 never arrive.
    for (const [time, sent] of [[0, 1], [500, 2], [1000, 3], [1999, 4], [2000, 5]]) {
      now = time!;
      progress(sent!, 10);
    }
    expect(report.mock.calls).toEqual([
      [1, 10],
      [3, 10],
      [5, 10],
    ]);
  });
});
