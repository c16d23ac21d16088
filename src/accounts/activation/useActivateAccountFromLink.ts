import { useLatest } from '@ui/base/useLatest';
import { useMutation } from '@apollo/client';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { getAuthToken, removeAuthToken, setAuthToken } from '@api/authToken';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { ACTIVATE_ACCOUNT_MUTATION } from '@hooks/account/gql/activateAccount';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import type { ProfileAnswer } from '@hooks/user/useUser';
import { getClient } from '@api/client';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef } from '@navigation/service';
import { showAlert } from '@platform/alerts';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { showSnackbar } from '@ui/snackbar/showSnackbar';
import { prepareLoggedInUser, removeLoggedInUser } from '../loggedInUser';
import { useLogoutFlow } from '../useLogoutFlow';
import { readLinkParams } from './linkParams';

const MALFORMED_LINK = 'The e-mail address of the activation link is no valid URI encoding';
const NO_VIEWER_AFTER_ACTIVATION = 'Unable to load the profile of the activated user';

const ACTIVATED = 'security_controller.user_activated.success.title';
const NOT_ACTIVATED = 'security_controller.user_activated.error.title';

/** A link opened while someone is logged in may belong to another account: the viewer decides. */
function confirmReplacingSession(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      translate('security_controller.user_activated.replace_session.title'),
      translate('security_controller.user_activated.replace_session.body'),
      [
        { text: translate('exit_app.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('security_controller.activation.title'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Whether the logged-in viewer, as the client knows them, is someone other than the link's address. */
function isAnotherViewer(email: string): boolean {
  const cached = getClient()?.readQuery<ProfileAnswer>({ query: CURRENT_USER_PROFILE_QUERY })?.profile?.email;
  return typeof cached !== 'string' || cached.trim().toLowerCase() !== email.trim().toLowerCase();
}

/** Puts the login that stood before back, or none. */
async function restoreLogin(previous: string | null): Promise<void> {
  try {
    if (previous) {
      await setAuthToken(previous);
      await mirrorAuthToken(previous);
      await prepareLoggedInUser();
    } else {
      // Client state first: requests fall back to its token while none is stored.
      await mirrorAuthToken(null);
      await removeAuthToken();
      await removeLoggedInUser();
    }
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Logs in with the token, each step after the one before; a failure leaves the login as it was. */
async function logInActivated(authToken: string, previous: string | null): Promise<void> {
  try {
    await mirrorAuthToken(authToken);
    await setAuthToken(authToken);
    if (!(await prepareLoggedInUser())) throw new Error(NO_VIEWER_AFTER_ACTIVATION);
    showSnackbar({ message: ACTIVATED });
  } catch (error) {
    logNonFatalError(error);
    await restoreLogin(previous);
    showSnackbar({ message: NOT_ACTIVATED });
  }
}

/** A link may open the app on this screen, before the navigation can take the way home. */
async function navigationReady(): Promise<void> {
  for (let tick = 0; tick < 50 && !getNavigationRef()?.isReady(); tick += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Activates the account of the link once, when the screen mounts. */
export function useActivateAccountFromLink() {
  const [activateAccount, { loading }] = useMutation(ACTIVATE_ACCOUNT_MUTATION, { errorPolicy: 'all' });
  const { logout } = useLogoutFlow();
  // The flow as the view last drew it, with the profile it logs out of (the screen is gone by then).
  const logoutRef = useLatest(logout);
  const started = useRef(false);
  const route = useRoute();
  const { navigate } = useAppNavigation();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await navigationReady();
      const link = readLinkParams(route.params);
      if (!link) {
        navigate(SCREENS.home);
        return;
      }
      if (link.email === null) {
        logNonFatalError(new Error(MALFORMED_LINK));
        showSnackbar({ message: NOT_ACTIVATED });
        navigate(SCREENS.home);
        return;
      }
      const previous = await getAuthToken();
      const replacing = previous !== null && isAnotherViewer(link.email);
      if (replacing && !(await confirmReplacingSession())) {
        navigate(SCREENS.home);
        return;
      }
      let authToken: string | null | undefined;
      try {
        const answer = await activateAccount({ variables: { email: link.email, token: link.token } });
        authToken = answer.data?.activateAccount?.authToken;
      } catch (error) {
        logNonFatalError(error);
      }
      navigate(SCREENS.home);
      if (!authToken) {
        showSnackbar({ message: NOT_ACTIVATED });
        return;
      }
      if (!replacing) {
        await logInActivated(authToken, previous);
        return;
      }
      // As the alert says: the viewer before is logged out (server session, device, cache) first.
      await logoutRef.current();
      await logInActivated(authToken, null);
    })();
  }, [activateAccount, logoutRef, navigate, route.params]);

  return { loading };
}
