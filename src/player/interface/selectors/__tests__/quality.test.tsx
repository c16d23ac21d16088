/*
 * Covers quality selection at two levels. The first group calls the pure functions for options,
 * labels and the default choice with fixed lists. The second draws the button with its drawer over
 * a fresh client state, where network type, screen size and tracks are set through test controls
 * and actions. There the outcome is read from the offered rows, the marked rows and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateUserPreferences, getUserPreferences } from '@api/clientState';
import { dimensionsControls, networkControls } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { defaultQualityChoice, qualityLabel, qualityOptions } from '../qualityOptions';
import { QualitySelectorButton } from '../QualitySelectorButton';
import { Drawer } from '@ui/drawers/Drawer';

const { VIDEO_TYPES } = appConstants;
/**
 * Tracks run from the lowest up and the options below from the highest down. An option belongs to
 * a track when its title equals the trackId.
 */
const TRACKS = [
  { trackId: '1', height: 360, width: 640 },
  { trackId: '2', height: 720, width: 1280 },
  { trackId: '3', height: 1080, width: 1920 },
];
const OPTIONS = [
  { title: '3', height: 1080, width: 1920, type: 'resolution' as const },
  { title: '2', height: 720, width: 1280, type: 'resolution' as const },
  { title: '1', height: 360, width: 640, type: 'resolution' as const },
  { title: 'auto', height: 0, width: 0 },
];

describe('the quality options', () => {
  it('list the tracks from the highest down with auto last, and one 720p row for any other video', () => {
    // The options go in the wrong way round to show that the sorting is done by qualityOptions.
    // The copy matters, since reverse changes an array in place and OPTIONS is shared.
    const available = [...OPTIONS].reverse();
    expect(qualityOptions(VIDEO_TYPES.dash, available).map((o) => o.title)).toEqual(['3', '2', '1', 'auto']);
    expect(qualityOptions(VIDEO_TYPES.hls, available).map((o) => o.title)).toEqual(['720p']);
    expect(qualityOptions(VIDEO_TYPES.dash, []).map((o) => o.title)).toEqual(['720p']);
  });

  // Height 4160 guards the named sizes: it lies close to 4320 but keeps its plain number.
  it.each([
    [0, 'auto'],
    [360, '360p'],
    [2160, '4k'],
    [4160, '4160p'],
    [4320, '8k'],
  ])('label height %i as %s', (height, label) => expect(qualityLabel(height)).toBe(label));

  // The columns are connection type, preferred height, whether a choice was already made, and the
  // expected title. A connection that is missing or not yet known counts as off Wi-Fi, and a
  // preference stored as text still matches.
  it.each([
    ['cellular, 720', 'cellular', 720, false, '2'],
    ['no connection, 720 as text', 'none', '720', false, '2'],
    ['not yet determined, 360', 'unknown', 360, false, '1'],
    ['Wi-Fi', 'wifi', 720, false, null],
    ['automatic preference', 'cellular', null, false, null],
    ['a choice already made', 'cellular', 720, true, null],
    ['no track of that height', 'cellular', 480, false, null],
  ])('the default quality off Wi-Fi: %s', (_case, type, quality, changed, title) => {
    expect(defaultQualityChoice(OPTIONS, TRACKS, changed, type, quality)?.title ?? null).toBe(title);
  });

  // Track 5 is the last one at 720 but has no option, so track 4 wins, ahead of track 2 with the
  // same height.
  it('let the last of two tracks of the default height win, and pass over a track without an option', () => {
    const tracks = [...TRACKS, { trackId: '4', height: 720, width: 1280 }, { trackId: '5', height: 720, width: 1280 }];
    const options = [{ title: '4', height: 720, width: 1280 }, ...OPTIONS];
    expect(defaultQualityChoice(options, tracks, false, 'cellular', 720)?.title).toBe('4');
  });
});

