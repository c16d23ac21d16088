/** The local channel API in-process with the app's client pointed at it, and a small root stack around the login screen. */
import type React from 'react';
import type { ApiServer } from '../../../server/app';
import { removeAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { renderWithApp, useLocalApi } from '@app/__tests__/support/harness';
import { navigationRef } from '@navigation/service';
import { setLanguage } from '@shell/translation';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { LoginScreen } from '../login/LoginScreen';
import { removeFcmTokenListener } from '../pushToken';

export const DEMO_VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };

export interface LoginTestEnv {
  api: ApiServer;
  /** The snackbars asked for in this test. */
  snackbars: SnackbarRequest[];
}

/**
 * The local API for the file; before each test an empty client in English with no snackbars yet, after
 * it nobody logged in. Callers add their own steps after these.
 */
export function setUpLocalApiTests(): LoginTestEnv {
  const env: LoginTestEnv = { snackbars: [], api: useLocalApi() };
  beforeEach(async () => {
    await client.clearStore();
    env.snackbars.length = 0;
    setLanguage('en');
  });
  afterEach(() => removeAuthToken());
  return env;
}

/** The local API for the file, as above, with no token listener left over from the test before. */
export function setUpLoginTests(): LoginTestEnv {
  const env = setUpLocalApiTests();
  beforeEach(() => removeFcmTokenListener());
  return env;
}

export interface TreeOptions {
  /** The routes below the login screen, oldest first. */
  below?: { name: string; params?: object }[];
  loginParams?: object;
  withSubmit?: boolean;
  screen?: React.ComponentType;
  /** Drawn beside the navigator, as the menu or a header would be. */
  beside?: React.ReactElement | null;
}

/** Renders a root stack standing on the login screen; snackbars asked for land in `snackbars`. */
export function renderLogin(snackbars: SnackbarRequest[], { below = [{ name: 'home' }], loginParams, withSubmit = true, screen = LoginScreen, beside = null }: TreeOptions = {}) {
  const standIns = ['home', 'watch', 'register', 'forgotPassword', ...(withSubmit ? ['submitMedia'] : [])];
  return renderWithApp(beside, { routes: [...below, { name: 'login', params: loginParams }], screens: { login: screen }, standIns, snackbars });
}

/** The route names of the root stack, oldest first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
