export interface DeviceInfoService {
  /** Stable per install; the analytics client id. */
  getUniqueId(): string;
  getApplicationName(): string;
  getVersion(): string;
  getBundleId(): string;
  /** "iOS", "Android", "tvOS"... as the platform names itself. */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The model id, e.g. "iPhone15,2". */
  getDeviceId(): string;
  isTV(): boolean;
  /** The browser user agent of the device's web engine; asked anew each time. */
  getUserAgent(): Promise<string>;
  /** The device's languages as BCP 47 tags ("nl-NL"), most preferred first; never empty. */
  getLocales(): string[];
}

export interface DeviceInfoValues {
  uniqueId: string;
  applicationName: string;
  version: string;
  bundleId: string;
  systemName: string;
  systemVersion: string;
  deviceId: string;
  userAgent: string;
  locales: string[];
}

/** "nl_NL" and "nl-nl" both become "nl-NL"; empty input gives null. */
export function normaliseLocale(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  // Drop POSIX suffixes such as ".UTF-8" or "@euro".
  const parts = raw.trim().split(/[.@]/)[0]!.split(/[_-]/).filter(Boolean);
  const [language, ...rest] = parts;
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return null;
  const tail = rest.map((part) => (part.length === 2 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...tail].join('-');
}