describe('the quality drawer', () => {
  let views: Views;
  beforeEach(async () => {
    await freshClientState();
    views = makeViews();
  });

  // The panel slides away after the drawer is told to close; what it was told is what counts here.
  const isOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  // Opened inside an async act: the drawer's views read the client state after the press.
  const openDrawer = () => fireEvent(screen.getByTestId('player-button-quality'), 'pressIn');
  // Reads the chosen rows from their accessibility state, so it sees what PlayerSelectorRow was
  // given and not how the marker looks.
  const marked = () =>
    screen.getAllByTestId(/^quality-option-/).filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.testID);
  const offered = () => screen.getAllByTestId(/^quality-option-/).map((row) => row.props.testID);
  const EVERY_OPTION = ['quality-option-3', 'quality-option-2', 'quality-option-1', 'quality-option-auto'];

  it('offers the DASH tracks, marks auto until a choice, stores the choice and closes', async () => {
    // On Wi-Fi no default quality is applied, so auto stays marked until the press.
    networkControls.report({ type: 'wifi', isConnected: true });
    views.send({ type: actionTypes.SET_VIDEO_TYPE, value: VIDEO_TYPES.dash }, { type: actionTypes.SET_TRACKS, value: TRACKS });
    await views.show(<QualitySelectorButton />);
    await act(async () => openDrawer());
    expect(offered()).toEqual(EVERY_OPTION);
    expect(screen.getByText('1080p')).toBeTruthy();
    expect(marked()).toEqual(['quality-option-auto']);
    act(() => fireEvent.press(screen.getByTestId('quality-option-2')));
    expect(views.store.getState().qualitySelector).toMatchObject({ dashQuality: { title: '2', height: 720 }, changed: true });
    expect(isOpen()).toBe(false);
    // Opening again shows that the mark follows the stored choice and not something kept in the
    // drawer.
    await act(async () => openDrawer());
    expect(marked()).toEqual(['quality-option-2']);
  });

  it('over a progressive video has one marked 720p row that dispatches nothing', async () => {
    // No video type is sent here, so the drawer treats the video as not DASH.
    await views.show(<QualitySelectorButton />);
    await act(async () => openDrawer());
    expect(marked()).toEqual(['quality-option-720p']);
    act(() => fireEvent.press(screen.getByTestId('quality-option-720p')));
    // The press still closes the drawer, but there is no DASH quality to set.
    expect(views.actions.some((action) => action.type === 'SET_DASH_QUALITY')).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('applies the default quality by itself on mobile data, once for the run', async () => {
    // The preference and the connection are in place before the tracks arrive, so the arrival of
    // the tracks is what sets off the choice.
    await act(() => updateUserPreferences({ ...getUserPreferences(), defaultQuality: 720 }));
    networkControls.report({ type: 'cellular', isConnected: true });
    views.send({ type: actionTypes.SET_VIDEO_TYPE, value: VIDEO_TYPES.dash });
    await views.show(<QualitySelectorButton />);
    // Without tracks there is nothing that could match the preferred 720.
    expect(views.store.getState().qualitySelector.changed).toBe(false);
    views.send({ type: actionTypes.SET_TRACKS, value: TRACKS });
    expect(views.store.getState().qualitySelector.dashQuality).toMatchObject({ title: '2' });
    // The new list has a 720 track under another ID, which would match again; the count of one
    // shows that the default is not applied twice.
    views.send({ type: actionTypes.SET_TRACKS, value: [{ trackId: '9', height: 720, width: 1280 }] });
    expect(views.actions.filter((action) => action.type === 'SET_DASH_QUALITY')).toHaveLength(1);
  });

  it('offers the tracks that fit the screen as it is when the drawer opens', async () => {
    // Upright, 300 wide at scale 2: 600 pixels take only the 360 track.
    dimensionsControls.set({ screen: { width: 300, height: 640, scale: 2 } });
    views.send({ type: actionTypes.SET_VIDEO_TYPE, value: VIDEO_TYPES.dash }, { type: actionTypes.SET_TRACKS, value: TRACKS });
    await views.show(<QualitySelectorButton />);
    await act(async () => openDrawer());
    expect(offered()).toEqual(['quality-option-1', 'quality-option-auto']);
    // The button toggles, so a second press closes the drawer. It has to be closed before the
    // turn, because the list is made for the screen at opening.
    await act(async () => openDrawer());
    expect(isOpen()).toBe(false);
    // Turned, the screen is 640 wide at scale 2, and its 1280 pixels are enough for the tallest
    // track's 1080.
    act(() => dimensionsControls.rotate());
    await act(async () => openDrawer());
    expect(offered()).toEqual(EVERY_OPTION);
  });

  it('closes when another item starts', async () => {
    await views.show(<QualitySelectorButton />);
    await act(async () => openDrawer());
    expect(isOpen()).toBe(true);
    // The drawer was opened for the previous item, whose options need not fit the new one.
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: 7 });
    expect(isOpen()).toBe(false);
  });
});
