import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { getAppState } from '../../../api/clientState/appState';
import { toggleFullscreen } from '../../engine/playerActions';

/** While mounted, Android's back button first leaves full screen; otherwise the press goes on. */
export function HardwareBackHandler(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!getAppState().isFullscreen) return false;
      toggleFullscreen(false);
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}

export default HardwareBackHandler;
