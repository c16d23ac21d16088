/** Test controls of every platform service, and one reset for all of them. */
import { alertControls } from './alerts/controls';
import { appStateControls } from './appState';
import { castControls } from './cast';
import { crashReporterControls } from './crashReporter';
import { resetTestDevice, setTestDevice } from './device';
import { deviceInfoControls } from './deviceInfo';
import { dimensionsControls } from './dimensions';
import { fontControls } from './fonts';
import { networkControls } from './network';
import { orientationControls } from './orientation';
import { secureStorageControls } from './secureStorage';
import { storageControls } from './storage';
import { urlOpenerControls } from './urlOpener';

export {
  alertControls,
  appStateControls,
  castControls,
  crashReporterControls,
  deviceInfoControls,
  dimensionsControls,
  fontControls,
  networkControls,
  orientationControls,
  resetTestDevice,
  secureStorageControls,
  setTestDevice,
  storageControls,
  urlOpenerControls,
};
export type { ShownAlert } from './alerts';
export type { DeviceInfoValues } from './deviceInfo';

/** Every service back to its defaults: an iOS phone, empty storage, network not yet reported, no alerts. */
export function resetPlatform(): void {
  resetTestDevice();
  storageControls.reset();
  secureStorageControls.reset();
  networkControls.reset();
  deviceInfoControls.reset();
  dimensionsControls.reset();
  crashReporterControls.reset();
  fontControls.reset();
  orientationControls.reset();
  appStateControls.reset();
  alertControls.reset();
  urlOpenerControls.reset();
  castControls.reset();
}
