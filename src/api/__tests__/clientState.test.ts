/*
 * Checks the client-side state held in the Apollo cache (app state, player position, preferences,
 * auth token) together with device storage and the event bus. The client is one module-level
 * instance, started once at load, so the tests share its cache and its reset hooks; what a test
 * leaves in the cache, the server's record or the bus is cleared before the next. Preferences go
 * from storage to cache through prepareUserPreferences and back through a local mutation. The
 * reset tests take the livestream poll's arrival at the local server as the sign that the reset
 * hooks have run.
 */
import { gql } from '@apollo/client';
import { appStateControls, orientationControls, storageControls } from '@platform/testing';
import { EVENTS, subscribe, clearAllSubscriptions } from '@shell/eventBus';
import type { PlayerPositionType } from '@shell/appConstants';
import { getAppLanguage, setLanguage } from '@shell/translation';
import { client, resetStore } from '../client';
import { startClient } from '../clientStartup';
import {
  createAppStateListeners,
  getAppState,
  getPlayerType,
  getUserPreferences,
  makePlayerPip,
  prepareUserPreferences,
  removeAppStateListeners,
  setAuthToken,
  updatePlayerFullYPos,
  updatePlayerType,
  UPDATE_PLAYER_TYPE_MUTATION,
  UPDATE_USER_PREFERENCES_MUTATION,
  USER_PREFERENCES_DEFAULT,
  DEFAULT_APPSTATE,
} from '../clientState';
import { writeDefaultClientState } from '../clientState/defaultState';
import { CLIENT_AUTH_TOKEN_QUERY } from '../clientState/records';
import { crashReporterControls } from '@platform/testing';
import { startGraphQLServer } from './support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { waitUntil } from './support/wait';

// As the app's start-up does: default state, language mirror, poll and reset hook.
startClient();

const STORED = { ...USER_PREFERENCES_DEFAULT, mobileDataVideo: false, defaultQuality: 720 };
/**
 * A missing settings entry parses to null instead of throwing, so it shows up as a failed
 * comparison.
 */
const stored = () => JSON.parse(storageControls.dump().settings ?? 'null');

const server = useLocalApi(startGraphQLServer);

afterAll(async () => {
  removeAppStateListeners();
});

beforeEach(async () => {
  // clearStore runs no onResetStore callbacks, so they do not write the defaults back here; a test
  // that needs default records calls writeDefaultClientState itself.
  await client.clearStore();
  server.reset();
  // Has to follow reset, which replaces root with an empty object.
  server.root = { mediaList: () => ({ resultCount: 0, results: [] }) };
  clearAllSubscriptions();
});

describe('preferences through storage', () => {
  // After the name come the seeded text, the expected cache record and the expected storage
  // record. With no usable record the defaults are also written to storage. A session permission
  // that was stored as true is back at its default in the cache but stays in storage, and fields
  // an older record lacks are filled in the cache only: loading an existing record does not
  // rewrite it.
  it.each([
    ['nothing stored', undefined, USER_PREFERENCES_DEFAULT, USER_PREFERENCES_DEFAULT],
    ['the text "null"', 'null', USER_PREFERENCES_DEFAULT, USER_PREFERENCES_DEFAULT],
    [
      'a record with the session permission on',
      JSON.stringify({ ...STORED, allowDataForSession: true }),
      STORED,
      { ...STORED, allowDataForSession: true },
    ],
    [
      'a record of an older version without a field',
      JSON.stringify({ __typename: 'UserPreferences', mobileDataVideo: false }),
      { ...USER_PREFERENCES_DEFAULT, mobileDataVideo: false },
      { __typename: 'UserPreferences', mobileDataVideo: false },
    ],
  ])('loads %s', async (_case, text, inCache, inStorage) => {
    if (text !== undefined) storageControls.seed({ settings: text });
    await prepareUserPreferences();

    expect(getUserPreferences()).toEqual(inCache);
    expect(stored()).toEqual(inStorage);
  });

  it('reports a corrupt stored text, answers the defaults and keeps the text', async () => {
    storageControls.seed({ settings: '{"mobileDataVideo":' });
    await prepareUserPreferences();

    // Identity rather than equality: the fallback is the exported constant itself, not a copy.
    expect(getUserPreferences()).toBe(USER_PREFERENCES_DEFAULT);
    expect(storageControls.dump().settings).toBe('{"mobileDataVideo":');
    expect(crashReporterControls.errors()).toHaveLength(1);
  });

  it('saves through the local mutation into cache and storage', async () => {
    await client.mutate({ mutation: UPDATE_USER_PREFERENCES_MUTATION, variables: { userPreferences: STORED } });
    // The storage write is not assumed to be finished when mutate resolves, hence the wait for the
    // entry to appear.
    await waitUntil(() => storageControls.dump().settings !== undefined);

    expect(getUserPreferences()).toEqual(STORED);
    expect(stored()).toEqual(STORED);
  });
});

