/*
 * Checks how saveMediaProgress turns the player's state into a savePlayProgress mutation and how
 * the outcome reaches the Apollo cache. play puts an item and a position into the Redux store; the
 * save combines them with the auth token and the channel's tracking setting, and the local server
 * records the variables it receives. Cached copies are then read back through a small card query.
 * Since the promise resolves even when a save fails, the failure cases look at the crash reporter
 * instead.
 */
import { gql } from '@apollo/client';
import { SINGLE_MEDIA_ITEM_QUERY } from '@player/engine/getMediaItem/gql/singleMediaItem';
import { actionTypes, type MediaItem } from '@player/engine/playerState';
import { itemRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { crashReporterControls } from '@platform/testing';
import { registerFeatures } from '@app/registrations';
import { store } from '@app/store';
import { removeAuthToken, setAuthToken } from '../authToken';
import { client } from '../client';
import { saveMediaProgress } from '../playProgress';
import { serverError, startGraphQLServer } from './support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';

// An item as the player holds it: every field of the item query, most of them empty.
function mediaItem(fields: RecordPart<MediaItem>): MediaItem {
  // The given fields are spread last and so replace these values. With endedPosition 280 and
  // duration 300, an item counts as watched beyond 280, or from 300 on when a test sets
  // endedPosition to null.
  return itemRecord({
    __typename: 'Media',
    id: 5,
    title: 'Item',
    description: null,
    categories: [],
    contentType: 'producedContent',
    filesProtectedReason: null,
    livestreamStartTime: null,
    date: null,
    views: null,
    duration: 300,
    endedPosition: 280,
    thumbPreview: null,
    thumb1280: null,
    thumb960: null,
    thumb768: null,
    thumb640: null,
    thumb480: null,
    thumb320: null,
    interests: [],
    automatedTrading: null,
    files: null,
    subtitles: null,
    spritesheets: null,
    share: null,
    overlays: [],
    ...fields,
  });
}

/**
 * Selects the same Media with id 5 that the player holds, so the cache normalises both to one
 * entity and this query shows whether a save reached a copy used elsewhere.
 */
const CARD = gql`
  query card {
    media(id: 5) {
      id
      progress {
        progress
        watched
      }
    }
  }
`;

const server = useLocalApi(startGraphQLServer);
const saved = () => server.operations('savePlayProgress').map((operation) => operation.variables);

function tracking(playProgressTracking: boolean) {
  // Written into the server's current answers object, which reset replaces, so tracking has to be
  // called after a reset. A canned answer takes precedence over the schema's resolvers.
  server.answers.settings = () => ({
    data: { settings: { __typename: 'Settings', player: { __typename: 'PlayerSettings', playProgressTracking } } },
  });
}

function play(item: MediaItem | undefined, currentTime: number) {
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item });
  store.dispatch({ type: actionTypes.PLAYING, currentTime, currentBufferTime: currentTime });
}

beforeAll(async () => {
  registerFeatures();
});

beforeEach(async () => {
  await client.clearStore();
  server.reset();
  server.root = { storeMediaProgress: () => true };
  tracking(true);
  // Comes after clearStore, which would otherwise wipe the token record from the cache.
  await setAuthToken('tok');
});

