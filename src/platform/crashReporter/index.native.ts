import { getCrashlytics, log, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';
import { isTV } from '../device';
import { developerLog } from './developerLog';
import type { CrashReporterService } from './types';

export type { CrashReporterOperation, CrashReporterService } from './types';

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

let crashlytics: Crashlytics | null | undefined;
const instance = () => (crashlytics === undefined ? (crashlytics = connect()) : crashlytics);

const reporter: CrashReporterService = {
  log(text) {
    const target = instance();
    if (target) log(target, String(text));
    else developerLog.log(text);
  },
  recordError(error) {
    const target = instance();
    if (target) recordError(target, error);
    else developerLog.recordError(error);
  },
};

/** The crash-report service; null on TV, where there is no crash reporting. */
export function getCrashReporter(): CrashReporterService | null {
  return isTV() ? null : reporter;
}
