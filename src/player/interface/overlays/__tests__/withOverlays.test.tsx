/*
 * Tests which overlays are listed and visible at the playhead, which icon a type gets and how
 * often withOverlays redraws its view. The table cases feed hand-built inputs to computeOverlays
 * and compare ids and flags, while the last test sends player actions to a small store and counts
 * the draws of a wrapped probe. Playhead, start and stop times are in seconds, but the delays in
 * the options are in milliseconds.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { renderWithApp } from '@app/__tests__/support/harness';
import { appConstants } from '@shell/appConstants';
import { actionTypes, playerStateReducer } from '@player/engine/playerState';
import { itemRecord, linearRecord, offType } from '@player/engine/__tests__/support/records';
import { OVERLAY_CONTENT_TYPE } from '../../constants';
import { ICONS, iconForOverlayType } from '../icons';
import {
  computeOverlays,
  EMPTY_OVERLAYS,
  withOverlays,
  type Overlay,
  type OverlayInput,
  type OverlaysRecord,
  type WithOverlaysOptions,
  type WithOverlaysProps,
} from '../withOverlays';

const { PLAYOUT_TYPES, LINEAR_DATA_TYPES } = appConstants;

const isFeed = (overlay: Overlay) =>
  overlay.type === OVERLAY_CONTENT_TYPE.RSS || overlay.type === OVERLAY_CONTENT_TYPE.TWITTERFEED;
/**
 * The delays are margins at the ends of the programme item, not of each overlay. In a 60 s item
 * rss shows from 0.5 s up to, but not including, 60 - 4 = 56 s, whereas tweet, which starts at 10,
 * is visible at exactly 10 s.
 */
const FEED_OPTIONS = { condition: isFeed, linearFadeInDelay: 500, linearFadeOutDelay: 4000 };
const ALL = { condition: () => true };

/**
 * rss and map outlast the default duration of 60 s, so there the item's end bounds them; tweet
 * lies well inside it.
 */
const rss = { id: 1, type: 'rss', startTime: 0, stopTime: 100 };
const tweet = { id: 2, type: 'twitterfeed', startTime: 10, stopTime: 20 };
const map = { id: 3, type: 'map', startTime: 0, stopTime: 100 };

/**
 * The overlays are typed unknown so that a case can pass null or entries with missing or
 * non-numeric times.
 */
function linear(overlays: unknown, currentTime: number, duration = 60): OverlayInput {
  return {
    playing: true,
    currentTime,
    duration,
    playType: PLAYOUT_TYPES.linear,
    linearData: linearRecord({ type: LINEAR_DATA_TYPES.linear, overlays: offType(overlays) }),
    currentMediaItem: undefined,
  };
}

// The programme's overlays stay in the linear data while an item plays; the item's own count.
const ondemand = (overlays: unknown, currentTime: number, duration = 60): OverlayInput => ({
  ...linear([rss], currentTime, duration),
  playType: PLAYOUT_TYPES.ondemand,
  currentMediaItem: itemRecord({ overlays: offType(overlays) }),
});

/**
 * Starting from EMPTY_OVERLAYS keeps the cases independent of each other. The ids list the
 * overlays that the condition picks, whether or not they show now, and the flags say at the same
 * index which of them do.
 */
const visible = (input: OverlayInput, options: WithOverlaysOptions = FEED_OPTIONS) => {
  const record = computeOverlays(input, options, EMPTY_OVERLAYS);
  return { ids: record.items.map((item) => item.id), flags: record.itemsVisible };
};

describe('visible overlays at the playhead', () => {
  // An overlay outside its time stays listed with a false flag; empty lists mean that the input
  // offers none at all, as during a takeover or when nothing plays. On demand, rss ends at 60 s
  // with the item, although its own stop time is 100.
  it.each([
    ['programme item, before the start margin', linear([rss], 0.4), [1], [false]],
    ['programme item, at the start margin (inclusive)', linear([rss], 0.5), [1], [true]],
    ['programme item, just before the end margin', linear([rss], 55.9), [1], [true]],
    ['programme item, at the end margin (exclusive)', linear([rss], 56), [1], [false]],
    ['start second inclusive, stop second exclusive', linear([tweet], 10), [2], [true]],
    ['stop second exclusive', linear([tweet], 20), [2], [false]],
    ['overlapping: both visible, list order kept', linear([tweet, rss], 15), [2, 1], [true, true]],
    ['kinds outside the condition are left out', linear([map, rss], 15), [1], [true]],
    ['unknown duration: the stop time alone bounds', linear([rss], 99, Infinity), [1], [true]],
    ['on demand: no margins', ondemand([rss], 0), [1], [true]],
    ['on demand: the duration bounds', ondemand([rss], 60, 60), [1], [false]],
    ['on demand: the item overlays, not the programme ones', ondemand([tweet], 12), [2], [true]],
    ['a missing or non-numeric time: listed, never visible', linear([{ id: 9, type: 'rss', startTime: '1', stopTime: 9 }, { id: 8, type: 'rss', stopTime: 9 }], 5), [9, 8], [false, false]],
    ['a live takeover shows none', { ...linear([rss], 10), linearData: linearRecord({ type: LINEAR_DATA_TYPES.livestream, overlays: [rss] }) }, [], []],
    ['no programme item yet', { ...linear([rss], 10), linearData: undefined }, [], []],
    ['an item without overlays', ondemand(null, 10), [], []],
    ['not playing (ended or failed)', { ...linear([rss], 10), playing: false }, [], []],
  ])('%s', (_name, input, ids, flags) => {
    expect(visible(input)).toEqual({ ids, flags });
  });

  it('without margins a programme overlay starting at 0 shows at 0 s', () => {
    // ALL sets no delays, so the 0.5 s start margin that would hide rss at 0 s is gone.
    expect(visible(linear([rss], 0), ALL).flags).toEqual([true]);
  });

  it('hands back the kept record while members and flags stay, a new one when they change', () => {
    const first = computeOverlays(linear([rss, tweet], 1), FEED_OPTIONS, EMPTY_OVERLAYS);
    // The ids joined by dots come first, then the flags: at 1 s rss is visible and tweet, due at
    // 10 s, is not.
    expect(first.ident).toBe('1.2true.false');
    // toBe compares identity: members and flags at 2 s equal those at 1 s, so the kept object
    // itself must come back, not an equal copy.
    expect(computeOverlays(linear([rss, tweet], 2), FEED_OPTIONS, first)).toBe(first);
    // 10 s is the inclusive start of tweet, so the second flag flips and a new record is due.
    const next = computeOverlays(linear([rss, tweet], 10), FEED_OPTIONS, first);
    expect(next).not.toBe(first);
    expect(next.ident).toBe('1.2true.true');
  });
});

