import { useEffect } from 'react';
import { getAppState } from '@api/clientState/appState';
import { remote } from '@platform';
import { toggleFullscreen } from '@player/engine/playerActions';

/** While mounted, Android's back button first leaves full screen; otherwise the press goes on. */
export function HardwareBackHandler(): null {
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    // Android asks the newest listener first. Mounted in the same render as the navigation container,
    // this effect runs before the container's, so the listener is added once the render's effects are done.
    const timer = setTimeout(() => {
      unsubscribe = remote.subscribeBack(() => {
        if (!getAppState().isFullscreen) return false;
        toggleFullscreen(false);
        return true;
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, []);
  return null;
}
