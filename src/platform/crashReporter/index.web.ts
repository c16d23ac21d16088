import { isTV } from '../device';
import { developerLog } from './developerLog';
import type { CrashReporterService } from './types';

export type { CrashReporterOperation, CrashReporterService } from './types';

/** A browser has no crash reporting of the app's own. */
export function getCrashReporter(): CrashReporterService | null {
  return isTV() ? null : developerLog;
}
