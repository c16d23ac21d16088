/*
 * Checks the theme's variables at two levels. The first group loads the complete theme for a given
 * device and compares the finished record with tables written out by hand, so a changed default or
 * channel value shows up as a named key. The later groups skip the device and call the merge and
 * gradient functions directly with small made-up channel records. That split matters because the
 * loaded theme is fixed at import, while the plain functions can be called again with other input.
 */
import type { Device } from '@platform/device';
import type { StyleVars } from '../variables';

/**
 * Types taken through `typeof import` are erased, so naming the modules here does not load them. A
 * normal value import would run the theme before a case could choose its device.
 */
type ThemeModule = typeof import('..');
type BaseThemeModule = typeof import('../baseTheme');

// The theme reads the device once, when it loads: each case loads a fresh copy.
function loadThemeAs(device: Device): { theme: ThemeModule; base: BaseThemeModule } {
  let loaded: { theme: ThemeModule; base: BaseThemeModule } | undefined;
  jest.isolateModules(() => {
    // The fresh module registry has its own device module: switch that one.
    (require('@platform/device') as typeof import('@platform/device')).setTestDevice(device);
    // Both modules must be required after the device is switched, because `baseTheme` calls
    // `isTV()` while it loads. Requiring them in the same registry also means that `theme` is
    // built on the very `base` returned beside it, so the two records can be compared.
    loaded = { theme: require('..'), base: require('../baseTheme') };
  });
  // `isolateModules` runs its callback before it returns, so `loaded` is set by now. The assertion
  // is for the compiler, which does not follow an assignment made inside a callback.
  return loaded!;
}


const shade = ['rgba(0,0,0,.0)', 'rgba(0,0,0,.6)', 'rgba(0,0,0,.8)'];

// This build's record, key by key, before the device-specific keys are laid over it.
const common = {
  backgroundColor: '#f9f9f9',
  navBackgroundColor: '#f9f9f9',
  showMoreColor: '#6d6d6d',
  linkColor: 'green',
  buttonColor: '#ffffff',
  disabledColor: 'grey',
  disabledTextColor: '#cccccc',
  titleColor: '#df1f36',
  navBorderColor: '#e6e6e6',
  baseTextColor: '#444',
  hrColor: '#ddd',
  modalBackgroundColor: 'rgba(247, 247, 249, 1)',
  placeholderColor: 'rgba(0, 0, 0, .3)',
  cardPlaceholderColor: '#E5E5E5',
  seekbarBufferColor: 'rgba(255,255,255,.5)',
  actionButtonChildBackground: '#fff',
  actionButtonChildHoverBackground: '#df1f36',
  actionButtonChildHoverIcon: '#fff',
  actionButtonChildActiveIconColor: '#444',
  actionButtonChildIcon: '#df1f36',
  statusBarColor: 'dark-content',
  channelLogoWidth: 250,
  channelLogoHeight: 100,
  numberOfLinesMediaTitle: 2,
  fullPlayerMargin: 0,
  marginExtraLarge: 24,
  marginLarge: 16,
  marginMedium: 8,
  marginSmall: 4,
  marginExtraSmall: 8 / 3,
  paddingExtraLarge: 24,
  paddingLarge: 16,
  paddingMedium: 8,
  paddingSmall: 4,
  thumbGradient: ['rgba(0,0,0,.0)', 'rgba(0,0,0,.3)', 'rgba(0,0,0,.8)'],
  skeletonGradient: [
    'rgba(215, 215, 215, 0)',
    'rgba(215, 215, 215, .8)',
    'rgba(215, 215, 215, .9)',
    'rgba(215, 215, 215, .8)',
    'rgba(215, 215, 215, 0)',
  ],
  feedTitleGradient: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: null },
  liveTakeoverCountDownGradient: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: null },
  tvControlsTopGradient: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 }, colors: shade, height: 120 },
  tvControlsBottomGradient: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, colors: shade, height: 250 },
  thumbInfoStyle: 'under',
  backToTimelineStyle: 'large',
  signInWithAppleButtonColor: 'WHITE',
  androidDarkNavigationIcons: true,
  androidDarkNavigationIconsModal: true,
  icons: { map: 'android-map', link: 'link', bookBuy: 'android-cart', infoText: 'information', media: 'android-send', react: 'react' },
  navHoverColor: '#df1f36',
  controlBarHoverBgColor: '#6d6d6d',
  progressBarColor: '#6d6d6d',
  tagBackgroundColor: 'transparent',
  menuColor: '#444',
  menuActiveColor: '#df1f36',
  buttonBackgroundColor: 'green',
};

