/*
 * Checks how an item's subtitles become tracks and how one of them is chosen. A stored choice
 * comes first; without one, and with automatic selection on, the device's languages and the
 * profile's language are tried. The same formatted tracks feed the default choice and the choice
 * on load, which reports its result through a setter. Storage, device locales and configuration
 * are shared state that a case sets up before it asks for a track.
 */
import { storage } from '@platform';
import { crashReporterControls, deviceInfoControls, storageControls } from '@platform/testing';
import * as config from '@shell/config';
import { getDeviceLanguages } from '../textTracks/deviceLanguages';
import { chooseTextTrackOnLoad, formatSelectedTextTrack, formatTextTracks, getDefaultTextTracks, type TextTrack } from '../textTracks/textTracks';

const KEY = 'defaultSubtitleLanguage';

/**
 * The index goes into both id and address, so tracks of the same language stay distinct: `nl`,
 * `en`, `en` become the ids 10, 11 and 12.
 */
const item = (...languages: string[]) => ({
  subtitles: { results: languages.map((language, index) => ({ id: 10 + index, label: language.toUpperCase(), language, url: `https://x/${language}-${index}.vtt` })) },
});

/**
 * `undefined` removes the whole `playerFeatures` record, which tests a configuration without that
 * section and not merely a switch set to off. The base is read before the spy takes over
 * `getConfig`.
 */
function autoSelect(on: boolean | undefined) {
  const base = config.getConfig();
  jest.spyOn(config, 'getConfig').mockReturnValue({ ...base, playerFeatures: on === undefined ? undefined : { autoSelectSubtitles: on } });
}

afterEach(() => jest.restoreAllMocks());

describe('tracks of an item', () => {
  it('makes one vtt track per subtitle, keyed by its id', () => {
    expect(formatTextTracks(item('nl'))).toEqual([{ label: 'NL', title: '10', type: 'text/vtt', uri: 'https://x/nl-0.vtt', language: 'nl' }]);
    expect(formatTextTracks({ subtitles: { results: [] } })).toEqual([]);
    expect(formatTextTracks({})).toEqual([]);
    expect(formatTextTracks(undefined)).toEqual([]);
  });

  it('hands the view a selection by title, or none', () => {
    // The selection goes by title, which holds the subtitle's id as text, because labels can
    // repeat within an item.
    expect(formatSelectedTextTrack(formatTextTracks(item('en'))[0])).toEqual({ type: 'title', value: '10' });
    expect(formatSelectedTextTrack(undefined)).toEqual({ type: 'disabled' });
  });

  it('reads the device languages as two-letter codes, each once', () => {
    // `en-GB` and `en-US` fold into one `en`, and the order of the device's preferences is kept.
    deviceInfoControls.set({ locales: ['de-DE', 'en-GB', 'en-US'] });
    expect(getDeviceLanguages()).toEqual(['de', 'en']);
  });
});

describe('the default track', () => {
  // The columns after the name are the stored value, the automatic switch, the device locales, the
  // profile language, the item's languages and the expected language. The first row shows the
  // stored `nl` winning over an English device with the switch off.
  it.each([
    ['stored "nl"', 'nl', false, ['en-US'], null, ['en', 'nl'], 'nl'],
    ['stored "disabled"', 'disabled', true, ['en-US'], null, ['en', 'nl'], null],
    ['nothing stored, automatic selection off', null, false, ['en-US'], null, ['en'], null],
    ['nothing stored, automatic selection not configured', null, undefined, ['en-US'], null, ['en'], null],
    ['automatic selection, device de-DE, en-GB, en-US', null, true, ['de-DE', 'en-GB', 'en-US'], null, ['nl', 'en', 'en'], 'en'],
    ['automatic selection, no device language, profile "nl"', null, true, [''], 'nl', ['en', 'nl'], 'nl'],
    ['automatic selection, no language matches', null, true, ['fr-FR'], 'de', ['en', 'nl'], null],
  ] as const)('%s', async (_case, stored, auto, locales, profile, languages, expected) => {
    // A null writes nothing, so such a case relies on storage being empty when it begins.
    if (stored) await storage.setItem(KEY, stored);
    autoSelect(auto);
    deviceInfoControls.set({ locales: [...locales] });
    const tracks = formatTextTracks(item(...languages));
    const chosen = await getDefaultTextTracks(tracks, profile);
    expect(chosen?.language ?? null).toBe(expected);
    // The first track of the language wins.
    if (chosen) expect(chosen).toBe(tracks.find((track) => track.language === expected));
  });

  it('chooses none when the stored choice cannot be read, and reports it', async () => {
    // Automatic selection is on and a track in the profile's language exists, so the undefined
    // result shows that a failed read ends the choice and does not fall through to the languages.
    storageControls.failNext('getItem');
    autoSelect(true);
    expect(await getDefaultTextTracks(formatTextTracks(item('en')), 'en')).toBeUndefined();
    expect(crashReporterControls.errors().length).toBeGreaterThan(0);
  });
});

describe('the choice when an item loads', () => {
  const choose = async (next: ReturnType<typeof item> | Record<string, never>, selected: TextTrack | undefined) => {
    const set = jest.fn();
    await chooseTextTrackOnLoad(next, null, selected, set);
    return set;
  };
  const english = formatTextTracks(item('en'))[0];

  it('follows the selected language to the first track of the next item', async () => {
    const set = await choose(item('nl', 'en', 'en'), english);
    // The tracks are 10 `nl`, 11 `en` and 12 `en`; title 11 proves that the first English one is
    // taken.
    expect(set).toHaveBeenCalledWith(expect.objectContaining({ language: 'en', title: '11' }));
  });

  it('keeps the selection when the next item lacks its language', async () => {
    // Leaving the setter uncalled keeps the selection, whereas calling it with undefined, as for
    // an item without subtitles, clears it.
    expect(await choose(item('nl'), english)).not.toHaveBeenCalled();
  });

  it('takes the default when nothing is selected, and none for an item without subtitles', async () => {
    await storage.setItem(KEY, 'nl');
    expect(await choose(item('en', 'nl'), undefined)).toHaveBeenCalledWith(expect.objectContaining({ language: 'nl' }));
    expect(await choose({}, undefined)).toHaveBeenCalledWith(undefined);
  });
});
