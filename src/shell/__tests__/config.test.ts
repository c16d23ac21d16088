/*
 * Tests the build's configuration and what is derived from it: the play-next strategy, the UI
 * section for mobile or TV, the channel's base address, and the frozen tables. getUiConfig and
 * getChannelBaseUrl also depend on values that setUiConfig and setSettings store in the module,
 * and nothing here clears those between tests. The checks of the unset state therefore come first
 * in their groups, and later steps build on what was stored.
 */
import {
  PLAYNEXT_STRATEGIES,
  getChannelBaseUrl,
  getConfig,
  getPlayNextStrategy,
  getUiConfig,
  setSettings,
  setUiConfig,
} from '../config';
import { SETTINGS_APP_STATES, SETTINGS_FALLBACK, UI_COMPONENT_TYPES, UI_TYPES } from '../settingsTables';
import { resetTestDevice, setTestDevice } from '@platform/testing';

// Resets the test device only; a stored UI type or stored settings last until the end of the run
// of these tests.
afterEach(() => resetTestDevice());

/**
 * Returns the paths of the objects that are not frozen, so a failure names the spot: a frozen root
 * with an unfrozen ui.tv gives ['root.ui.tv']. It goes on below a frozen object, since
 * Object.freeze works on one level only. The value must hold no cycle, or the walk would not end.
 */
function frozenThroughout(value: unknown, path = 'root'): string[] {
  if (value === null || typeof value !== 'object') return [];
  const open = Object.isFrozen(value) ? [] : [path];
  return open.concat(...Object.entries(value).map(([key, inner]) => frozenThroughout(inner, `${path}.${key}`)));
}

describe('getConfig', () => {
  it('is the default merged with the channel overrides', () => {
    const config = getConfig();
    expect(config).toMatchObject({
      langCode: 'en',
      countriesRequiredForRegistration: true,
      playNextStrategy: 'timeline',
      availableLanguages: ['nl', 'en'],
      usernameInputType: 'email',
      hasFaq: false,
      ui: { showPrivateContent: true, showSvodContent: true, showTvodContent: true },
    });
    expect(config.playerFeatures?.autoSelectSubtitles).toBeUndefined();
    expect(config.customAccountManagement).toBeUndefined();
    // A second call gives the same object, so readers may compare by identity.
    expect(getConfig()).toBe(config);
  });

  it('cannot be changed by a reader', () => {
    expect(frozenThroughout(getConfig())).toEqual([]);
  });
});

describe('getPlayNextStrategy', () => {
  it('is "timeline" with this build', () => {
    expect(getPlayNextStrategy()).toBe(PLAYNEXT_STRATEGIES.timeline);
  });

  // timelineDisabled matters only to 'timeline'. Names match by exact case, and 'toString' shows
  // that a property inherited from Object.prototype does not count as a strategy.
  it.each<[unknown, boolean | undefined, string]>([
    ['nextInCategory', undefined, 'nextInCategory'],
    ['none', undefined, 'none'],
    ['timeline', false, 'timeline'],
    ['timeline', true, 'none'],
    ['nextInCategory', true, 'nextInCategory'],
    ['TIMELINE', undefined, 'none'],
    ['', undefined, 'none'],
    [undefined, undefined, 'none'],
    ['toString', undefined, 'none'],
    [42, undefined, 'none'],
  ])('%p with timelineDisabled %p gives %p', (playNextStrategy, timelineDisabled, strategy) => {
    expect(getPlayNextStrategy({ playNextStrategy }, { timelineDisabled })).toBe(strategy);
  });
});

describe('getUiConfig', () => {
  // Module state: the UI type is stored once; these run in order.
  it('follows the platform until a UI type is stored', () => {
    expect(getUiConfig()).toBe(getConfig().ui.mobile);
    setTestDevice({ isTV: true });
    expect(getUiConfig()).toBe(getConfig().ui.tv);
  });

  it('uses the stored UI type on any device, ignoring unknown types', () => {
    // The device is back to its non-TV default here, so the TV section can come only from the
    // stored type.
    setUiConfig('tv');
    expect(getUiConfig()).toBe(getConfig().ui.tv);
    // The cast gets an unknown type past the compiler; the earlier 'tv' stays in force.
    setUiConfig('web' as never);
    expect(getUiConfig()).toBe(getConfig().ui.tv);
    setUiConfig('mobile');
    expect(getUiConfig()).toBe(getConfig().ui.mobile);
  });
});

