// The start in the browser's translation form, which fetches the Dutch dictionary when first asked for:
// the home screen's first draw is in the viewer's language.
import React from 'react';
import { screen, render, waitFor } from '@testing-library/react-native';
import { startFillingApi } from '@hooks/core/__tests__/localApi';
import { useLocalApi } from '@app/__tests__/support/harness';
import { setAuthToken as storeAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { setDefaultLanguage } from '@accounts/loggedInUser';
import { alertControls, crashReporterControls, deviceInfoControls } from '@platform/testing';
import { liveAnswer, timelineAnswer } from '@player/engine/__tests__/support/programme';
import { playerController } from '@player/engine/playerController';
import * as translation from '@shell/translation';
import { loadDutchDictionary } from '@shell/translation/loadDutch';
import { App } from '../App';

jest.mock('@shell/translation', () => jest.requireActual('@shell/translation/index.web'));
jest.mock('@shell/translation/loadDutch', () => ({ loadDutchDictionary: jest.fn() }));

// What the home screen showed at each of its draws.
const mockHomeDraws: string[] = [];
jest.mock('../screenTable', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { stubScreenTables } = jest.requireActual<typeof import('./support/stubScreens')>('./support/stubScreens');
  const { useTranslate } = jest.requireActual<typeof import('@shell/translation/index.web')>('@shell/translation/index.web');
  const tables = stubScreenTables();
  function Home() {
    const text = useTranslate('Cancel');
    mockHomeDraws.push(text);
    return <Text>{text}</Text>;
  }
  return { ...tables, SCREEN_TABLE: { ...tables.SCREEN_TABLE, home: Home } };
});

type Dutch = Awaited<ReturnType<typeof loadDutchDictionary>>;

const answers: Record<string, () => Record<string, unknown>> = {};
const api = useLocalApi(() => startFillingApi(answers));
let profileLanguage: string;

beforeEach(async () => {
  await client.clearStore();
  api.sent.length = 0;
  mockHomeDraws.length = 0;
  profileLanguage = 'en';
  Object.assign(answers, {
    settings: () => ({ settings: { __typename: 'Settings', channel: { name: 'Demo TV' }, appState: 'ok', analytics: '', hostname: 'https://demo.tv', channelProtectedReason: null } }),
    userProfile: () => ({ profile: { __typename: 'Profile', id: 7, language: profileLanguage } }),
    mediaListLivestreams: () => ({ mediaList: { resultCount: 0, results: [] } }),
    TimelineQuery: () => timelineAnswer(Math.floor(Date.now() / 1000)),
    LiveQuery: () => liveAnswer(null),
  });
});

// The started app's programme polls on after its test.
afterAll(() => playerController.stop());

/** Each fetch of the Dutch dictionary, for the test to answer. */
function holdFetches(): { resolve: () => void; reject: (error: Error) => void }[] {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  jest.mocked(loadDutchDictionary).mockImplementation(
    () =>
      new Promise<Dutch>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(jest.requireActual<Dutch>('@shell/translation/nl')), reject });
      }),
  );
  return fetches;
}

// Module state: a dictionary once fetched stays for the file, so the cases that fetch one come last,
// the one whose fetch succeeds at the very end.
it.each<{ name: string; locales: string[]; profile?: string; fetched: 'nothing' | 'fails' | 'arrives'; home: string }>([
  { name: 'an English device', locales: ['en-US'], fetched: 'nothing', home: 'Cancel' },
  { name: 'a Dutch device whose dictionary cannot be fetched', locales: ['nl-NL'], fetched: 'fails', home: 'Cancel' },
  { name: 'an English device with a viewer who chose Dutch', locales: ['en-US'], profile: 'nl', fetched: 'arrives', home: 'Annuleren' },
])('$name: the gate ends once the language is in force, and home draws "$home" from the first', async ({ locales, profile, fetched, home }) => {
  const fetches = holdFetches();
  const ready = jest.spyOn(translation, 'languageReady');
  deviceInfoControls.set({ locales });
  if (profile) {
    profileLanguage = profile;
    await storeAuthToken('tok-1');
  }
  // As the entry does.
  setDefaultLanguage();
  render(<App />);

  // The gate's last step asks for the dictionary on its way, if any.
  await waitFor(() => expect(ready).toHaveBeenCalled());
  const waited = ready.mock.results[0]!.value as Promise<void> | null;
  expect(waited === null).toBe(fetched === 'nothing');
  expect(fetches).toHaveLength(fetched === 'nothing' ? 0 : 1);
  if (waited) {
    expect(api.sentOf('settings')).toHaveLength(1);
    expect(screen.queryByTestId('app-started')).toBeNull();
    if (fetched === 'fails') fetches[0]!.reject(new Error('chunk not fetched'));
    else fetches[0]!.resolve();
  }

  await screen.findByTestId('app-started', {}, { timeout: 10000 });
  await waitFor(() => expect(mockHomeDraws.length).toBeGreaterThan(0));
  expect(new Set(mockHomeDraws)).toEqual(new Set([home]));
  expect(alertControls.all()).toEqual([]);
  expect(crashReporterControls.errors().filter((error) => error.message === 'chunk not fetched')).toHaveLength(fetched === 'fails' ? 1 : 0);
});
