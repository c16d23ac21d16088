import { getCrashlytics, log, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/**
 * Firebase Crashlytics. A build without the Firebase configuration has no default app and the
 * library throws on first use; then the reporter falls back to the developer log instead of
 * failing every caller.
 */
function connect(): Crashlytics | null {
  try {
    return getCrashlytics();
  } catch (error) {
    if (__DEV__) console.warn('Crash reporting is off: Firebase is not configured', error);
    return null;
  }
}

function create(): CrashReporter {
  let crashlytics: Crashlytics | null | undefined;
  const instance = () => (crashlytics === undefined ? (crashlytics = connect()) : crashlytics);
  return {
    log(text) {
      const target = instance();
      if (target) log(target, String(text));
      else if (__DEV__) console.log(`[crash log] ${text}`);
    },
    recordError(error) {
      const target = instance();
      if (target) recordError(target, error);
      else if (__DEV__) console.warn('[non-fatal]', error);
    },
  };
}

// Not loaded at all on TV, where there is no crash reporting.
const reporter: CrashReporter | null = Platform.isTV ? null : create();

export function getCrashReporter(): CrashReporter | null {
  return reporter;
}
