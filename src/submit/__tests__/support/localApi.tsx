/** The local channel API in-process, the app's own client pointed at it and a logged-in demo viewer. */
import type { ApiServer } from '../../../../server/app';
import { setAuthToken } from '@api/authToken';
import { appWrapper, useLocalApi } from '@app/__tests__/support/harness';
import { setLanguage } from '@shell/translation';
import type { SnackbarRequest } from '@ui/snackbar/types';

export const DEMO_VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };

/** Logs the demo viewer in through the API's own mutation and stores the token as the app does. */
export async function logInDemoViewer(api: ApiServer): Promise<string> {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({
      query: 'mutation login($username: String!, $password: String!) { login(username: $username, password: $password) { authToken } }',
      variables: { username: DEMO_VIEWER.email, password: DEMO_VIEWER.password },
    }),
  });
  const token = ((await answer.json()) as { data: { login: { authToken: string } } }).data.login.authToken;
  await setAuthToken(token);
  return token;
}

export function submissionsOf(api: ApiServer): Record<string, unknown>[] {
  return (api.accounts.find(DEMO_VIEWER.email)?.submissions ?? []) as Record<string, unknown>[];
}

/**
 * The local API for the tests of one file, in English, with its storage taking the uploads and the demo
 * viewer logged in once; `api` and `token` are there once the file's tests run.
 */
export function localApiForTests(): { readonly api: ApiServer; readonly token: string } {
  const state = { api: useLocalApi({ storage: true }) } as { api: ApiServer; token: string };
  beforeAll(async () => {
    setLanguage('en');
    state.token = await logInDemoViewer(state.api);
  });
  return state;
}

/** The app's providers, a snackbar recorder and a root stack whose first route draws `children`. */
export function makeWrapper(snackbars: SnackbarRequest[], first = 'camera') {
  return appWrapper({ routes: [{ name: first }], standIns: ['home', 'submitMedia'], snackbars });
}
