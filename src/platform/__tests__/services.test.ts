/*
 * Checks the platform services as callers get them from the index, while the controls from the
 * testing module steer and inspect them. A test arms a condition through a control, calls the
 * service, then reads back what the control recorded. Services and controls therefore share state
 * that outlives a single call, and exact expectations on logs, calls and locks need a start
 * without leftovers. The last test dirties several services first and then checks that a single
 * reset clears them.
 */
import { deviceInfo, getCrashReporter, getDevice, getOrientation, loadFonts, network, storage, urlOpener } from '../index';
import { normaliseLocale } from '../deviceInfo';
import {
  crashReporterControls,
  deviceInfoControls,
  fontControls,
  networkControls,
  orientationControls,
  resetPlatform,
  setTestDevice,
  storageControls,
  urlOpenerControls,
} from '../testing';

describe('url opener', () => {
  it('opens what the device can open and rejects what it cannot', async () => {
    // The rule may be a function of the address, as here, or a plain boolean, as in the reset test
    // below.
    urlOpenerControls.setCanOpen((url) => url.startsWith('https:'));
    await urlOpener.openURL('https://example.org/a');
    await expect(urlOpener.openURL('market://details?id=x')).rejects.toThrow('Unable to open URL');
    await expect(urlOpener.canOpenURL('market://details?id=x')).resolves.toBe(false);
    expect(urlOpenerControls.opened()).toEqual(['https://example.org/a']);
  });
});

describe('device info', () => {
  // Underscores become hyphens, the region is upper-cased and an encoding suffix is cut, so
  // de_DE.UTF-8 ends as de-DE. A script part such as Hant stays, and an empty or undefined locale
  // gives null.
  it.each([
    ['nl_NL', 'nl-NL'],
    ['en-us', 'en-US'],
    ['de_DE.UTF-8', 'de-DE'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['', null],
    [undefined, null],
  ])('normalises the locale %p to %p', (raw, tag) => {
    expect(normaliseLocale(raw)).toBe(tag);
  });

  it('answers set values and a failing user-agent question', async () => {
    deviceInfoControls.set({ version: '2.3.4', locales: ['nl-NL', 'en-GB'] });
    expect(deviceInfo.getVersion()).toBe('2.3.4');
    expect(deviceInfo.getLocales()).toEqual(['nl-NL', 'en-GB']);
    deviceInfoControls.failNext('getUserAgent', new Error('no web view'));
    await expect(deviceInfo.getUserAgent()).rejects.toThrow('no web view');
    await expect(deviceInfo.getUserAgent()).resolves.toEqual(expect.any(String));
  });
});

describe('fonts', () => {
  it('records what was loaded and fails once when told to', async () => {
    fontControls.failNext('loadFonts', new Error('bad font'));
    await expect(loadFonts({ 'Ubuntu-Bold': 1 })).rejects.toThrow('bad font');
    await loadFonts({ 'Ubuntu-Bold': 1, 'Ubuntu-Medium': 2 });
    // The failed call counts among the two calls but adds no name, so Ubuntu-Bold is listed once.
    expect(fontControls.loaded()).toEqual(['Ubuntu-Bold', 'Ubuntu-Medium']);
    expect(fontControls.calls()).toHaveLength(2);
  });
});

describe('orientation', () => {
  it('records locks and tells listeners of turns until removed', () => {
    const listener = jest.fn();
    const orientation = getOrientation()!;
    const remove = orientation.subscribe(listener);
    orientation.lockToPortrait();
    orientation.lockToLandscapeRight();
    orientationControls.emit('LANDSCAPE-LEFT');
    remove();
    orientationControls.emit('PORTRAIT');

    expect(orientationControls.locks()).toEqual(['PORTRAIT', 'LANDSCAPE-RIGHT']);
    expect(orientationControls.currentLock()).toBe('LANDSCAPE-RIGHT');
    expect(listener.mock.calls).toEqual([['LANDSCAPE-LEFT']]);
    // The reported orientation follows the last emitted turn, PORTRAIT, even though the lock is
    // LANDSCAPE-RIGHT and the listener has already been removed.
    expect(orientation.getDeviceOrientation()).toBe('PORTRAIT');
  });
});

describe('crash reporter', () => {
  it('keeps log lines and errors, and throws once when told to', () => {
    const reporter = getCrashReporter()!;
    reporter.log('opened the player');
    crashReporterControls.failNext('recordError');
    // recordError throws synchronously, so it is wrapped in a function for the matcher to catch.
    expect(() => reporter.recordError(new Error('lost'))).toThrow();
    reporter.recordError(new Error('kept'));
    expect(crashReporterControls.logs()).toEqual(['opened the player']);
    expect(crashReporterControls.errors().map((e) => e.message)).toEqual(['kept']);
  });
});

describe('resetPlatform', () => {
  it('brings every service back to its defaults', async () => {
    // Values here must differ from the defaults, or the checks after the reset would prove
    // nothing.
    getOrientation()!.lockToPortrait();
    setTestDevice({ os: 'android', isTV: true });
    await storage.setItem('a', '1');
    networkControls.report({ type: 'wifi', isConnected: true });
    deviceInfoControls.set({ version: '9' });
    urlOpenerControls.setCanOpen(false);

    resetPlatform();

    expect(getDevice()).toEqual({ os: 'ios', isTV: false, isTablet: false });
    expect(storageControls.dump()).toEqual({});
    expect(network.getState().type).toBe('unknown');
    expect(deviceInfo.getVersion()).toBe('1.0.0');
    expect(orientationControls.locks()).toEqual([]);
    await expect(urlOpener.canOpenURL('https://example.org')).resolves.toBe(true);
  });
});
