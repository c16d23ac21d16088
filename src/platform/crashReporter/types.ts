export interface CrashReporterService {
  /** Appends a line to the log that travels with the next crash or error report. */
  log(text: string): void;
  /** Records a handled (non-fatal) error. */
  recordError(error: Error): void;
}

export type CrashReporterOperation = 'log' | 'recordError';
