import { Platform } from 'react-native';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

// Placeholder until the crash-report library is wired: keeps the developer log in debug builds.
const reporter: CrashReporter = {
  log(text) {
    if (__DEV__) console.log(`[crash log] ${text}`);
  },
  recordError(error) {
    if (__DEV__) console.warn('[non-fatal]', error);
  },
};

export function getCrashReporter(): CrashReporter | null {
  return Platform.isTV ? null : reporter;
}
