import { useEffect } from 'react';
import { useUser } from '@hooks';
import { getAppleLogin } from '@platform/appleLogin';
import { REGISTER_TYPES, useLogoutFlow } from './useLogoutFlow';

// One subscription for the app, whichever view holds the listener.
let revokedSubscription: (() => void) | null = null;

function endSubscription(): void {
  const end = revokedSubscription;
  revokedSubscription = null;
  end?.();
}

/** Logs a Sign in with Apple viewer out when the credential is revoked while the app runs. Draws nothing. */
export function AppleCredentialRevokedListener(): null {
  const { userProfile } = useUser();
  const { logout } = useLogoutFlow();
  const registerType = userProfile?.registerType;

  useEffect(() => {
    endSubscription();
    const apple = getAppleLogin();
    if (registerType === REGISTER_TYPES.apple && apple) {
      revokedSubscription = apple.subscribeCredentialRevoked(() => {
        void logout();
      });
    }
    return endSubscription;
  }, [registerType, logout]);

  return null;
}

