/** Which Apple devices keep part of the screen free for a notch or a home bar. */
import { deviceInfo } from '@platform/deviceInfo';
import { getDevice } from '@platform/device';
import { getInitialInsets } from '@platform/safeArea';
import { appConstants } from '@shell/appConstants';

export const SAFEZONE_SIZES = Object.freeze({
  iPhone: Object.freeze({ notch: 44, homeButton: 34 }),
  iPadPro: Object.freeze({ notch: 0, homeButton: 20 }),
});

const IPHONES_WITH_NOTCH = new Set([
  'iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8', 'iPhone12,1',
  'iPhone12,3', 'iPhone12,5', 'iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4',
]);

const IPADS_WITH_HOME_BUTTON = new Set([
  'iPad8,9', 'iPad8,10', 'iPad8,1', 'iPad8,2', 'iPad8,3', 'iPad8,4', 'iPad8,5', 'iPad8,6', 'iPad8,7',
  'iPad8,8', 'iPad8,11', 'iPad8,12', 'iPad13,2',
]);

// The status bar of an iPhone without a notch is 20 points high; anything taller is a notch or an island.
const PLAIN_STATUS_BAR_HEIGHT = 20;

function readModel(): string {
  try {
    return String(deviceInfo.getDeviceId() ?? '');
  } catch {
    return '';
  }
}

const MODEL = readModel();

export const IS_IOS: boolean = getDevice().os === appConstants.PLATFORMS.ios;

/**
 * An iPhone whose screen has a notch. The model list only knows the first notched generations, so
 * newer ones are recognised by their top safe-area inset as well.
 */
export function isIphoneWithNotch(): boolean {
  const device = getDevice();
  if (device.os !== appConstants.PLATFORMS.ios || device.isTV) return false;
  if (IPHONES_WITH_NOTCH.has(MODEL)) return true;
  // Tablets have taller status bars without a notch; a simulator reports no iPhone model, only its kind.
  const topInset = getInitialInsets()?.top ?? 0;
  return !device.isTablet && topInset > PLAIN_STATUS_BAR_HEIGHT;
}

export function isIpadWithHomeButton(): boolean {
  return IPADS_WITH_HOME_BUTTON.has(MODEL);
}