describe('what is sent', () => {
  // After the name: item fields, playback position, progress sent, watched sent. The ended
  // position itself does not count, so 280 is unwatched and 281 watched; without one the duration
  // decides and reaching it is enough, 300 of 300. Positions are rounded to whole numbers, 12.5 to
  // 13 and 12.49 to 12. An item loaded as watched stays so, even at 10.
  it.each([
    ['exactly at the ended position', {}, 280, 280, false],
    ['one second past it', {}, 281, 281, true],
    ['a half second rounds up', {}, 12.5, 13, false],
    ['just under a half rounds down', {}, 12.49, 12, false],
    ['already watched when loaded', { progress: { __typename: 'MediaProgress' as const, progress: 290, watched: true } }, 10, 10, true],
    ['no ended position, before the end', { endedPosition: null }, 150, 150, false],
    ['no ended position, at the end', { endedPosition: null }, 300, 300, true],
  ])('%s', async (_case, fields, currentTime, progress, watched) => {
    play(mediaItem(fields), currentTime);
    await saveMediaProgress();
    expect(saved()).toEqual([{ mediaID: 5, progress, watched }]);
  });

  it('does not unmark an item that a save of this run marked watched', async () => {
    play(mediaItem({}), 290);
    await saveMediaProgress();
    // A newly built item without progress of its own, so the second true cannot come from the
    // player's item; it has to be remembered from the first save.
    play(mediaItem({}), 20);
    await saveMediaProgress();
    expect(saved().map((variables) => variables?.watched)).toEqual([true, true]);
  });

  it('keeps an item watched when a save at an earlier position overlaps the one that marked it', async () => {
    client.writeQuery({ query: CARD, data: { media: { __typename: 'Media', id: 5, progress: null } } });
    play(mediaItem({}), 290);
    // Left pending so that the next save overlaps it. The store says 20 right after this call, so
    // the save must have taken 290 from it before first yielding, or no request would count as
    // past the end.
    const pastTheEnd = saveMediaProgress();
    play(mediaItem({}), 20);
    const earlier = saveMediaProgress();
    await Promise.all([pastTheEnd, earlier]);
    play(mediaItem({}), 30);
    await saveMediaProgress();

    expect(saved().map((variables) => variables?.watched)).toEqual([true, true, true]);
    // The two fields follow different rules: progress takes the latest position, even a lower one,
    // while watched stays true once set.
    expect(client.readQuery({ query: CARD })?.media.progress).toEqual({ progress: 30, watched: true });
  });

  it('updates every cached copy of the item and the item query of a logged-in viewer', async () => {
    client.writeQuery({ query: CARD, data: { media: { __typename: 'Media', id: 5, progress: null } } });
    play(mediaItem({}), 100);
    await saveMediaProgress();

    expect(client.readQuery({ query: CARD })?.media.progress).toEqual({ progress: 100, watched: false });
    // The server has no resolver for this item, so its title can only come from the player's copy:
    // the save itself writes the item query, under the variables of a logged-in viewer.
    const item = client.readQuery({ query: SINGLE_MEDIA_ITEM_QUERY, variables: { id: 5, token: true } });
    expect(item?.media).toMatchObject({ id: 5, title: 'Item', progress: { progress: 100, watched: false } });
  });
});

describe('when nothing is saved', () => {
  it.each([
    ['no token', { token: null }],
    ['no current item', { item: null }],
    ['a channel without tracking', { tracking: false }],
  ])('%s: only the settings are asked for and nothing is logged', async (_case, setup) => {
    // Each row overrides one condition and leaves the others met, so every reason for not saving
    // is tested alone.
    const given = { token: 'tok', item: mediaItem({}), tracking: true, ...setup };
    if (given.token === null) await removeAuthToken();
    tracking(given.tracking);
    play(given.item ?? undefined, 100);
    await saveMediaProgress();

    // The one settings request is expected in all three rows, so it does not depend on there being
    // a token or an item.
    expect(server.operations('settings')).toHaveLength(1);
    expect(saved()).toEqual([]);
    expect(crashReporterControls.errors()).toEqual([]);
  });
});

describe('failures are logged, never thrown', () => {
  it.each([
    ['a refusal with a server message', () => { throw serverError('2040: progress.refused'); }, '2040: progress.refused'],
    ['an answer without success', () => false, 'Something went wrong with the play progress mutation'],
  ])('%s', async (_case, answer, logged) => {
    // Puts a card with null progress into the cache first; only then can the last assertion show
    // that a failed save left it untouched.
    client.writeQuery({ query: CARD, data: { media: { __typename: 'Media', id: 5, progress: null } } });
    server.root = { ...server.root, storeMediaProgress: answer };
    play(mediaItem({}), 100);

    await expect(saveMediaProgress()).resolves.toBeUndefined();
    expect(crashReporterControls.errors().map((error) => error.message)).toContain(logged);
    expect(client.readQuery({ query: CARD })?.media.progress).toBeNull();
  });

  it('a failed settings request', async () => {
    // Closes every connection unanswered, so the settings request already fails and the save ends
    // with a single logged error. The fault lasts until the reset before the next test.
    server.fault = 'drop';
    play(mediaItem({}), 100);
    await expect(saveMediaProgress()).resolves.toBeUndefined();
    expect(crashReporterControls.errors()).toHaveLength(1);
  });
});
