/*
 * Checks how the app settles on a viewer and a language at start and after a logout. A table of
 * answers by operation name stands behind the local API, and each test fills in the profile answer
 * it needs before calling the code. The results are spread over several places that must agree:
 * the stored token, its mirror in client state, the current language and the analytics user id.
 */
import { getAuthToken, setAuthToken as storeAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { CLIENT_AUTH_TOKEN_QUERY } from '@hooks';
import { startFillingApi } from '@hooks/core/__tests__/localApi';
import { useLocalApi } from '@app/__tests__/support/harness';
import { deviceInfoControls } from '@platform/testing';
import * as analytics from '@shell/analytics';
import { getCurrentLanguage, setLanguage } from '@shell/translation';
import { prepareLoggedInUser, removeLoggedInUser, setDefaultLanguage } from '../loggedInUser';

const answers: Record<string, () => Record<string, unknown>> = {};
const api = useLocalApi(() => startFillingApi(answers));

beforeEach(async () => {
  await client.clearStore();
  api.sent.length = 0;
  // The keys are deleted one by one because the API was given this very object; a new object would
  // leave it with the old answers.
  for (const key of Object.keys(answers)) delete answers[key];
  answers.mediaListLivestreams = () => ({ mediaList: { resultCount: 0, results: [] } });
});

describe('setDefaultLanguage', () => {
  // The first device locale whose language the app offers wins: de-DE is passed over and nl-NL
  // gives "nl". With none on offer, as for fr-FR, it is "en". Case and separator don't matter, so
  // "NL_be" counts as Dutch, and an empty given code counts as none.
  it.each([
    { locales: ['de-DE', 'nl-NL', 'en-GB'], given: undefined, expected: 'nl' },
    { locales: ['fr-FR'], given: undefined, expected: 'en' },
    { locales: ['NL_be'], given: '', expected: 'nl' },
    { locales: ['fr-FR'], given: 'nl', expected: 'nl' },
    // A code the app does not offer leaves the language in force.
    { locales: ['nl-NL'], given: 'de', expected: 'en' },
  ])('device $locales, given "$given": $expected', ({ locales, given, expected }) => {
    setLanguage('en');
    deviceInfoControls.set({ locales });
    setDefaultLanguage(given);
    expect(getCurrentLanguage()).toBe(expected);
  });

  it('removeLoggedInUser returns to the device language without an analytics user id', async () => {
    const userId = jest.spyOn(analytics, 'setAnalyticsUserId');
    setLanguage('en');
    deviceInfoControls.set({ locales: ['nl-NL'] });
    await removeLoggedInUser();
    expect(getCurrentLanguage()).toBe('nl');
    // Called without arguments, which clears the id, so later events are not tied to the former
    // viewer.
    expect(userId).toHaveBeenLastCalledWith();
  });
});

describe('prepareLoggedInUser', () => {
  const mirrored = () =>
    client.readQuery<{ clientAuthToken: { authToken: string | null } | null }>({ query: CLIENT_AUTH_TOKEN_QUERY })
      ?.clientAuthToken?.authToken ?? null;

  // Only an answer from the server can end a login. If the request fails on the way, the token
  // stays and the viewer counts as logged in, just without a profile; an error answer or a missing
  // profile drops the token. The language starts as "en" on a Dutch device: a profile without a
  // language gives "nl", while the unsupported "de" leaves "en" in force.
  it.each([
    { name: 'no stored token', token: null, loggedIn: false, language: 'nl', userId: undefined, kept: null, requests: 0 },
    { name: 'a profile in Dutch', token: 't', profile: { id: 7, language: 'nl' }, loggedIn: true, language: 'nl', userId: 7, kept: 't', requests: 1 },
    { name: 'a profile without language', token: 't', profile: { id: 7, language: null }, loggedIn: true, language: 'nl', userId: 7, kept: 't', requests: 1 },
    { name: 'a profile in a language the app lacks', token: 't', profile: { id: 7, language: 'de' }, loggedIn: true, language: 'en', userId: 7, kept: 't', requests: 1 },
    { name: 'a request that fails on the way', token: 't', transportFailure: true, loggedIn: true, language: 'nl', userId: undefined, kept: 't', requests: 1 },
    { name: 'an answer with errors', token: 't', loggedIn: false, language: 'nl', userId: undefined, kept: null, requests: 1 },
    { name: 'an answer without a profile', token: 't', profile: null, loggedIn: false, language: 'nl', userId: undefined, kept: null, requests: 1 },
  ] as {
    name: string;
    token: string | null;
    profile?: Record<string, unknown> | null;
    transportFailure?: boolean;
    loggedIn: boolean;
    language: string;
    userId?: number;
    kept: string | null;
    requests: number;
  }[])('$name', async ({ token, profile, transportFailure, loggedIn, language, userId, kept, requests }) => {
    setLanguage('en');
    deviceInfoControls.set({ locales: ['nl-NL'] });
    const setUserId = jest.spyOn(analytics, 'setAnalyticsUserId');
    if (token) {
      await storeAuthToken(token);
      await mirrorAuthToken(token);
    }
    // Without an entry the server answers the profile query with an error.
    if (profile !== undefined) answers.userProfile = () => ({ profile: profile && { __typename: 'Profile', ...profile } });
    if (transportFailure) {
      // A valid answer is in place, so the failed transport is the only thing that sets this row
      // apart from a normal login.
      answers.userProfile = () => ({ profile: { id: 1 } });
      api.failNext('userProfile');
    }

    // The promise must resolve in every row, including those where the request fails.
    await expect(prepareLoggedInUser()).resolves.toBe(loggedIn);

    expect(api.sentOf('userProfile')).toHaveLength(requests);
    expect(getCurrentLanguage()).toBe(language);
    // An empty list means a last call without arguments. Had there been no call at all, the value
    // would be undefined and the check would fail.
    expect(setUserId.mock.calls.at(-1)).toEqual(userId === undefined ? [] : [userId]);
    expect(await getAuthToken()).toBe(kept);
    // The mirror follows the stored token, so the app never looks logged in without one.
    expect(mirrored()).toBe(kept);
  });
});
