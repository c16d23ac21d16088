/** The complete logout, for the account menu's confirmation and for a revoked Apple credential. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { removeAuthToken } from '@api/authToken';
import { resetStore } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { saveMediaProgress } from '@api/playProgress';
import { useLogout, useUser } from '@hooks';
import { removePrivateHistory } from '@navigation/service';
import { APPLE_ERROR_CODES, getAppleLogin } from '@platform/appleLogin';
import { getFacebookLogin } from '@platform/facebookLogin';
import { logNonFatalError } from '@shell/logging';
import { removeLoggedInUser } from './loggedInUser';
import { removeFcmToken, removeFcmTokenListener } from './pushToken';

export const REGISTER_TYPES = Object.freeze({ email: 1, facebook: 2, external: 4, apple: 5 } as const);

const isAppleCancel = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === APPLE_ERROR_CODES.canceled;

/** Signs out of the provider the account came from; a viewer who cancels Apple's request rejects. */
async function logOutOfProvider(registerType: unknown): Promise<void> {
  if (registerType === REGISTER_TYPES.facebook) getFacebookLogin()?.logOut();
  if (registerType === REGISTER_TYPES.apple) await getAppleLogin()?.logOut();
}

export function useLogoutFlow(): { logout: () => Promise<boolean>; isLoading: boolean } {
  const [isLoading, setLoading] = useState(false);
  const { logout: serverLogout } = useLogout();
  const { userProfile } = useUser();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The profile as the view last drew it: the cache is emptied during the flow.
  const registerType = userProfile?.registerType;

  const logout = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    let loggedOut = false;
    try {
      await removeFcmToken();
      await saveMediaProgress();
      try {
        await serverLogout();
      } catch (error) {
        // The device logs the viewer out whatever the server answers: staying logged in here after the
        // push token went would leave a viewer who gets no notices and cannot tell why.
        logNonFatalError(error);
        await mirrorAuthToken(null);
      }
      removePrivateHistory();
      await removeAuthToken();
      loggedOut = true;
      await removeLoggedInUser();
      resetStore();
      removeFcmTokenListener();
      await logOutOfProvider(registerType);
      resetStore();
    } catch (error) {
      if (!isAppleCancel(error)) logNonFatalError(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
    return loggedOut;
  }, [registerType, serverLogout]);

  return { logout, isLoading };
}