/**
 * These 13 keys depend on TV or not, and the tablet case expects them too. `tv` must list the same
 * 13 names, or the total of 69 no longer holds.
 */
const phone = {
  cardBorderOffset: 16,
  cardMargin: 16,
  ondemandCategoryTitleFontSize: 26,
  progressBarHeight: 2,
  progressBarDotHeight: 0,
  feedVelocity: 50,
  sizeLargePlayerIcon: 60,
  sizeSmallPlayerIcon: 26,
  useTouchableUnderlayColor: false,
  navColor: '#df1f36',
  fontFamily: 'Ubuntu-Regular',
  fontFamilyBold: 'Ubuntu-Bold',
  headerFontFamily: 'Ubuntu-Bold',
};

/**
 * The three fonts are spelled out as `undefined` so that the keys still count: 53 common + 13 here
 * + 3 for the platform = 69.
 */
const tv = {
  cardBorderOffset: 24,
  cardMargin: 24,
  ondemandCategoryTitleFontSize: 50,
  progressBarHeight: 5,
  progressBarDotHeight: 20,
  feedVelocity: 100,
  sizeLargePlayerIcon: 120,
  sizeSmallPlayerIcon: 52,
  useTouchableUnderlayColor: true,
  navColor: '#444',
  fontFamily: undefined,
  fontFamilyBold: undefined,
  headerFontFamily: undefined,
};

const android = { switchThumbTintColor: '#df1f36', switchTintColor: '#e7e7e7', switchActiveColor: '#e7e7e7' };
/**
 * The `null` is an expected value of its own: `toEqual` tells it apart from `undefined`, so a
 * thumb colour that went missing would fail.
 */
const ios = { switchThumbTintColor: null, switchTintColor: '#df1f36', switchActiveColor: '#df1f36' };

describe('styleVars of this build', () => {
  // Screen kind and operating system vary independently: the middle spread follows `isTV`, the
  // last one `os`. Apple TV therefore pairs the large sizes with the iOS switch colours.
  it.each([
    ['iOS phone', { os: 'ios', isTV: false, isTablet: false }, { ...common, ...phone, ...ios }],
    ['Android phone', { os: 'android', isTV: false, isTablet: false }, { ...common, ...phone, ...android }],
    ['Android tablet', { os: 'android', isTV: false, isTablet: true }, { ...common, ...phone, ...android }],
    ['Apple TV', { os: 'ios', isTV: true, isTablet: false }, { ...common, ...tv, ...ios }],
    ['Android TV', { os: 'android', isTV: true, isTablet: false }, { ...common, ...tv, ...android }],
  ] as const)('%s: exactly the 69 keys with their values', (_name, device, expected) => {
    const { theme } = loadThemeAs(device as Device);
    // Guards the tables themselves. A key repeated in two of the spread groups would silently
    // overwrite the first, and the count would fall below 69.
    expect(Object.keys(expected)).toHaveLength(69);
    // Names are compared separately because `toEqual` ignores properties that are `undefined`;
    // without this line a font key missing on TV would pass. Sorting removes the order in which
    // the records were put together.
    expect(Object.keys(theme.styleVars).sort()).toEqual(Object.keys(expected).sort());
    expect(theme.styleVars).toEqual(expected);
  });

  it('on TV the three font keys exist and hold no value', () => {
    const { theme } = loadThemeAs({ os: 'android', isTV: true, isTablet: false });
    for (const key of ['fontFamily', 'fontFamilyBold', 'headerFontFamily'] as const) {
      // `toBeUndefined` alone would also accept a key that does not exist, so presence is checked
      // first.
      expect(key in theme.styleVars).toBe(true);
      expect(theme.styleVars[key]).toBeUndefined();
    }
  });

  it('the hover touchable reads the same switch and hover colour from the base record', () => {
    // One phone and one TV, so the switch is compared once as false and once as true.
    for (const device of [
      { os: 'ios', isTV: false, isTablet: false },
      { os: 'android', isTV: true, isTablet: false },
    ] as Device[]) {
      const { theme, base } = loadThemeAs(device);
      expect(base.styleVars.useTouchableUnderlayColor).toBe(theme.styleVars.useTouchableUnderlayColor);
      expect(base.styleVars.navHoverColor).toBe(theme.styleVars.navHoverColor);
    }
  });
});