describe('reset of the client', () => {
  const polls = () => server.operations('mediaListLivestreams').length;

  it('restores the defaults, the stored preferences and the language, polls once and listens once', async () => {
    storageControls.seed({ settings: JSON.stringify(STORED) });
    await prepareUserPreferences();
    // Language and token are both set before the reset, so the assertions can tell what outlives
    // it (preferences, language) from what does not (the token record).
    setLanguage('nl');
    await setAuthToken('tok');
    createAppStateListeners();
    // Both resets of a logout, back to back.
    resetStore();
    resetStore();
    // Each hook polls at once (the client may merge the two identical requests into one).
    await waitUntil(() => polls() >= 1);
    // Leaves time for the second reset to finish; reading straight after the first poll could
    // catch the cache between the two.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(getAppState()).toEqual(DEFAULT_APPSTATE);
    expect(getPlayerType()).toEqual({ __typename: 'PlayerType', position: 'full', fullYPos: 0 });
    expect(getUserPreferences()).toEqual(STORED);
    expect(getAppLanguage()).toBe('nl');
    // readQuery gives null when the cache lacks the data, so the token record is gone altogether,
    // not present with a null authToken.
    expect(client.readQuery({ query: CLIENT_AUTH_TOKEN_QUERY })).toBeNull();
    // One app-state listener of ours beside the poll's own; one orientation listener.
    expect(appStateControls.listenerCount()).toBe(2);
    expect(orientationControls.listenerCount()).toBe(1);
  });

  // The defaults would bring a dismissed player back at full size over the screen, with no move to follow.
  it.each<[string, () => Promise<unknown>, object]>([
    ['dismissed', () => updatePlayerType('dismissed'), { position: 'dismissed', fullYPos: 0 }],
    ['small, with a full-size slot at 120', async () => (await updatePlayerFullYPos(120), await updatePlayerType('pip')), { position: 'pip', fullYPos: 120 }],
  ])('keeps the player where the screens put it: %s', async (_case, place, expected) => {
    // The store was just cleared, so the player is moved from known default records.
    writeDefaultClientState(client);
    await place();
    resetStore();
    resetStore();
    await waitUntil(() => polls() >= 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(getPlayerType()).toMatchObject(expected);
  });

  it('empties the cached answers', async () => {
    // The value is put into the cache by hand and never requested from the server, so a null
    // afterwards means the reset removed it.
    client.writeQuery({ query: gql`query cached { echo }`, data: { echo: 'x' } });
    resetStore();
    await waitUntil(() => polls() >= 1);
    expect(client.readQuery({ query: gql`query cached { echo }` })).toBeNull();
  });
});

describe('player position', () => {
  it.each<[string, { position?: PlayerPositionType; fullYPos?: number }, object]>([
    ['only position', { position: 'pip' }, { position: 'pip', fullYPos: 120 }],
    ['only fullYPos', { fullYPos: 0 }, { position: 'full', fullYPos: 0 }],
  ])('updatePlayerType with %s keeps the other field', async (_case, variables, expected) => {
    // Starts both rows at 120. The first then shows 120 surviving a change of position, the second
    // that 0 is stored as a real value and not taken for an absent one.
    await client.mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables: { fullYPos: 120 } });
    await client.mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables });
    expect(getPlayerType()).toMatchObject(expected);
  });

  // After the name: position, y before, y reported, topics heard, y afterwards, and whether the
  // call returned a result. Reporting 120 over 120 returns undefined and publishes nothing; 120 to
  // 0 in full size is stored and publishes goFull; 0 to 80 in pip is stored silently, since the
  // player is not in the slot that moved.
  it.each<[string, PlayerPositionType, number, number, string[], number, boolean]>([
    ['full, same y', 'full', 120, 120, [], 120, false],
    ['full, new y 0', 'full', 120, 0, ['player.goFull'], 0, true],
    ['pip, new y', 'pip', 0, 80, [], 80, true],
  ])('updatePlayerFullYPos: %s', async (_case, position, before, y, topics, fullYPos, wrote) => {
    await client.mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables: { position, fullYPos: before } });
    const heard: string[] = [];
    // Subscribed after the placing mutation, so the list holds only what the call under test
    // publishes. The parent topic 'player' also hears its subtopics, such as 'player.goFull'.
    subscribe('player', (topic) => heard.push(topic));

    const result = await updatePlayerFullYPos(y);
    // One timer turn lets topics delivered asynchronously arrive; without it an empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(heard).toEqual(topics);
    expect(getPlayerType()).toMatchObject({ position, fullYPos });
    expect(result !== undefined).toBe(wrote);
  });

  it('a full-size slot that reports a new place while the player goes small leaves it small', async () => {
    await client.mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables: { position: 'full', fullYPos: 0 } });
    const heard: string[] = [];
    subscribe('player', (topic) => heard.push(topic));

    // Not awaited, so that makePlayerPip runs while the report is still pending. The new y of 120
    // must be kept, but the report may neither put the position back to 'full' nor publish goFull.
    const report = updatePlayerFullYPos(120);
    makePlayerPip();
    await report;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(heard).toEqual(['player.goPip']);
    expect(getPlayerType()).toMatchObject({ position: 'pip', fullYPos: 120 });
  });

  it('moves to picture-in-picture again and publishes again when already there', async () => {
    const heard: string[] = [];
    subscribe(EVENTS.player.goPip, (topic) => heard.push(topic));
    makePlayerPip();
    makePlayerPip();
    // The second call finds the position already at 'pip', yet two topics are required; a
    // publication tied to a change of position would leave this wait unmet.
    await waitUntil(() => heard.length === 2);
    expect(getPlayerType().position).toBe('pip');
  });
});

it('mirrors a null token as a record with authToken null', async () => {
  await setAuthToken(null);
  // A null token still leaves a record, so the answer is an object here, whereas after a reset the
  // same query answers null.
  expect(client.readQuery({ query: CLIENT_AUTH_TOKEN_QUERY })).toEqual({
    clientAuthToken: { authToken: null, __typename: 'ClientAuthToken' },
  });
});
