/** The app's entry: what every screen relies on before the first draw, then the registration. */
import { AppRegistry, LogBox } from 'react-native';
// First, so that the client and the store exist before any step below.
import { App } from './App';
import '@platform/gestures';
import { setDefaultLanguage } from '@accounts/loggedInUser';
import { startClient } from '@api/clientStartup';
import { setAppVersion, setDeviceType, setMediaListOptions } from '@hooks';
import { deviceInfo } from '@platform/deviceInfo';
import { getOS, isTV } from '@platform/device';
import { setUiConfig } from '@shell/config';
import { prefetchCode } from './prefetch';
import { registerFeatures } from './registrations';
import { getOrientationService } from '@shell/orientationService';
import { UI_TYPES } from '@shell/settingsTables';

export const APP_NAME = 'vmapp';

/** The steps before registration; the browser entry runs them as well. */
export function prepareApp(): void {
  registerFeatures();
  startClient();
  const tv = isTV();
  const orientation = tv ? null : getOrientationService();
  if (tv) LogBox.ignoreAllLogs(true);
  setDefaultLanguage();
  setMediaListOptions({ restrictSvod: true, restrictPremiumContent: true, restrictPrivate: tv });
  setDeviceType(getOS());
  setAppVersion(deviceInfo.getVersion());
  setUiConfig(tv ? UI_TYPES.tv : UI_TYPES.mobile);
  orientation?.lockToPortrait();
  prefetchCode();
}

prepareApp();
AppRegistry.registerComponent(APP_NAME, () => App);
