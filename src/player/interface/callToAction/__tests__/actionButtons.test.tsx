/*
 * Exercises the call-to-action feature from its pure helpers up to the rendered views. The map
 * maths, window check and fan geometry are called directly, with worked numbers. The drawer and
 * the menu are rendered against a store from makeViews, and the tests drive them by sending player
 * actions, then read either the screen or the store's slices. Order matters in the menu tests: an
 * item or programme record is sent first, then usually a playhead time, because the offered
 * overlays are worked out from both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { settle } from '@app/__tests__/support/harness';
import { mapControls, setTestDevice } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { AppFeaturesContext } from '@shell/appFeaturesContext';
import { setLanguage } from '@shell/translation';
import { linearRecord, offType } from '@player/engine/__tests__/support/records';
import { makeViews, mediaItem, recordEvents, type Views } from '@player/engine/__tests__/support/views';
import { resetPlayerState } from '@player/engine/playItem';
import { actionTypes } from '@player/engine/playerState';
import { ActionButtonDrawer } from '../ActionButtonDrawer';
import { ActionButtonsLayer } from '../ActionButtons';
import { getActiveActionOverlays, getChildPosition, isOverlayActiveAtTime } from '../activeOverlays';
import { calculateRegion, createImageSource } from '../maps';
import { StaticMapsView } from '../StaticMaps';

const { PLAYOUT_TYPES } = appConstants;

describe('the maps', () => {
  // The longest side decides the request. 1000 × 500 gives a factor of 640 / 1000 = 0.64, so size
  // 640x320 is asked at scale 2 and the image is reported as 1280 × 640. At exactly 640 the factor
  // is 1, so the scale stays 1.
  it.each([
    ['1280 × 720, the worked example', 1280, 720, 'size=640x360', 'scale=2', 1280, 720],
    ['400 × 300, the worked example', 400, 300, 'size=400x300', 'scale=1', 400, 300],
    ['1000 × 500', 1000, 500, 'size=640x320', 'scale=2', 1280, 640],
    ['640 × 640', 640, 640, 'size=640x640', 'scale=1', 640, 640],
  ])('ask the static map for an area of %s', (_case, width, height, size, scale, sourceWidth, sourceHeight) => {
    const source = createImageSource({ apiKey: 'KEY', lat: 52.37, lng: 4.89, zoom: 12, width, height, withMarker: false });
    // The whole address is compared, so the order of the parameters counts too. The comma between
    // the coordinates appears as %2C because each value is encoded.
    expect(source.uri).toBe(`https://maps.googleapis.com/maps/api/staticmap?key=KEY&${size}&zoom=12&${scale}&center=52.37%2C4.89`);
    expect(source).toMatchObject({ width: sourceWidth, height: sourceHeight });
  });

  it('encode each value of the static map query and add the service marker when asked', () => {
    // A key holding & and = would split into extra parameters if it were joined unencoded. The
    // marker sits at the same coordinates as the centre.
    const source = createImageSource({ apiKey: 'a&b=c', lat: 1, lng: 2, zoom: 1, width: 100, height: 100, withMarker: true });
    expect(source.uri).toBe('https://maps.googleapis.com/maps/api/staticmap?key=a%26b%3Dc&size=100x100&zoom=1&scale=1&center=1%2C2&markers=1%2C2');
    expect(createImageSource({ apiKey: '', lat: 1, lng: 2, zoom: 1, width: 100, height: 100, withMarker: false }).uri).toBe('');
  });

  // Only whole zoom levels from 1 to 21 have a span of their own. 12.5 and 0 are not in that
  // table, so both get the fallback of 0.05 degrees.
  it.each([
    [1, 120],
    [4, 120],
    [12, 0.4],
    [21, 0.001],
    [12.5, 0.05],
    [0, 0.05],
  ])('span the interactive map at zoom %p over %p degrees', (zoom, span) => {
    expect(calculateRegion({ lat: 52.37, long: 4.89, zoom })).toEqual({ latitude: 52.37, longitude: 4.89, latitudeDelta: span, longitudeDelta: span });
  });
});

describe('the static map', () => {
  // The casts let each test pass only the fields that matter here, without building complete
  // settings objects.
  const settings = { googleApiMapsKey: 'KEY' } as never;
  const shortCuts = { mapMarkerUri: 'https://tv.example/marker.png' } as never;
  const images = () => screen.UNSAFE_getAllByType(Image);
  const byTestId = (id: string) => images().find((image) => image.props.testID === id);
  // The test renderer lays nothing out, so the view learns its size only from this hand-made
  // event. Each test sends it before looking for the images.
  const layout = () =>
    act(() => fireEvent(screen.getByTestId('static-map'), 'layout', { nativeEvent: { layout: { width: 1280, height: 720 } } }));

  it('waits for the marker, then shows the map with the channel marker on it', () => {
    render(<StaticMapsView lat={52.37} long={4.89} zoom={12} settings={settings} shortCuts={shortCuts} />);
    layout();
    // The map image has to stay away until the marker has reported its outcome, since that outcome
    // decides whether the request itself asks for a marker.
    expect(byTestId('static-map-image')).toBeUndefined();
    act(() => byTestId('static-map-marker')?.props.onLoad());
    // The marker loaded, so the service is not asked to draw a second one. If the map image were
    // missing, the source would be undefined and toContain would throw, so the negated check
    // cannot pass by accident.
    expect(byTestId('static-map-image')?.props.source.uri).not.toContain('markers=');
    act(() => byTestId('static-map-image')?.props.onLoad());
    expect(screen.queryByText('general_error')).toBeNull();
    expect(byTestId('static-map-marker')).toBeTruthy();
  });

  it('asks for the service marker when the channel marker fails, and shows the error when the map fails', () => {
    setLanguage('en');
    render(<StaticMapsView lat={0} long={0} zoom={1} settings={settings} shortCuts={shortCuts} />);
    layout();
    act(() => byTestId('static-map-marker')?.props.onError());
    // With the channel marker failed, the place is marked by the map service instead, and lat 0,
    // long 0 is encoded as 0%2C0. Zero is thus a valid coordinate and not a missing one.
    expect(byTestId('static-map-image')?.props.source.uri).toContain('markers=0%2C0');
    act(() => byTestId('static-map-image')?.props.onError());
    // The query variant is needed here because the images helper throws when it finds none.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The icon is found by its name prop, which can match at several levels of the rendered tree,
    // hence a lower bound and not an exact count.
    expect(screen.getByTestId('static-map').findAll((node) => node.props.name === 'warning-bd').length).toBeGreaterThan(0);
  });
});

describe('the call-to-action drawer', () => {
  let views: Views;
  beforeEach(() => {
    setLanguage('en');
    views = makeViews();
  });
  // Opens the drawer through the store alone, so these tests don't depend on the menu or on a
  // press.
  const open = (actionButtons: Record<string, unknown>) => views.send({ type: actionTypes.UPDATE_ACTION_BUTTON_MODAL, actionButtons });

  it('shows a map at its place with the marker, loading first, and closes through the store', async () => {
    // Holds the map in its loading state until load() is called below, so that the state before
    // success can be checked.
    mapControls.hold();
    await views.show(<ActionButtonDrawer />);
    open({ type: 'map', cords: { latitude: 52.37, longitude: 4.89, zoom: 12 }, body: null });
    // Gives work scheduled after the drawer opens a few real milliseconds to finish, inside act so
    // that the resulting updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The 0.4 degrees are the span that calculateRegion gives for zoom 12.
    expect(mapControls.regions()).toContainEqual({ latitude: 52.37, longitude: 4.89, latitudeDelta: 0.4, longitudeDelta: 0.4 });
    expect(screen.getByTestId('map-marker').props.accessibilityLabel).toBe('52.37,4.89');
    // No warning icon may show while loading. If the map itself were missing, the optional call
    // would yield undefined, which has no length, so the check would fail as well.
    expect(screen.queryByTestId('interactive-map')?.findAll((node) => node.props.name === 'warning-bd')).toHaveLength(0);
    act(() => mapControls.load());
    views.send({ type: actionTypes.CLOSE_ACTION_BUTTON_DRAWER });
    // Closing only turns the open flag off: the type and the coordinates stay in the store
    // afterwards.
    expect(views.store.getState().actionButtons).toMatchObject({ isModalOpen: false, type: 'map', cords: { latitude: 52.37 } });
  });

  it('shows the error when the map fails, and opens at zoom 1 and 0, 0 without values', async () => {
    // The failure is set up before the drawer is rendered, so it meets the first load.
    mapControls.failNext('load');
    await views.show(<ActionButtonDrawer />);
    open({ type: 'map', cords: { latitude: 0, longitude: 0, zoom: 0 }, body: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // calculateRegion on its own would answer zoom 0 with 0.05 degrees. The 120 shows that the
    // drawer raises the missing zoom to 1 before it asks for the region. Zeros are also what a
    // press stores for a map overlay whose numbers are absent.
    expect(mapControls.regions()).toEqual([{ latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 120 }]);
    expect(screen.getByText('An error occurred please try again later')).toBeTruthy();
  });

  it.each([
    ['an information text without body', { type: 'infoText', body: '' }],
    ['another type', { type: 'link', body: 'x' }],
  ])('draws nothing for %s', async (_case, payload) => {
    await views.show(<ActionButtonDrawer />);
    open(payload);
    // A null tree means that not even an empty container is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows an information text as HTML', async () => {
    await views.show(<ActionButtonDrawer />);
    open({ type: 'infoText', body: '<p>Opening hours</p>', cords: { latitude: 0, longitude: 0, zoom: 0 } });
    expect(screen.getByTestId('action-button-info')).toBeTruthy();
    expect(screen.getByText('Opening hours')).toBeTruthy();
    await settle();
  });

  it('shows the static map on TV', async () => {
    // The device is switched before rendering, so the drawer picks the static map from its first
    // draw.
    setTestDevice({ isTV: true });
    await views.show(<ActionButtonDrawer />);
    open({ type: 'map', cords: { latitude: 1, longitude: 2, zoom: 3 }, body: null });
    expect(screen.getByTestId('static-map')).toBeTruthy();
    await settle();
  });
});

/**
 * At 15 seconds only ids 1 to 4 can be offered. Id 5 has a valid window but a type outside the
 * call-to-action kinds, and id 6 has a start time that is a string, so its window never holds.
 */
