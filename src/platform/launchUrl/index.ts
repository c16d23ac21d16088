/** In-process launch link for Jest: none, unless a test sets one. */
import { createFailureQueue } from '../internal/failures';
import type { LaunchUrlOperation, LaunchUrlService } from './types';

export type * from './types';

let current: string | null = null;
const failures = createFailureQueue<LaunchUrlOperation>('launchUrl');

export const launchUrl: LaunchUrlService = {
  async getLaunchUrl() {
    failures.take('getLaunchUrl');
    return current;
  },
};

export const launchUrlControls = {
  setLaunchUrl(url: string | null): void {
    current = url;
  },
  failNext(operation: LaunchUrlOperation, error?: Error): void {
    failures.failNext(operation, error);
  },
  reset(): void {
    current = null;
    failures.clear();
  },
};
