import type { Device } from '../device/types';
import { normaliseLocale } from './types';

/** What the system settings hold as the viewer's languages: iOS's ordered list, else Android's one locale. */
export function systemLocales(
  os: string,
  settings: { get(key: string): unknown },
  androidLocale: () => unknown,
): unknown[] {
  if (os === 'ios') {
    const languages = settings.get('AppleLanguages');
    if (Array.isArray(languages) && languages.length) return languages;
    return [settings.get('AppleLocale')];
  }
  return [androidLocale()];
}

/**
 * The device's languages as tags, most preferred first, without repeats; never empty. When the
 * system's answer is unreadable or holds no tag, the script engine's own locale, else "en-US".
 */
export function deviceLocales(readSystem: () => unknown[], readEngine: () => unknown): string[] {
  const tags = (read: () => unknown[]) => {
    try {
      return read()
        .map(normaliseLocale)
        .filter((tag): tag is string => tag !== null);
    } catch {
      return [];
    }
  };
  const found = tags(readSystem);
  const list = found.length ? found : tags(() => [readEngine()]);
  return list.length ? [...new Set(list)] : ['en-US'];
}

/** The OS name, version and model of a device that a browser or a test imitates. */
export function imitatedSystem({ os, isTV, isTablet }: Device): { systemName: string; systemVersion: string; deviceId: string } {
  if (os === 'ios') {
    return { systemName: isTV ? 'tvOS' : 'iOS', systemVersion: '17.4', deviceId: isTV ? 'AppleTV14,1' : isTablet ? 'iPad13,4' : 'iPhone15,2' };
  }
  return { systemName: 'Android', systemVersion: '14', deviceId: isTV ? 'sabrina' : isTablet ? 'gta4xl' : 'Pixel 8' };
}