const OVERLAYS = [
  { id: 1, type: 'infoText', startTime: 10, stopTime: 20, body: '<p>Info</p>' },
  { id: 2, type: 'map', startTime: 10, stopTime: 20, lat: 52.37, lng: 4.89, zoom: 12 },
  { id: 3, type: 'bookBuy', startTime: 10, stopTime: 20 },
  { id: 4, type: 'react', startTime: 10, stopTime: 20 },
  { id: 5, type: 'rss', startTime: 10, stopTime: 20 },
  { id: 6, type: 'link', startTime: '10', stopTime: 20, url: 'https://example.org' },
];

describe('the call-to-action menu', () => {
  let views: Views;
  beforeEach(() => {
    setLanguage('en');
    views = makeViews();
  });
  // Stands in for a progress report, moving the playhead to the given second.
  const playAt = (time: number) => views.send({ type: actionTypes.PLAYING, currentTime: time, currentBufferTime: time });
  // Renders the menu with its two inputs from outside the store: whether the controls show, and
  // whether this viewer may send media, which the menu reads from the features context.
  const showMenu = (showControls = false, canSubmitMedia = true) =>
    views.show(
      <AppFeaturesContext.Provider value={{ canSubmitMedia } as never}>
        <ActionButtonsLayer showControls={showControls} />
      </AppFeaturesContext.Provider>,
    );
  // The two actions that start an on-demand item, in the order they must be sent: first the id to
  // play, then the record with the overlays. Both records carry the same list, so a change seen
  // between ids 4 and 5 comes from the item and not from its overlays.
  const item = (id = 4) => [
    { type: actionTypes.PLAY_ONDEMAND, id } as const,
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem({ id, overlays: offType(OVERLAYS) }) } as const,
  ];

  it.each([
    [10, true],
    [20, true],
    [20.01, false],
  ])('offers a window of 10 to 20 at %p: %p', (time, active) => {
    expect(isOverlayActiveAtTime({ startTime: 10, stopTime: 20 }, time)).toBe(active);
  });

  // One child sits at 45 degrees: 60 × cos 45° = 42.4 both ways. Three are 30.6 degrees apart, at
  // 14.4, 45 and 75.6. Five would spread beyond the widest fan of 99 degrees, so they close up to
  // 24.75 degrees and the outer two pass the axes at -4.5 and 94.5, which gives the negative
  // offsets.
  it.each([
    [1, [[42.4, 42.4]]],
    [3, [[58.1, 14.9], [42.4, 42.4], [14.9, 58.1]]],
    [5, [[59.8, -4.7], [56.3, 20.8], [42.4, 42.4], [20.8, 56.3], [-4.7, 59.8]]],
  ])('fans %i children out round the upper left', (count, offsets) => {
    // One decimal is enough to tell the places apart and keeps floating-point noise out of the
    // comparison.
    const round = (value: number) => Math.round(value * 10) / 10;
    const positions = Array.from({ length: count }, (_, index) => getChildPosition(60, index, count));
    expect(positions.map(({ dx, dy }) => [round(dx), round(dy)])).toEqual(offsets);
  });

  it('keeps the call-to-action kinds within their window, without react when media cannot be sent, and publishes them', async () => {
    views.send(...item());
    playAt(15);
    expect(getActiveActionOverlays(true).map((overlay) => overlay.id)).toEqual([1, 2, 3, 4]);
    expect(getActiveActionOverlays(false).map((overlay) => overlay.id)).toEqual([1, 2, 3]);
    // Rendering the menu is what writes the list to the store's overlays slice. With media
    // submission off, the react overlay is missing there too, leaving three.
    await showMenu(false, false);
    expect(views.store.getState().overlays.overlays).toHaveLength(3);
    // 25 lies past every stop time, so the published list has to be emptied as well as the menu
    // removed.
    playAt(25);
    expect(views.store.getState().overlays.overlays).toHaveLength(0);
    expect(screen.queryByTestId('action-buttons')).toBeNull();
  });

  it.each([
    ['infoText', 'interactive-menu-infoText'],
    ['map', 'interactive-menu-map'],
    ['bookBuy', 'interactive-menu-bookBuy'],
  ])('a press of the %s child is counted and does its action', async (type, category) => {
    const events = recordEvents();
    views.send(...item());
    // A fractional second shows that the counted event carries the playhead unrounded.
    playAt(15.5);
    await showMenu();
    // The children are mounted but disabled while the fan is closed, so a press on one would do
    // nothing without opening the fan first.
    act(() => fireEvent.press(screen.getByTestId('action-buttons-main')));
    act(() => fireEvent.press(screen.getByTestId(`action-button-${type}`)));
    // The event holds the category with the overlay's type, the playing item's id as a string, the
    // playhead and a count of 1.
    expect(events).toContainEqual([category, '4', 15.5, 1]);
    const drawer = views.store.getState().actionButtons;
    // The bookBuy overlay in the list has no address, so its press is counted but opens nothing,
    // and the drawer stays closed.
    expect(drawer.isModalOpen).toBe(type !== 'bookBuy');
    if (type === 'map') expect(drawer.cords).toEqual({ latitude: 52.37, longitude: 4.89, zoom: 12 });
    await settle();
  });

  it('closes the fan for a new item, and during the programme hides while the controls show', async () => {
    views.send(...item());
    playAt(15);
    await showMenu();
    act(() => fireEvent.press(screen.getByTestId('action-buttons-main')));
    expect(screen.getByTestId('action-button-map').props.accessibilityState?.disabled).not.toBe(true);
    // The second item offers the same children at the same time, so only the change of item can
    // have closed the fan.
    views.send(...item(5));
    playAt(15);
    expect(screen.getByTestId('action-button-map').props.accessibilityState?.disabled).toBe(true);
    // A seek takes the whole menu away, and its end brings it back without a new item or a new
    // time.
    views.send({ type: actionTypes.SEEK_START });
    expect(screen.queryByTestId('action-buttons')).toBeNull();
    views.send({ type: actionTypes.SEEK_END });
    expect(screen.getByTestId('action-buttons')).toBeTruthy();
  });

  it.each([
    [false, true],
    [true, false],
  ])('during the programme, with the controls shown %p, offers the menu: %p', async (showControls, offered) => {
    views.send({ type: actionTypes.PLAY_LINEAR }, { type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ id: 9, overlays: offType(OVERLAYS) }) });
    playAt(15);
    // Confirms that the programme is what plays, since the overlays are read from linearData only
    // for that play type.
    expect(views.store.getState().playerState.playType).toBe(PLAYOUT_TYPES.linear);
    await showMenu(showControls);
    expect(screen.queryByTestId('action-buttons') !== null).toBe(offered);
  });

  // Ids of the overlays that the menu last wrote to the store.
  const published = () => (views.store.getState().overlays.overlays as Array<{ id: number }>).map((overlay) => overlay.id);
  // A window that is already open at second 0, for items that have not reported any progress.
  const fromStart = [{ id: 7, type: 'link', startTime: 0, stopTime: 30, url: 'https://example.org/next' }];

  it('follows the record of an on-demand item: gone while the next is read, there at its start', async () => {
    views.send(...item());
    playAt(15);
    await showMenu();
    expect(published()).toEqual([1, 2, 3, 4]);
    // Clears the player state as happens between two items. The old overlays must go at once, not
    // when the next record arrives.
    act(() => resetPlayerState());
    expect(published()).toEqual([]);
    expect(screen.queryByTestId('action-buttons')).toBeNull();
    // Its start, before any progress report (as a livestream held back until its start has none).
    views.send(
      { type: actionTypes.PLAY_ONDEMAND, id: 5 },
      { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem({ id: 5, overlays: fromStart }) },
    );
    expect(published()).toEqual([7]);
    expect(screen.getByTestId('action-button-link')).toBeTruthy();
  });

  it("shows the programme's next item with its own actions from its start", async () => {
    // Setting every start to 0 also replaces the string start of id 6 with a number, so the link
    // now counts and the expected list below is 1, 2, 3, 4, 6. Id 5 stays out because of its type.
    const first = OVERLAYS.map((overlay) => ({ ...overlay, startTime: 0 }));
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 60, transition: null },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ id: 9, overlays: first }) },
    );
    playAt(15);
    await showMenu();
    expect(published()).toEqual([1, 2, 3, 4, 6]);
    views.send(
      { type: actionTypes.SET_TIMELINE_ITEM, id: '2', startTime: 0, duration: 60, transition: null },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ id: 10, overlays: fromStart }) },
    );
    // No time is sent after the switch. The old windows (0 to 20) would still hold at 15 or at 0,
    // so getting only id 7 proves that the list comes from the new record.
    expect(published()).toEqual([7]);
  });

  it('is gone after a playback failure', async () => {
    views.send(...item());
    playAt(15);
    await showMenu();
    expect(screen.getByTestId('action-buttons')).toBeTruthy();
    // Neither the record nor the playhead is touched by the test here, so the menu must react to
    // the error itself.
    views.send({ type: actionTypes.IS_ERROR, value: 'broken' });
    expect(screen.queryByTestId('action-buttons')).toBeNull();
  });
});
