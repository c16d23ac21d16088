/*
 * Pins down the ad tag URLs character by character, because parameter order and encoding are part
 * of what is expected. The provider builders take only a template, and for DoubleClick an ad type;
 * the item, the chosen quality and the full-screen flag come from the app's store, so each test
 * sets those first. The last group goes through getAdTagUrl, which also reads the channel's
 * settings from the local server and picks the builder by provider name.
 */
import { useLocalApi } from '@app/__tests__/support/harness';
import { startFillingServer } from '@api/__tests__/support/graphqlServer';
import { updateAppState } from '@api/clientState/appState';
import { crashReporterControls, dimensionsControls } from '@platform/testing';
import { store } from '@app/store';
import { actionTypes } from '@shell/store';
import type { DashQualityOption } from '@player/engine/dashQualities';
import type { MediaItem } from '@player/engine/playerState';
import { itemRecord, qualityRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import {
  addCustomParams,
  DEBUG_URL,
  getAdQuality,
  getAdTagUrl,
  getDoubleClickTagUrl,
  getImproveDigitalTagUrl,
  getSpotXTagUrl,
  mergeQueryParams,
} from '../adTagUrl';

const B = 'com.vmapp';

const setItem = (item: RecordPart<MediaItem> | undefined) =>
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item && itemRecord(item) });
const setQuality = (value: RecordPart<DashQualityOption> | null) =>
  store.dispatch({ type: actionTypes.SET_DASH_QUALITY, value: value && qualityRecord(value) });
/**
 * Cuts at the first question mark only, so a further one would stay visible in the result; an
 * undefined URL stays undefined.
 */
const queryOf = (url: string | undefined) => url?.slice(url.indexOf('?') + 1);

let automatedTrading: Record<string, unknown> | null = null;
const server = useLocalApi(() => startFillingServer({ settings: () => ({ settings: { features: { automatedTrading } } }) }));

// The store is shared by all tests here, and an item, quality or full-screen flag left over from
// one would change the tags of the next.
beforeEach(() => {
  setItem(undefined);
  setQuality(null);
  updateAppState({ isFullscreen: false });
});

describe('DoubleClick tags', () => {
  it('builds the worked example: a mid-roll of item 42 in category 7', () => {
    setItem({ id: 42, categories: [{ id: 7 }] });
    const url = getDoubleClickTagUrl('https://ads.example/gampad?iu=%2F1234%2Fapp&cust_params=section%3Dnews&correlator=', 'midRoll');
    // The additions to cust_params are joined with %26 and %3D, so they stay inside that one
    // parameter, which keeps its place. The empty correlator survives, the encoded slashes of iu
    // come out plain, and the new keys follow at the end.
    expect(url).toBe(
      `https://ads.example/gampad?iu=/1234/app&cust_params=section%3Dnews%26vid_id%3D42%26sub_cat_id%3D7&correlator=&sz=640x480&url=${B}&vpos=midroll`,
    );
  });

  // A key the template already has keeps its position and gets the new value; the others are
  // appended in the order sz, url, vpos, cust_params. The exception is cust_params, which is
  // extended and not replaced, even when that repeats vid_id.
  it.each([
    ['keeps sz in place with its fixed value', 'sz=300x250&a=1', 'preRoll', `sz=640x480&a=1&url=${B}&vpos=preroll&cust_params=vid_id%3D42`],
    ['replaces a template vpos', 'vpos=preroll', 'postRoll', `vpos=postroll&sz=640x480&url=${B}&cust_params=vid_id%3D42`],
    ['appends a second vid_id to the template one', 'cust_params=vid_id%3D1', 'preRoll', `cust_params=vid_id%3D1%26vid_id%3D42&sz=640x480&url=${B}&vpos=preroll`],
    // Encoded delimiters of a template value stay encoded, so the landing page keeps its own query.
    ['keeps encoded delimiters of a value', 'click=https%3A%2F%2Fshop.example%2Fa%3Fb%3Dc%26d%3De%2Bf%23top', 'preRoll', `click=https://shop.example/a%3Fb%3Dc%26d%3De%2Bf%23top&sz=640x480&url=${B}&vpos=preroll&cust_params=vid_id%3D42`],
    ['keeps a doubly encoded "&" as written', 'a=%2526', 'preRoll', `a=%2526&sz=640x480&url=${B}&vpos=preroll&cust_params=vid_id%3D42`],
    ['keeps an encoded "%" as written', 'share=100%2541', 'preRoll', `share=100%2541&sz=640x480&url=${B}&vpos=preroll&cust_params=vid_id%3D42`],
    ['keeps a "%" inside cust_params encoded once', 'cust_params=k%3D100%2525', 'preRoll', `cust_params=k%3D100%25%26vid_id%3D42&sz=640x480&url=${B}&vpos=preroll`],
  ])('%s; an item without categories has no sub_cat_id', (_, template, adType, query) => {
    setItem({ id: 42 });
    // For the last row, cust_params is decoded down to k=100%, joined with vid_id=42 and encoded
    // once as a whole, giving k%3D100%25%26vid_id%3D42. In ordinary values %2526 must stay as it
    // is, since reducing it to %26 would change what the value says.
    expect(queryOf(getDoubleClickTagUrl(`https://ads.example/t?${template}`, adType))).toBe(query);
  });

  it('fails on a template that is no absolute URL or whose cust_params holds a stray "%"', () => {
    setItem({ id: 42 });
    expect(() => getDoubleClickTagUrl('/relative?a=1', 'preRoll')).toThrow();
    // %25zz decodes to %zz, which is no valid escape when the inner parameters are decoded in
    // turn. It throws even though there is nothing to add.
    expect(() => addCustomParams('https://ads.example/t?cust_params=%25zz', {})).toThrow();
  });
});

