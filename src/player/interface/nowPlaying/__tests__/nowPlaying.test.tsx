/*
 * Checks the choice of the next timeline entry as a plain function, then the rendered
 * `TimelineStats` against a local GraphQL server. A test sets the timeline and the item on air,
 * calls `show()`, which waits for the requests that this state should cause, and then reads the
 * screen. The resolvers read `timeline` and `protectedReasons` at request time, so a test can
 * change them until it calls `show()`.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { appWrapper, useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { waitUntil } from '@api/__tests__/support/wait';
import { goToWatch } from '@navigation/service';
import { isTV } from '@platform';
import { setTestDevice } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes, type LinearData } from '@player/engine/playerState';
import { linearRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { TimelineStats } from '../TimelineStats';
import { useCanWatchItem } from '../useCanWatchItem';
import { nextTimelineIndex } from '../useNextTimelineItem';

// Replaces `goToWatch` alone and keeps the rest of the navigation service real, so a press can be
// checked without a navigator.
jest.mock('@navigation/service', () => ({ ...jest.requireActual('@navigation/service'), goToWatch: jest.fn() }));

const { LINEAR_DATA_TYPES } = appConstants;

/**
 * The default title applies only when the argument is left out; an explicit null stays null, which
 * the case of the untitled entry relies on.
 */
const entry = (id: number, title: string | null = `Item ${id}`) => ({ media: { id, title } });

describe('the next entry of the timeline', () => {
  const list = [entry(1), entry(2), entry(3)];
  // The results follow (position + 1) modulo length, with -1 as the position of an unlisted item.
  // Id 3 sits at 2 of 3 entries, so (2 + 1) % 3 = 0, and id 99 gives (-1 + 1) % 3 = 0.
  it.each([
    ['the entry after the one on air', list, 1, 1],
    ['the first after the last', list, 3, 0],
    ['the first for an item not listed', list, 99, 0],
    ['the one after the first of two occurrences', [entry(1), entry(2), entry(3), entry(2)], 2, 2],
    ['the only entry again when it is on air', [entry(5)], 5, 0],
  ])('%s', (_case, items, id, index) => {
    expect(nextTimelineIndex(items, id)).toBe(index);
  });
});

