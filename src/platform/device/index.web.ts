import { deviceFromSearch, deviceQueries } from './logic';
import type { Device } from './types';

export type { Device, OS } from './types';

let device: Device | undefined;

// Read at first use, not at import.
function current(): Device {
  if (!device) {
    let search = '';
    try {
      search = window.location.search;
    } catch {
      // No usable location: the default device.
    }
    device = deviceFromSearch(search);
  }
  return device;
}

export const { getDevice, getOS, isTV, isTablet, isAndroid, isIOS } = deviceQueries(current);
