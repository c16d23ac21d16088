/** Test controls of every platform service, and one reset for all of them. */
import { adViewControls } from './adView';
import { airplayControls } from './airplay';
import { appleLoginControls } from './appleLogin';
import { azureActiveDirectoryControls } from './azureActiveDirectory';
import { alertControls } from './alerts/controls';
import { appStateControls } from './appState';
import { appThemeControls } from './appTheme';
import { cameraControls } from './camera';
import { castControls } from './cast';
import { castSenderControls } from './cast/sender';
import { crashReporterControls } from './crashReporter';
import { resetTestDevice, setTestDevice } from './device';
import { deviceInfoControls } from './deviceInfo';
import { dimensionsControls } from './dimensions';
import { facebookLoginControls } from './facebookLogin';
import { fileTransferControls } from './fileTransfer';
import { fontControls } from './fonts';
import { imageControls } from './images';
import { immersiveModeControls } from './immersiveMode';
import { interactionControls } from './interactions';
import { launchUrlControls } from './launchUrl';
import { localFileControls } from './localFiles';
import { networkControls } from './network';
import { orientationControls } from './orientation';
import { permissionControls } from './permissions';
import { photoLibraryControls } from './photoLibrary';
import { pushControls } from './push';
import { remoteControls } from './remote';
import { secureStorageControls } from './secureStorage';
import { shareControls } from './share';
import { storageControls } from './storage';
import { urlOpenerControls } from './urlOpener';
import { webViewControls } from './webView';
import { mapControls } from './map';
import { videoControls } from './video';
import { videoPickerControls } from './videoPicker';

/**
 * Each controls object exported here also has its reset call in resetPlatform below. A new service
 * needs its import, its export and that call together; without the call, what one test sets stays
 * in place for the next test that shares these modules.
 */
export {
  adViewControls,
  imageControls,
  launchUrlControls,
  localFileControls,
  airplayControls,
  alertControls,
  appleLoginControls,
  azureActiveDirectoryControls,
  facebookLoginControls,
  pushControls,
  remoteControls,
  appStateControls,
  appThemeControls,
  cameraControls,
  castControls,
  castSenderControls,
  crashReporterControls,
  deviceInfoControls,
  dimensionsControls,
  fileTransferControls,
  fontControls,
  immersiveModeControls,
  interactionControls,
  networkControls,
  orientationControls,
  permissionControls,
  photoLibraryControls,
  resetTestDevice,
  secureStorageControls,
  setTestDevice,
  shareControls,
  storageControls,
  urlOpenerControls,
  webViewControls,
  mapControls,
  videoControls,
  videoPickerControls,
};
export type { ShownAlert } from './alerts';
export type { DeviceInfoValues } from './deviceInfo';

/** Every service back to its defaults: an iOS phone, empty storage, network not yet reported, no alerts,
 * permissions not yet asked (the viewer agrees when asked). */
export function resetPlatform(): void {
  // The calls run one after another with no catch, so a reset that throws leaves the ones after it
  // undone.
  resetTestDevice();
  // Clears the map in place rather than replacing it, because the storage service was built once
  // over that same map. Failures queued with failNext but never used go too, so they cannot reject
  // a call in a later test.
  storageControls.reset();
  secureStorageControls.reset();
  networkControls.reset();
  deviceInfoControls.reset();
  dimensionsControls.reset();
  crashReporterControls.reset();
  fontControls.reset();
  orientationControls.reset();
  appStateControls.reset();
  remoteControls.reset();
  appThemeControls.reset();
  alertControls.reset();
  // After setCanOpen(false), openURL rejects; from here on it resolves again and opened() starts
  // at []. Lists a test took from opened() earlier are copies and keep their entries.
  urlOpenerControls.reset();
  webViewControls.reset();
  mapControls.reset();
  castControls.reset();
  permissionControls.reset();
  photoLibraryControls.reset();
  fileTransferControls.reset();
  shareControls.reset();
  // Zeroes the mount and render counts and the prepared addresses, but mounted views stay listed
  // until they unmount. With one view still on screen, mountCount() gives 0 while mountedCount()
  // gives 1, and props() still returns that view's props.
  videoControls.reset();
  // Separate from castControls above, which comes from another module, so each needs its own call.
  castSenderControls.reset();
  airplayControls.reset();
  adViewControls.reset();
  immersiveModeControls.reset();
  interactionControls.reset();
  imageControls.reset();
  launchUrlControls.reset();
  pushControls.reset();
  facebookLoginControls.reset();
  appleLoginControls.reset();
  azureActiveDirectoryControls.reset();
  cameraControls.reset();
  videoPickerControls.reset();
  // Nothing here is awaited: resetPlatform returns as soon as this last call does.
  localFileControls.reset();
}