describe('overlay content types', () => {
  it('holds the exact texts; the livestream marker is the number -1', () => {
    expect(OVERLAY_CONTENT_TYPE.LIVESTREAM_ACTIVE).toBe(-1);
    expect(Object.isFrozen(OVERLAY_CONTENT_TYPE)).toBe(true);
    // The call-to-action kinds carry the same texts as the content types.
    const { ACTION_BUTTON_TYPES } = appConstants;
    expect([ACTION_BUTTON_TYPES.map, ACTION_BUTTON_TYPES.infoText, ACTION_BUTTON_TYPES.bookBuy, ACTION_BUTTON_TYPES.link, ACTION_BUTTON_TYPES.react]).toEqual([
      OVERLAY_CONTENT_TYPE.MAP,
      OVERLAY_CONTENT_TYPE.INFO_TEXT,
      OVERLAY_CONTENT_TYPE.BOOK_BUY,
      OVERLAY_CONTENT_TYPE.LINK,
      OVERLAY_CONTENT_TYPE.REACT,
    ]);
  });

  // The lookup is exact in case, and "constructor" makes sure that a name every plain object
  // inherits is not taken for an icon. A type may be a valid feed and still have no icon, as rss
  // does.
  it.each([
    ['map', 'call-to-action-map'],
    ['infoText', 'call-to-action-info'],
    ['twitterfeed', 'logo-twitter'],
    ['Map', undefined],
    ['contact', undefined],
    ['rss', undefined],
    ['lowerThird', undefined],
    ['automatedTrading', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the icon of %p is %p', (type, glyph) => {
    expect(iconForOverlayType(type)).toBe(glyph);
  });

  it('a type differing in case only is picked by no condition', () => {
    // The playhead is inside the overlay's time, so the empty list can only come from the
    // condition, which compares types with ===.
    expect(visible(linear([{ id: 5, type: 'RSS', startTime: 0, stopTime: 9 }], 5)).ids).toEqual([]);
    expect(Object.keys(ICONS)).not.toContain('contact');
  });
});

describe('withOverlays', () => {
  it('redraws the wrapped view only when an overlay enters or leaves, not at every progress report', () => {
    const store = createStore(combineReducers({ playerState: playerStateReducer }));
    const received: OverlaysRecord[] = [];
    // The probe stores what it receives at each draw, so the length of the array is the number of
    // draws.
    const Probe = withOverlays(FEED_OPTIONS)(function Probe({ overlays }: WithOverlaysProps) {
      received.push(overlays);
      return null;
    });
    renderWithApp(<Probe />, { store });
    const send = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
    send({ type: actionTypes.PLAY_LINEAR });
    send({ type: actionTypes.SET_TIMELINE_ITEM, id: 1, startTime: 0, duration: 60, transition: null });
    send({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ type: LINEAR_DATA_TYPES.linear, overlays: [tweet] }) });
    // The set-up actions may redraw the probe themselves, so the count is taken after them and the
    // checks below look at the difference.
    const drawsBefore = received.length;
    // tweet runs from 10 to 20 s, so its flag stays false through these reports and the record
    // does not change.
    for (const second of [1, 2, 3, 4]) send({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second });
    expect(received.length).toBe(drawsBefore);
    // 11 s lies within tweet's time and inside both margins, so its flag turns true, which must
    // cost exactly one draw.
    send({ type: actionTypes.PLAYING, currentTime: 11, currentBufferTime: 11 });
    expect(received.length).toBe(drawsBefore + 1);
    expect(received.at(-1)?.itemsVisible).toEqual([true]);
  });
});
