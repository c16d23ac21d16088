import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

// Bounded, so a long browser session that logs a lot does not grow without end.
const LIMIT = 500;

const logLines: string[] = [];
const errorRecords: Error[] = [];
const failures = createFailureQueue<'log' | 'recordError'>('crashReporter');

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
}

const reporter: CrashReporter = {
  log(text) {
    failures.take('log');
    push(logLines, String(text));
  },
  recordError(error) {
    failures.take('recordError');
    push(errorRecords, error);
  },
};

/** The crash-report service; null on TV, where it is not loaded. */
export function getCrashReporter(): CrashReporter | null {
  return isTV() ? null : reporter;
}

export const crashReporterControls = {
  logs: (): string[] => [...logLines],
  errors: (): Error[] => [...errorRecords],
  /** The next call (of `op`, or of `recordError` when not given) throws. */
  failNext(op: 'log' | 'recordError' = 'recordError', error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    logLines.length = 0;
    errorRecords.length = 0;
    failures.clear();
  },
};