describe('mergeThemeVars with other channel files', () => {
  const { createBaseVars, mergeThemeVars } = require('../variables') as typeof import('../variables');
  // One base record serves all the cases below, so a merge that wrote into it would leak from one
  // case into the next.
  const base = createBaseVars(false);
  const merge = (channel: Record<string, unknown>): StyleVars => mergeThemeVars(base, channel).theme;

  it.each([
    ['only fontFamily: headings follow it', { fontFamily: 'Ubuntu-Regular' }, 'Ubuntu-Regular'],
    ['neither font: the base heading font stays', {}, 'Poppins-SemiBold'],
    ['its own headerFontFamily wins', { fontFamily: 'A', headerFontFamily: 'B' }, 'B'],
  ])('%s', (_name, channel, heading) => {
    expect(merge(channel).headerFontFamily).toBe(heading);
  });

  it('a key listed with an empty value stays empty instead of taking its derived fallback', () => {
    // Both merges give the same `showMoreColor`; the second shows that '#123' would have been the
    // fallback, so the empty string in the first was really kept.
    const vars = merge({ navHoverColor: '', showMoreColor: '#123' });
    expect(vars.navHoverColor).toBe('');
    expect(merge({ showMoreColor: '#123' }).navHoverColor).toBe('#123');
  });

  it('derives fallbacks from the merged values, not from other derived keys', () => {
    // navColor is empty in the merge, so it derives showMoreColor, while menuColor falls back to the merged (empty) navColor.
    const vars = merge({ navColor: '', showMoreColor: '#abc' });
    expect(vars.navColor).toBe('');
    // Reads `base`, the record before the channel is laid over again. There the empty `navColor`
    // has become '#abc', whereas `theme` gives the channel's own value back, as the check above
    // shows.
    const derived = mergeThemeVars(base, { navColor: null, showMoreColor: '#abc' });
    expect(derived.base.navColor).toBe('#abc');
    expect(derived.base.menuColor).toBeNull();
    expect(merge({ linkColor: '#0f0' })).toMatchObject({ menuActiveColor: '#0f0', buttonBackgroundColor: '#0f0' });
  });

  it('merges a partial icon table key by key and replaces colour lists whole', () => {
    const vars = merge({ icons: { map: 'pin' }, thumbGradient: ['#000'] });
    // Sending `map` alone must leave the other icon names as they were. A list works the other
    // way: entries of a longer base list must not survive behind '#000'.
    expect(vars.icons).toEqual({ ...(base.icons as object), map: 'pin' });
    expect(vars.thumbGradient).toEqual(['#000']);
    expect((base.icons as Record<string, string>).map).toBe('android-map');
  });
});

describe('isGradientConfigValid', () => {
  const { isGradientConfigValid, createBaseVars } = require('../variables') as typeof import('../variables');
  const base = createBaseVars(true);
  // A config without colours is refused whether the list is `null` or empty, and a value that is
  // no object gives false instead of throwing.
  it.each([
    ['feed title gradient (no colours)', base.feedTitleGradient, false],
    ['countdown gradient (no colours)', base.liveTakeoverCountDownGradient, false],
    ['TV controls top gradient', base.tvControlsTopGradient, true],
    ['an empty colour list', { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: [] }, false],
    ['no setting', undefined, false],
    ['not a setting', 'red', false],
  ])('%s → %s', (_name, config, valid) => {
    expect(isGradientConfigValid(config)).toBe(valid);
  });
});
