// Process-wide settings of the package. The app's entry writes them once before any view draws;
// hooks and documents read them on every draw or call, so later writes take effect from then on.

/** The API's device type; the app passes the platform name, the package defaults to "standard". */
export type DeviceEnum = string;

export interface MediaListOptions {
  restrictSvod: boolean;
  restrictPremiumContent: boolean;
  restrictPrivate: boolean;
}

export const MEDIA_LIST_OPTIONS_MISSING = 'Media list options missing or not set in environment!';

let deviceType: DeviceEnum = 'standard';
let appVersion = '1';
let mediaListOptions: MediaListOptions | undefined;

export function setDeviceType(value: DeviceEnum): void {
  deviceType = value;
}

export function getDeviceType(): DeviceEnum {
  return deviceType;
}

export function setAppVersion(value: string): void {
  appVersion = value;
}

export function getAppVersion(): string {
  return appVersion;
}

export function setMediaListOptions(value: MediaListOptions): void {
  mediaListOptions = value;
}

export function getMediaListOptions(): MediaListOptions | undefined {
  return mediaListOptions;
}

/** The media list options, or a thrown error when the entry never set them (or set a false-like value). */
export function requireMediaListOptions(): MediaListOptions {
  if (!mediaListOptions) {
    throw new Error(MEDIA_LIST_OPTIONS_MISSING);
  }
  return mediaListOptions;
}
