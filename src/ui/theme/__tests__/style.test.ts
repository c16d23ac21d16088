/*
 * Loads the theme twice, once as a phone and once as a TV, and compares the resulting style values
 * with fixed expectations. Each load runs in its own module registry, so the two themes exist side
 * by side and neither sees the other's device. Both are shared by all the tests, which only read
 * them.
 */
import { appFonts } from '@channel/app/assets/fonts';
import type { Device } from '@platform/device';

type ThemeModule = typeof import('..');

function loadThemeAs(device: Partial<Device>): ThemeModule {
  let theme: ThemeModule | undefined;
  // A fresh registry makes the theme module run again instead of returning the copy loaded for the
  // other device.
  jest.isolateModules(() => {
    // The device must be set before the theme is required, and inside the same registry, so that
    // the theme's modules find it while they load. The argument is spread last and therefore
    // overrides the defaults.
    (require('@platform/device') as typeof import('@platform/device')).setTestDevice({ os: 'ios', isTV: false, isTablet: false, ...device });
    theme = require('..');
  });
  return theme!;
}


/**
 * Loaded while the file is read, not in a beforeAll hook, because an `it.each` table below takes
 * the themes as values when the tests are defined.
 */
const phone = loadThemeAs({ isTV: false });
const tv = loadThemeAs({ isTV: true });