describe('now playing and up next', () => {
  const server = useLocalApi(startGraphQLServer);
  let views: Views;
  let timeline: Array<ReturnType<typeof entry> | null>;
  const protectedReasons: Record<number, string | null> = {};

  beforeEach(async () => {
    server.reset();
    setLanguage('en');
    (goToWatch as jest.Mock).mockClear();
    timeline = [entry(1, 'Morning show'), entry(2, 'Lunch news'), entry(3, 'Evening film')];
    // Items 1 and 2 have no reason against watching them, item 3 is geoblocked. Assigning all
    // three again undoes any change by an earlier test.
    Object.assign(protectedReasons, { 1: null, 2: null, 3: 'geoblocked' });
    server.root = {
      timeline: () => ({ items: timeline }),
      // A null reason still returns a media item; only an id missing from the table gives null for
      // the item itself.
      media: ({ id }: { id: number }) => (id in protectedReasons ? { id, title: `Item ${id}`, filesProtectedReason: protectedReasons[id] } : null),
    };
    await freshClientState();
    views = makeViews();
  });

  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  const onAir = (value: RecordPart<LinearData>) =>
    views.send({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ overlays: [], type: LINEAR_DATA_TYPES.linear, ...value }) });
  // Expects the item on air to be in the store already, because it works out from there which
  // requests the view will make. Waiting for one that is never sent would hold the test up until
  // it fails.
  async function show() {
    await views.show(<TimelineStats />);
    const linear = views.store.getState().playerState.linearData as { id?: number; title?: string; type?: string } | undefined;
    const live = linear?.type === LINEAR_DATA_TYPES.livestream;
    // Mirrors the conditions under which `NowPlaying` mounts the replay link; the two have to
    // change together.
    const asksRights = Boolean(linear?.id && linear.title) && !live && !isTV();
    const answered = (name: string, asked: boolean) => !asked || server.sentOf(name).length > 0;
    // This only sees that the requests have reached the server. The `settle()` after it gives the
    // answers time to arrive and be rendered.
    await act(() => waitUntil(() => answered('getBasicTimeline', !live) && answered('filesProtectedReason', asksRights)));
    await settle();
  }

  it('names the item on air with its replay link and the next item', async () => {
    onAir({ id: 1, title: 'Morning show' });
    await show();
    expect(screen.getByTestId('now-playing')).toHaveTextContent('Now playing', { exact: false });
    expect(screen.getByText('Morning show')).toBeTruthy();
    // The label and the title are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId('up-next')).toHaveTextContent('Up nextLunch news');
    fireEvent.press(screen.getByTestId('replay-button'));
    expect(goToWatch).toHaveBeenCalledWith(1);
  });

  it('names the first entry as next before the programme reports its first item', async () => {
    // With nothing on air no id matches, so the choice falls on index 0, as for an unlisted item.
    await show();
    expect(screen.queryByTestId('now-playing')).toBeNull();
    expect(screen.getByTestId('up-next')).toHaveTextContent('Up nextMorning show');
  });

  it('during a live takeover shows the live badge, no replay link and no next item', async () => {
    // Item 2 does have a successor in the timeline, so it is the livestream type that keeps the
    // next item away.
    onAir({ id: 2, title: 'Breaking', type: LINEAR_DATA_TYPES.livestream });
    await show();
    expect(screen.getByTestId('now-playing-live')).toHaveTextContent('Live');
    expect(screen.queryByTestId('replay-button')).toBeNull();
    expect(screen.queryByTestId('up-next')).toBeNull();
  });

  // The first case asks for the rights and is refused by the answer; the other two never ask, for
  // want of a title or because of the device.
  it.each<[string, Record<string, unknown>, () => void]>([
    ['a protected item', { id: 3, title: 'Evening film' }, () => undefined],
    ['an item without a title', { id: 1 }, () => undefined],
    ['a TV set', { id: 1, title: 'Morning show' }, () => setTestDevice({ isTV: true })],
  ])('offers no replay link for %s', async (_case, data, arrange) => {
    // The device is set before rendering, since both the view and `show()` read `isTV()`.
    arrange();
    onAir(data);
    await show();
    // Makes sure the missing link is not merely the result of the whole view being absent.
    expect(screen.getByTestId('now-playing')).toBeTruthy();
    expect(screen.queryByTestId('replay-button')).toBeNull();
  });

  it('names the entry after a null entry of the timeline as next', async () => {
    // The null entry directly after item 1 is passed over, so item 3 is named and the view does
    // not fail on it.
    timeline = [entry(1, 'Morning show'), null, entry(3, 'Evening film')];
    onAir({ id: 1, title: 'Morning show' });
    await show();
    expect(screen.getByTestId('up-next')).toHaveTextContent('Up nextEvening film');
  });

  it('leaves up next away when the next entry has no title', async () => {
    timeline = [entry(1, 'Morning show'), entry(2, null)];
    onAir({ id: 1, title: 'Morning show' });
    await show();
    expect(screen.queryByTestId('up-next')).toBeNull();
  });

  it('asks no rights for an absent or zero id', async () => {
    const wrapper = appWrapper();
    const { result: absent } = renderHook(() => useCanWatchItem(undefined), { wrapper });
    const { result: zero } = renderHook(() => useCanWatchItem(0), { wrapper });
    // Gives a mistaken request time to reach the server; without the wait the count of 0 below
    // would prove nothing.
    await settle();
    expect([absent.current.canWatchItem, zero.current.canWatchItem]).toEqual([false, false]);
    expect(server.sentOf('filesProtectedReason')).toHaveLength(0);
  });
});
