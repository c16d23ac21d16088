/**
 * The one road of every login once the API has answered with an auth token: store it, prepare the
 * viewer, close the login screens, open what the login was asked for, confirm, register the push token.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef, goToWatch, navigate, removeAuthHistory } from '@navigation/service';
import { logNonFatalError } from '@shell/logging';
import { useSnackbar } from '@ui/snackbar/SnackbarContext';
import { prepareLoggedInUser } from '../loggedInUser';
import { parseMediaId } from '../mediaId';
import { registerFcmTokenAfterLogin } from '../pushToken';
import { useStoreNewLogin } from './useStoreNewLogin';

const CALLBACK_SUBMIT_MEDIA = 'submitmedia';
const CALLBACK_MEDIA_PREFIX = 'media-';
export const NO_VIEWER_AFTER_LOGIN = 'Unable to load the profile of the logged in user';

function currentCallbackUrl(): string {
  const params = getNavigationRef()?.getCurrentRoute()?.params as { callbackUrl?: unknown } | undefined;
  return typeof params?.callbackUrl === 'string' ? params.callbackUrl : '';
}

/** Drops the watch routes of this item, so the viewer does not go back to it a second time. */
function removeWatchRoutesOf(id: number): void {
  const ref = getNavigationRef();
  if (!ref) return;
  ref.dispatch((state) => {
    const routes = state.routes.filter((route) => {
      const routeId = (route.params as { id?: unknown } | undefined)?.id;
      return !(route.name === SCREENS.watch && routeId !== undefined && routeId !== null && String(routeId) === String(id));
    });
    if (routes.length === 0 || routes.length === state.routes.length) return CommonActions.reset(state);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

function redirect(callbackUrl: string): void {
  removeAuthHistory();
  if (callbackUrl === CALLBACK_SUBMIT_MEDIA) {
    // Without media submission there is no such route: the viewer stays where the login began.
    navigate(SCREENS.submitMedia);
    return;
  }
  if (callbackUrl.startsWith(CALLBACK_MEDIA_PREFIX)) {
    const id = parseMediaId(callbackUrl.slice(CALLBACK_MEDIA_PREFIX.length));
    if (id === null) return;
    removeWatchRoutesOf(id);
    goToWatch(id);
  }
}

interface LoginSuccess {
  /** Never rejects: a failure goes to `onError`, and the road resolves to it, for callers that show their own line. */
  onSuccess: (authToken: string) => Promise<Error | undefined>;
  onError: (error: unknown, report?: boolean) => void;
  loginError: Error | undefined;
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export function useLoginSuccess(): LoginSuccess {
  const [loginError, setLoginError] = useState<Error | undefined>(undefined);
  const { showSnackbar } = useSnackbar();
  const storeNewLogin = useStoreNewLogin();

  const onError = useCallback((error: unknown, report = true) => {
    if (report) logNonFatalError(error);
    setLoginError(asError(error));
  }, []);

  const onSuccess = useCallback(
    async (authToken: string) => {
      try {
        await storeNewLogin(authToken);
        // A login whose profile cannot be read ends without a viewer: no confirmation, no push token.
        if (!(await prepareLoggedInUser())) throw new Error(NO_VIEWER_AFTER_LOGIN);
        redirect(currentCallbackUrl());
        showSnackbar({ message: 'user_controller.login.success' });
        await registerFcmTokenAfterLogin();
        return undefined;
      } catch (error) {
        onError(error);
        return asError(error);
      }
    },
    [onError, showSnackbar, storeNewLogin],
  );

  return { onSuccess, onError, loginError };
}