describe('style tree', () => {
  it('has a sheet for every section but the seven that views take from the tree', () => {
    const withoutSheet = ['ondemandCategoryTitle', 'button', 'submitButton', 'disabledText', 'errorText', 'playerDurationNumbers', 'playerControlBar'];
    const sections = Object.keys(phone.style);
    // Adding or removing a section changes this count. With 81 sections and seven exceptions, 74
    // sheets are expected; both name lists are sorted, so their order does not matter.
    expect(sections).toHaveLength(81);
    expect(Object.keys(phone.baseStyle).sort()).toEqual(sections.filter((name) => !withoutSheet.includes(name)).sort());
  });

  // Each row holds a name, a reader, and the values expected on phone and on TV. The reader is a
  // function so that the same lookup runs on both themes; `undefined` stands for a property that
  // is not set.
  it.each([
    ['tab bar height', (t: ThemeModule) => t.baseStyle.tabNavigation.container.height, 55, 55],
    ['tab bar background', (t: ThemeModule) => t.baseStyle.tabNavigation.container.backgroundColor, '#f9f9f9', '#f9f9f9'],
    ['tab icon colours', (t: ThemeModule) => [t.baseStyle.tabNavigation.icon.color, t.baseStyle.tabNavigation.iconFocused.color], ['#444', '#df1f36'], ['#444', '#df1f36']],
    ['header height', (t: ThemeModule) => t.baseStyle.navHeader.container.height, 50, 50],
    ['category line hidden', (t: ThemeModule) => t.baseStyle.mediaItemCard.categoryContainer.display, 'none', 'none'],
    ['card title and meta sizes', (t: ThemeModule) => [t.baseStyle.mediaItemCard.titleText.fontSize, t.baseStyle.mediaItemCard.metaItem.fontSize, t.baseStyle.mediaItemCard.categoryText.fontSize], [14, 12, undefined], [22, 18, undefined]],
    ['category title (channel)', (t: ThemeModule) => [t.style.ondemandCategoryTitle.fontSize, t.style.ondemandCategoryTitle.lineHeight, t.style.ondemandCategoryTitle.marginRight, t.style.ondemandCategoryTitle.fontFamily], [18, 36, 0, 'Ubuntu-Bold'], [36, 60, 10, undefined]],
    ['show-more text size', (t: ThemeModule) => t.baseStyle.collectionHeader.showMoreText.fontSize, 18, 35],
    ['snackbar width and offset', (t: ThemeModule) => [t.baseStyle.snackbar.content.width, t.baseStyle.snackbar.content.marginLeft], ['100%', 0], ['50%', '25%']],
    ['feed bar height and text size', (t: ThemeModule) => [t.baseStyle.feed.root.height, t.baseStyle.feed.titleText.fontSize, t.baseStyle.feed.titleText.fontFamily], [25, 9, undefined], [25, 30, undefined]],
    ['TV nav item margin and pip close button', (t: ThemeModule) => [t.baseStyle.tvNav.itemContainer.marginHorizontal, t.baseStyle.pipControls.closeButton.height, t.baseStyle.pipControls.closeButton.width], [32, 16, 32], [32, 16, 32]],
    ['drawer corner radius', (t: ThemeModule) => t.baseStyle.drawer.container.borderTopLeftRadius, 12, 24],
    ['layer order', (t: ThemeModule) => [t.baseStyle.drawer.animationContainer.zIndex, t.baseStyle.snackbar.container.zIndex, t.baseStyle.seekbar.backdrop.zIndex], [998, 999, 999999], [998, 999, 999999]],
  ])('%s (phone / TV)', (_name, read, onPhone, onTV) => {
    expect(read(phone)).toEqual(onPhone);
    expect(read(tv)).toEqual(onTV);
  });

  it('centres the progress bar focus dot on the end of the bar, and hides it on phones', () => {
    // The offsets follow from the sizes: half the dot's width of 20 gives right -10, and (5 - 20)
    // / 2 = -7.5 centres it on a bar 5 high. A radius of 10 makes it round.
    expect(tv.baseStyle.progressBar.progressBarHoverDot).toMatchObject({ width: 20, height: 20, borderRadius: 10, borderWidth: 5, right: -10, top: -7.5 });
    expect(tv.baseStyle.progressBar.progressBar).toMatchObject({ height: 5, marginTop: -5, backgroundColor: '#6d6d6d' });
    expect(phone.baseStyle.progressBar.progressBarHoverDot).toMatchObject({ width: 0, height: 0 });
  });

  it('lays the channel overrides over the base entries without dropping base properties', () => {
    expect(phone.baseStyle.mediaItemCard.infoContainer).toMatchObject({ width: '100%', paddingVertical: 8, backgroundColor: '#fff', paddingHorizontal: 10, elevation: 3 });
    expect(phone.baseStyle.mediaItemCard.tvosHoverStyle).toMatchObject({ borderRadius: 10, backgroundColor: '#df1f36' });
    expect(phone.baseStyle.tags.container.borderColor).toBe('#df1f36');
    expect(tv.baseStyle.tags.container.borderColor).toBe('#444');
    expect(phone.baseStyle.actionButtons.main.backgroundColor).toBe('#fff');
  });

  it.each([
    ['phone', phone],
    ['TV', tv],
  ])('names on %s only fonts that the build ships, or none (the platform default)', (_form, theme) => {
    const named: unknown[] = [theme.styleVars.fontFamily, theme.styleVars.fontFamilyBold, theme.styleVars.headerFontFamily];
    // Collects every `fontFamily` value at any depth and descends into everything else. Primitives
    // and null end a branch; the tree must not contain cycles, or the walk would not end.
    const walk = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      for (const [key, value] of Object.entries(node)) {
        if (key === 'fontFamily') named.push(value);
        else walk(value);
      }
    };
    walk(theme.style);
    // Comparing the filtered list with an empty one, rather than checking a boolean, makes a
    // failure print the names of the unknown fonts.
    expect(named.filter((family) => family !== undefined && !(String(family) in appFonts))).toEqual([]);
  });

  it('builds the plain button from the derived button colour', () => {
    expect(phone.style.button).toMatchObject({ fontFamily: 'Ubuntu-Regular', color: '#ffffff', backgroundColor: 'green', fontSize: 18 });
  });

  it('an entry the tree lacks is simply absent', () => {
    // The cast loosens the types, which would otherwise refuse a key that the sheet does not
    // declare.
    const sheets = phone.baseStyle as unknown as Record<string, Record<string, unknown>>;
    expect(sheets.navHeader?.notThere).toBeUndefined();
  });
});
