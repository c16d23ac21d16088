/** The first step of every login and registration: the new token becomes this device's login. */
import { useCallback } from 'react';
import { getAuthToken, setAuthToken } from '@api/authToken';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { logNonFatalError } from '@shell/logging';
import { useLogoutFlow } from '../useLogoutFlow';

/**
 * Stores the token, in client state and on the device. A viewer still logged in here (a login or
 * register link opened meanwhile) is logged out first, as the logout does it, so the former account
 * keeps neither its session nor this device's push registration. A token the device cannot store
 * leaves client state too, so nobody is logged in; that failure reaches the caller.
 */
export function useStoreNewLogin(): (authToken: string) => Promise<void> {
  const { logout } = useLogoutFlow();
  return useCallback(
    async (authToken: string) => {
      const former = await getAuthToken();
      if (former && former !== authToken) await logout();
      // Also after the logout's reset, which emptied client state.
      await mirrorAuthToken(authToken);
      try {
        await setAuthToken(authToken);
      } catch (error) {
        try {
          await mirrorAuthToken(null);
        } catch (mirrorError) {
          logNonFatalError(mirrorError);
        }
        throw error;
      }
    },
    [logout],
  );
}
