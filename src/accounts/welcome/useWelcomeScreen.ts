/*
 * Opens the welcome overlay at most once per mount, by writing a flag to app state, and supplies
 * the two ways out of it. An effect checks the device, the viewer and the build switch first, then
 * the stored launch key, and only then opens the overlay. The callbacks only write state and
 * navigate; the component reads the open flag itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { isBuildSwitchOn } from '@api/buildConfig';
import { updateAppState } from '@api/clientState';
import { useUser } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@navigation/service';
import { isTV } from '@platform/device';
import { storage } from '@platform/storage';
import { logNonFatalError } from '@shell/logging';

export const DID_LAUNCH_BEFORE_KEY = 'didLaunchAppBefore';

/** Decides once whether this first launch of the installation offers the welcome. */
export function useWelcomeScreen() {
  const { userProfile } = useUser();
  const decided = useRef(false);
  const knownViewer = Boolean(userProfile);

  useEffect(() => {
    if (decided.current) return;
    // Set before the first await, so a rerun of the effect while storage is still answering cannot
    // start a second decision.
    decided.current = true;
    void (async () => {
      try {
        // These cases return before the key is written, so they do not use up the installation's
        // one welcome.
        if (isTV() || knownViewer || isBuildSwitchOn('hideWelcomeScreen')) return;
        if ((await storage.getItem(DID_LAUNCH_BEFORE_KEY)) === 'true') return;
        // Written before the overlay opens: a viewer who leaves now is not welcomed again.
        await storage.setItem(DID_LAUNCH_BEFORE_KEY, 'true');
        updateAppState({ welcomeScreenOpen: true });
      } catch (error) {
        // A failed read or write of the key ends here with the overlay still closed, because
        // opening it is the last step.
        logNonFatalError(error);
      }
    })();
  }, [knownViewer]);

  const hideModal = useCallback(() => updateAppState({ welcomeScreenOpen: false }), []);
  const redirectToLogin = useCallback(() => {
    hideModal();
    navigate(SCREENS.login);
  }, [hideModal]);

  return { hideModal, redirectToLogin };
}