describe('SpotX and ImproveDigital tags', () => {
  const SPOTX = `w=16&h=9&player_width=640&player_height=360&app[bundle]=${B}&custom[vid_id]=42`;
  // Raw, brackets unencoded; the template's own values stay as the template holds them.
  it.each([
    ['a plain value', 'a=b', `a=b&${SPOTX}`],
    ['an encoded slash and a blank', 'p=%2Fx+y', `p=%2Fx+y&${SPOTX}`],
    ['encoded delimiters', 'q=a%26b%3Dc&plus=%2B', `q=a%26b%3Dc&plus=%2B&${SPOTX}`],
    ['its own bundle, in its place', 'app[bundle]=old&a=b', `app[bundle]=${B}&a=b&w=16&h=9&player_width=640&player_height=360&custom[vid_id]=42`],
  ])('SpotX with %s', (_, template, query) => {
    setItem({ id: 42 });
    expect(queryOf(getSpotXTagUrl(`https://spotx.example/vast?${template}`))).toBe(query);
  });

  const IMPROVE = `w=16&h=9&url=${B}&bundle=${B}&screen_w=640&screen_h=360`;
  // Interest ids are joined by a comma, encoded as %2C, and an empty list or absent categories
  // leave their key out altogether. Duration is different: it is sent as 0 when the item has none,
  // but that 0 does not displace a duration of 15 in the template.
  it.each([
    ['interests and a category', '', { id: 5, duration: 60, interests: [{ id: 3 }, { id: 5 }], categories: [{ id: 9 }] }, `${IMPROVE}&duration=60&vid_id=5&interest_vid=3%2C5&sub_cat=9`],
    ['no interests', '', { id: 5, duration: 60, interests: [] }, `${IMPROVE}&duration=60&vid_id=5`],
    ['a duration of 0', '', { id: 5, duration: 0 }, `${IMPROVE}&duration=0&vid_id=5`],
    ['no duration (a livestream)', '', { id: 5 }, `${IMPROVE}&duration=0&vid_id=5`],
    ["no duration, under the template's own", '?duration=15', { id: 5 }, `duration=15&${IMPROVE}&vid_id=5`],
  ])('ImproveDigital with %s', (_, template, item, query) => {
    setItem(item);
    expect(queryOf(getImproveDigitalTagUrl(`https://id.example/vast${template}`))).toBe(query);
  });
});