describe('getChannelBaseUrl', () => {
  it('has no host until settings with one are stored', () => {
    expect(getChannelBaseUrl()).toBeUndefined();
    // Neither undefined settings nor a blank hostname counts as a host, so the base address stays
    // undefined in both cases.
    expect(setSettings(undefined)).toBeUndefined();
    expect(getChannelBaseUrl()).toBeUndefined();
    setSettings({ hostname: '' });
    expect(getChannelBaseUrl()).toBeUndefined();
    const settings = { hostname: 'https://www.demo.tv' };
    expect(setSettings(settings)).toBe(settings);
    expect(getChannelBaseUrl()).toBe('https://www.demo.tv');
  });
});

describe('settings tables', () => {
  it('SETTINGS_FALLBACK holds the fallback channel settings', () => {
    // One object can stand for both page sets because toEqual compares structure, not identity.
    const pages = { home: [], watch: [], ondemand: [] };
    expect(SETTINGS_FALLBACK).toEqual({
      defaultLanguage: 'en',
      channel: { name: '', description: '' },
      newsletter: false,
      showOndemandViews: false,
      social: {},
      store: {},
      versions: { minAPI: { major: 1, minor: 0, patch: 0 } },
      ui: {
        ondemandCategorizationType: 0,
        preloadCategories: false,
        media: { showPublicationDate: false, showViews: false },
        restrictions: { showPrivate: false, showSvod: false, showTvod: false },
        mobile: { pages },
        tv: { pages },
      },
      notifications: {
        flags: { MAIL: 2, PUSH: 1 },
        inputs: {
          newsletter_subscribed: 0,
          notification_invoice: 0,
          notification_livestream_scheduled: 0,
          notification_new_media: 0,
        },
      },
      enableUserCountryInput: false,
      hasHls: false,
      analytics: '',
      hostname: '',
      enableQualitySelector: false,
      appState: 'ok',
      features: {
        automatedTrading: { provider: null, mobileID: null, enabled: false },
        submitMedia: { enabled: false, productProtected: true },
      },
    });
    // toEqual treats a missing key and one set to undefined alike, so the absence of the key needs
    // its own check.
    expect('googleApiMapsKey' in SETTINGS_FALLBACK).toBe(false);
    expect('featuredMedia' in SETTINGS_FALLBACK).toBe(false);
  });

  it('SETTINGS_FALLBACK is frozen all the way down, so no reader can change it for the others', () => {
    expect(frozenThroughout(SETTINGS_FALLBACK)).toEqual([]);
    // Pushing to a frozen array throws in sloppy code too, unlike a plain assignment to a frozen
    // property.
    expect(() => {
      (SETTINGS_FALLBACK.ui.mobile.pages.home as unknown as unknown[]).push({ component: 'x' });
    }).toThrow(TypeError);
  });

  it.each([
    ['SETTINGS_APP_STATES', SETTINGS_APP_STATES, { ok: 'ok', updateRequired: 'updateRequired', disabled: 'disabled', geoblocked: 'geoblocked' }],
    ['UI_TYPES', UI_TYPES, { mobile: 'mobile', tv: 'tv' }],
    ['UI_COMPONENT_TYPES', UI_COMPONENT_TYPES, { home: 'home', watch: 'watch', ondemand: 'ondemand' }],
    ['PLAYNEXT_STRATEGIES', PLAYNEXT_STRATEGIES, { nextInCategory: 'nextInCategory', timeline: 'timeline', none: 'none' }],
  ])('%s is frozen with its values', (_name, table, values) => {
    expect(table).toEqual(values);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
