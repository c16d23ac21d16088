/** In-process crash reporter for Jest: keeps what it was given. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { CrashReporterOperation, CrashReporterService } from './types';

export type { CrashReporterOperation, CrashReporterService } from './types';

/**
 * Both arrays live as long as the module and are never replaced, only emptied in place by `reset`.
 */
const logLines: string[] = [];
const errorRecords: Error[] = [];
const failures = createFailureQueue<CrashReporterOperation>('crashReporter');

const reporter: CrashReporterService = {
  log(text) {
    // The queued failure is taken before the push, so a call that throws here leaves no line
    // behind.
    failures.take('log');
    logLines.push(String(text));
  },
  recordError(error) {
    failures.take('recordError');
    errorRecords.push(error);
  },
};

/** The crash-report service; null on TV, where it is not loaded. */
export function getCrashReporter(): CrashReporterService | null {
  return isTV() ? null : reporter;
}

export const crashReporterControls = {
  // Tests get a copy, so sorting or emptying it does not touch the record; the `Error` objects
  // themselves are shared.
  logs: (): string[] => [...logLines],
  errors: (): Error[] => [...errorRecords],
  failNext(op: CrashReporterOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    logLines.length = 0;
    errorRecords.length = 0;
    failures.clear();
  },
};
