import type { CrashReporterService } from './types';

/** Where no crash reporting runs: the developer's console in development builds, nothing in release. */
export const developerLog: CrashReporterService = {
  log(text) {
    if (__DEV__) console.log(`[crash log] ${text}`);
  },
  recordError(error) {
    if (__DEV__) console.warn('[non-fatal]', error);
  },
};