describe('mergeQueryParams', () => {
  it('drops what follows a second "?", keeps the last of a repeated key and skips an empty key', () => {
    // The repeated x keeps its first position with its last value, 2. A 0 does not replace a value
    // already in the URL, so y stays 5, whereas z is new and is appended.
    expect(mergeQueryParams('https://a.example/p?x=1&y=5&x=2?dropped=1', { '': 'no', y: 0, z: 'z' })).toBe('https://a.example/p?x=2&y=5&z=z');
  });
});

describe('getAdQuality', () => {
  // The sizes are 16:9 by height: 360 lines give 640, 720 give 1280 and 1080 give 1920. A tablet
  // 800 high gets 720 lines, automatic quality with height 0 sets no limit, and a chosen 360 wins
  // over a 1080 screen.
  it.each([
    ['an upright phone outside full screen', { width: 411, height: 800 }, false, null, { adHeight: 360, adWidth: 640 }],
    ['a tablet in full screen with automatic quality', { width: 1280, height: 800 }, true, { title: 'auto', height: 0 }, { adHeight: 720, adWidth: 1280 }],
    ['a big screen in full screen', { width: 1920, height: 1080 }, true, null, { adHeight: 1080, adWidth: 1920 }],
    ['a chosen 360-line quality', { width: 1920, height: 1080 }, true, { title: '1', height: 360 }, { adHeight: 360, adWidth: 640 }],
  ])('%s', (_, window, isFullscreen, quality, size) => {
    dimensionsControls.set({ window });
    updateAppState({ isFullscreen });
    setQuality(quality);
    expect(getAdQuality()).toEqual(size);
  });
});

describe('getAdTagUrl', () => {
  const TEMPLATE = 'https://ads.example/gampad?iu=%2F1%2Fapp';

  it('gives the debug tag without asking for the settings', async () => {
    // Clears the recorded operations, so the count of 0 below speaks for this call alone.
    server.reset();
    await expect(getAdTagUrl(true, 'preRoll')).resolves.toBe(DEBUG_URL);
    expect(server.operations()).toHaveLength(0);
  });

  // Only the DoubleClick tag turns the template's %2F into plain slashes. Provider names are
  // matched with their exact case, so googleDoubleClick finds no builder and yields undefined,
  // without an error being logged.
  it.each([
    ['GoogleDoubleClick', `${TEMPLATE.replace('%2F1%2Fapp', '/1/app')}&sz=640x480&url=${B}&vpos=preroll&cust_params=vid_id%3D42`],
    ['SpotX', `${TEMPLATE}&w=16&h=9&player_width=640&player_height=360&app[bundle]=${B}&custom[vid_id]=42`],
    ['ImproveDigital', `${TEMPLATE}&w=16&h=9&url=${B}&bundle=${B}&screen_w=640&screen_h=360&duration=0&vid_id=42`],
    ['googleDoubleClick', undefined],
  ])('provider %s, for an item without duration, logs nothing', async (provider, tag) => {
    setItem({ id: 42 });
    automatedTrading = { enabled: true, provider, mobileUrl: TEMPLATE };
    await expect(getAdTagUrl(false, 'preRoll')).resolves.toBe(tag);
    expect(crashReporterControls.errors()).toEqual([]);
  });

  it('gives nothing, unlogged, when the feature is off, and logs a failed request', async () => {
    automatedTrading = { enabled: false, provider: 'SpotX', mobileUrl: TEMPLATE };
    await expect(getAdTagUrl(false, 'preRoll')).resolves.toBeUndefined();
    expect(crashReporterControls.errors()).toHaveLength(0);
    // Both outcomes are undefined to the caller, and the log alone tells them apart. The settings
    // are read again for this call, which is why the forced failure reaches it.
    server.failNext('settings');
    await expect(getAdTagUrl(false, 'preRoll')).resolves.toBeUndefined();
    expect(crashReporterControls.errors()).toHaveLength(1);
  });
});
