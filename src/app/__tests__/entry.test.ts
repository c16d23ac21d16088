// The entry runs once per module registry, so each device gets a registry of its own.

interface Seen {
  registeredName: string;
  rootIsApp: boolean;
  language: string | undefined;
  mediaListOptions: unknown;
  deviceType: string;
  appVersion: string;
  uiConfig: unknown;
  locks: string[];
  /**
   * True only when the call passed exactly true; a bare ignoreAllLogs() would leave it false.
   */
  warningsOff: boolean;
  screenPath: string;
  clientStarted: boolean;
}

/**
 * Loads the entry in a fresh module registry and photographs the state from inside the mocked
 * registerComponent, so work done after registration does not count. The expected UI settings come
 * from that same registry's config, chosen by isTV.
 */
function runEntry(device: { os: 'ios' | 'android'; isTV: boolean }, locales: string[]): { seen: Seen; expectedUi: unknown } {
  let seen: Seen | undefined;
  let expectedUi: unknown;
  // The callback runs synchronously, so both results are set before the check below. Everything is
  // required inside it, because a module imported at the top of the file would be another instance
  // with its own state.
  jest.isolateModules(() => {
    const testing = require('@platform/testing');
    testing.resetPlatform();
    // Device, locales and version must stand before the entry is required, since the entry does
    // its work while loading. The spies below go in early for the same reason.
    testing.setTestDevice(device);
    testing.deviceInfoControls.set({ locales, version: '4.5.6' });
    const { AppRegistry, LogBox } = require('react-native');
    const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      const [name, provider] = args as [string, () => unknown];
      // Everything the entry prepares must already hold when the root is registered.
      const hooks = require('@hooks');
      seen = {
        registeredName: name,
        rootIsApp: provider() === require('../App').App,
        language: require('@shell/translation').getCurrentLanguage(),
        mediaListOptions: hooks.getMediaListOptions(),
        deviceType: hooks.getDeviceType(),
        appVersion: hooks.getAppVersion(),
        uiConfig: require('@shell/config').getUiConfig(),
        locks: testing.orientationControls.locks(),
        warningsOff: ignoreAll.mock.calls.some(([value]) => value === true),
        // The registrations and the client's start-up ran.
        screenPath: require('@shell/logging').getScreenPath('watch', { id: 7 }),
        clientStarted:
          require('@api/client').client.readQuery({ query: require('@api/clientState/records').APP_STATE_QUERY }) !== null,
      };
      return name;
    });
    require('../entry');
    // Asked of the registry the entry ran in, so both sides of the comparison read the same
    // config.
    const config = require('@shell/config').getConfig();
    expectedUi = device.isTV ? config.ui.tv : config.ui.mobile;
    require('@api/livestreamPoll').removeLiveStreamInterval();
  });
  // Tells an entry that registered nothing apart from one that prepared wrong values, and narrows
  // the type for the return.
  if (!seen) throw new Error('the entry registered nothing');
  return { seen, expectedUi };
}

describe('entry', () => {
  // German is passed over and Dutch, listed before English, wins; French alone falls back to
  // English; nl-BE counts as nl by its language part.
  it.each([
    {
      name: 'an iOS phone',
      device: { os: 'ios', isTV: false },
      locales: ['de-DE', 'nl-NL', 'en-GB'],
      expected: { language: 'nl', restrictPrivate: false, deviceType: 'ios', locks: ['PORTRAIT'], warningsOff: false },
    },
    {
      name: 'an Android phone with only French',
      device: { os: 'android', isTV: false },
      locales: ['fr-FR'],
      expected: { language: 'en', restrictPrivate: false, deviceType: 'android', locks: ['PORTRAIT'], warningsOff: false },
    },
    {
      name: 'an Android TV',
      device: { os: 'android', isTV: true },
      locales: ['nl-BE'],
      expected: { language: 'nl', restrictPrivate: true, deviceType: 'android', locks: [], warningsOff: true },
    },
  ] as const)('prepares $name before it registers the root under "vmapp"', ({ device, locales, expected }) => {
    // The table is readonly through "as const"; the spread gives the mutable array the parameter
    // asks for.
    const { seen, expectedUi } = runEntry(device, [...locales]);
    expect(seen).toEqual({
      registeredName: 'vmapp',
      rootIsApp: true,
      language: expected.language,
      mediaListOptions: { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: expected.restrictPrivate },
      deviceType: expected.deviceType,
      appVersion: '4.5.6',
      uiConfig: expectedUi,
      locks: expected.locks,
      warningsOff: expected.warningsOff,
      screenPath: '/watch/7',
      clientStarted: true,
    });
  });
});
