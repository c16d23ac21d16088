// Imported first: the theme and the overlay layer read the device kind once, when they load.
import { setTestDevice } from '@platform/testing';

export const TV_DEVICE = { isTV: true, os: 'android' } as const;

setTestDevice(TV_DEVICE);
