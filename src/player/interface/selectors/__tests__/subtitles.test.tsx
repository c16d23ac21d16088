/*
 * Checks the subtitle choice from the table of language names through to the stored preference.
 * The drawer tests put ITEM into the player state, mount the button, press it and then press a row
 * by its test id. They look at whether the drawer is open, which rows are marked and what storage
 * holds. A choice closes the drawer, so the button is pressed again before the new mark is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { storage } from '@platform';
import { storageControls } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { Drawer } from '@ui/drawers/Drawer';
import { makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { getDefaultTextTracks, formatTextTracks } from '@player/engine/textTracks/textTracks';
import { LANGUAGE_CODES } from '../languageCodes';
import { SubtitleSelectorButton } from '../SubtitleSelectorButton';

const { DEFAULT_SUBTITLE_STORAGE_KEY } = appConstants;
const subtitle = (id: number, language: string, label: string) => ({ id, language, label, url: `https://cdn.example/${id}.vtt` });
/**
 * Two tracks share "nl", so language alone cannot tell them apart; "zu" has no entry in
 * LANGUAGE_CODES, and the "fy" label merely repeats its language name.
 */
const ITEM = mediaItem({
  id: 5,
  subtitles: { results: [subtitle(11, 'nl', 'Nederlands (NOS)'), subtitle(12, 'nl', 'Doven en slechthorenden'), subtitle(13, 'zu', 'isiZulu'), subtitle(14, 'fy', 'Frysk')] },
});

describe('the language table', () => {
  it.each([
    ['nl', 'Nederlands'],
    ['fr', 'français, langue française'],
    ['zh', '中文 (Zhōngwén), 汉语, 漢語'],
    ['he', 'עברית'],
    ['bh', 'भोजपुरी'],
  ])('names %s in its own language: %s', (code, nativeName) => expect(LANGUAGE_CODES[code]?.nativeName).toBe(nativeName));

  it('lacks Dzongkha and Zulu', () => {
    // The exact count makes an entry added or dropped by accident fail here.
    expect(Object.keys(LANGUAGE_CODES)).toHaveLength(182);
    expect(LANGUAGE_CODES.dz).toBeUndefined();
    expect(LANGUAGE_CODES.zu).toBeUndefined();
  });
});

describe('the subtitle drawer', () => {
  let views: Views;
  beforeEach(() => {
    setLanguage('en');
    views = makeViews();
    views.send({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: ITEM });
  });

  const isOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  // Async: the opened drawer's views read the client state after the press.
  const open = () => act(async () => fireEvent(screen.getByTestId('player-button-subtitles'), 'pressIn'));
  // Gives the test ids of the selected rows. The query throws when no row is drawn, so an empty
  // result means rows exist but none is marked.
  const marked = () =>
    screen.getAllByTestId(/^subtitle-option-/).filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.testID);
  // The async act lets promises started by the press settle before the caller reads state or
  // storage.
  const choose = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  };

  it('lists the turn-off row and each track by its language, marks the choice and keeps its language', async () => {
    await views.show(<SubtitleSelectorButton />);
    await open();
    expect(marked()).toEqual(['subtitle-option-off']);
    expect(screen.getByText('Turn off')).toBeTruthy();
    // A string query matches the whole text, so this counts the language names of tracks 11 and
    // 12, not the label "Nederlands (NOS)".
    expect(screen.getAllByText('Nederlands')).toHaveLength(2);
    expect(screen.getByText('Doven en slechthorenden')).toBeTruthy();
    // A label that only names the language again is not shown a second time under it.
    expect(screen.getAllByText('Frysk')).toHaveLength(1);
    expect(screen.getByText('isiZulu')).toBeTruthy();
    await choose('subtitle-option-12');
    expect(isOpen()).toBe(false);
    // The language is stored, not the track id: tracks 11 and 12 would both leave "nl".
    expect(await storage.getItem(DEFAULT_SUBTITLE_STORAGE_KEY)).toBe('nl');
    await open();
    // Track 11 has the same language yet stays unmarked, so the mark follows the track.
    expect(marked()).toEqual(['subtitle-option-12']);
  });

  it('turns subtitles off and keeps them off at the next start', async () => {
    await views.show(<SubtitleSelectorButton />);
    await open();
    await choose('subtitle-option-11');
    await open();
    await choose('subtitle-option-off');
    // Off is a stored value of its own, replacing the "nl" that track 11 left.
    expect(await storage.getItem(DEFAULT_SUBTITLE_STORAGE_KEY)).toBe('disabled');
    await open();
    expect(marked()).toEqual(['subtitle-option-off']);
    expect(await getDefaultTextTracks(formatTextTracks(ITEM))).toBeUndefined();
  });

  it('reads the stored language back for the next video', async () => {
    await views.show(<SubtitleSelectorButton />);
    await open();
    await choose('subtitle-option-14');
    // The title is the track id as a string; 14 is the one "fy" track, so the language leads back
    // to it alone.
    expect((await getDefaultTextTracks(formatTextTracks(ITEM)))?.title).toBe('14');
  });

  it('still selects and closes when the device cannot keep the choice', async () => {
    // Must be armed before the press that triggers the write.
    storageControls.failNext('setItem');
    await views.show(<SubtitleSelectorButton />);
    await open();
    await choose('subtitle-option-11');
    expect(isOpen()).toBe(false);
    await open();
    expect(marked()).toEqual(['subtitle-option-11']);
  });

  it('lists the tracks of a new item, and marks nothing when the chosen track is not among them', async () => {
    await views.show(<SubtitleSelectorButton />);
    await open();
    await choose('subtitle-option-13');
    views.send({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem({ id: 6, subtitles: { results: [subtitle(21, 'en', 'English')] } }) });
    await open();
    expect(screen.queryByTestId('subtitle-option-11')).toBeNull();
    expect(screen.getByTestId('subtitle-option-21')).toBeTruthy();
    // The turn-off row is unmarked too: track 13 is still the choice, though no row stands for it.
    expect(marked()).toEqual([]);
  });
});
