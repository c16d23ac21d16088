/** A root stack of account screens over the local API, with a viewer logged in the way every login does. */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ApiServer } from '../../../server/app';
import { setAuthToken } from '@api/authToken';
import { prepareChannelSettings } from '@api/channelSettings';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { renderWithApp, type StackRoute } from '@app/__tests__/support/harness';
import { CLIENT_AUTH_TOKEN_QUERY } from '@hooks';
import { navigationRef } from '@navigation/service';
import { setLanguage } from '@shell/translation';
import { snackbarRef } from '@ui/snackbar/showSnackbar';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { prepareLoggedInUser } from '../loggedInUser';
import { setUpLocalApiTests, type LoginTestEnv } from './support';

const PLAIN_ROUTES = ['home', 'login', 'register', 'forgotPassword', 'account', 'accountInterests', 'accountProfile', 'accountPassword', 'accountNotifications', 'activateAccount', 'UserRecoverPassword'];

export interface StackOptions {
  /** The screens under test by route name; every other route shows its name and parameters. */
  screens: Record<string, ComponentType>;
  /** The routes of the stack, oldest first; the last one shows. */
  routes: StackRoute[];
  snackbars: SnackbarRequest[];
}

export function renderStack({ screens, routes, snackbars }: StackOptions) {
  return renderWithApp(null, { routes, screens, standIns: PLAIN_ROUTES, snackbars });
}

/** A request of the test's own, inside act: what the views' own answers draw meanwhile is taken in. */
export function graphql(api: ApiServer, query: string, variables: Record<string, unknown> = {}, authorization = '') {
  return act(async () => {
    const answer = await fetch(api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo', authorization },
      body: JSON.stringify({ query, variables }),
    });
    return (await answer.json()) as { data?: Record<string, Record<string, unknown> | null>; errors?: { message: string }[] };
  });
}

/** Whether the API still takes the token as a viewer's session. */
export async function sessionValid(api: ApiServer, token: string): Promise<boolean> {
  const answer = await graphql(api, '{ profile { id } }', {}, token);
  return Boolean(answer.data?.profile);
}

/** The push registrations that the account holds, as "os:token". */
export const devicesOf = (api: ApiServer, email: string) => [...((api.accounts.find(email)?.devices as Set<string> | undefined) ?? [])];

/** The token that client state holds, where the hooks package looks. */
export const mirroredToken = () => client.readQuery<{ clientAuthToken: { authToken: string | null } | null }>({ query: CLIENT_AUTH_TOKEN_QUERY })?.clientAuthToken?.authToken ?? null;

/** Logs the viewer in as the login road leaves it: stored token, client-state mirror, prepared profile. */
export async function logInWith(api: ApiServer, email: string, password: string): Promise<string> {
  const answer = await graphql(api, 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: email, p: password });
  const token = String(answer.data?.login?.authToken ?? '');
  await setAuthToken(token);
  await mirrorAuthToken(token);
  await prepareLoggedInUser();
  return token;
}

/** A fresh e-mail account; its password is "password-1". */
let created = 0;
export async function newAccount(api: ApiServer, prefix = 'viewer'): Promise<string> {
  created += 1;
  const email = `${prefix}-${created}-${Date.now()}@demo.tv`;
  await graphql(
    api,
    'mutation r($e: String!) { register(email: $e, firstName: "Ann", lastName: "Lee", password: "password-1", newsletterSubscribed: false, acceptedTerms: true) { authToken } }',
    { e: email },
  );
  return email;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export type AccountTestEnv = LoginTestEnv;

/**
 * The local API for the file; before each test an empty client in English with the channel settings and
 * the snackbars of the context and the global snackbar alike recorded, after it nobody logged in.
 */
export function setUpAccountTests(): AccountTestEnv {
  const env = setUpLocalApiTests();
  beforeEach(async () => {
    (snackbarRef as { current: unknown }).current = { showSnackbar: (request: SnackbarRequest) => env.snackbars.push(request), hideSnackbar: () => undefined };
    env.api.faults.noInterests = false;
    env.api.faults.noProfile = false;
    await prepareChannelSettings();
  });
  afterEach(async () => {
    await mirrorAuthToken(null);
    setLanguage('en');
  });
  return env;
}
