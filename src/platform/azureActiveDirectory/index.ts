/** In-process directory sign-in for Jest: answers with a token, a cancel or a failure as a test says. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { AzureActiveDirectoryService, AzureLoginRequest } from './types';

export type { AzureActiveDirectoryService, AzureLoginRequest } from './types';

const DEFAULT_TOKEN = 'test-directory-token';

let answer: unknown = DEFAULT_TOKEN;
let cancelled = false;
const requests: Record<string, unknown>[] = [];
type Operation = 'login';

const failures = createFailureQueue<Operation>('azureActiveDirectory');

const AzureActiveDirectory: AzureActiveDirectoryService = {
  async login(request: AzureLoginRequest) {
    requests.push({ ...request });
    failures.take('login');
    if (cancelled) throw new Error('User cancelled flow');
    return answer;
  },
};

export function getAzureActiveDirectory(): AzureActiveDirectoryService | null {
  return isTV() ? null : AzureActiveDirectory;
}

export const azureActiveDirectoryControls = {
  /** What the sign-in resolves to (any value, to test a result that is no text). */
  answerWith(value: unknown): void {
    answer = value;
    cancelled = false;
  },
  cancel(): void {
    cancelled = true;
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  /** Every record the sign-in was given. */
  requests: () => requests.map((entry) => ({ ...entry })),
  reset(): void {
    answer = DEFAULT_TOKEN;
    cancelled = false;
    requests.length = 0;
    failures.clear();
  },
};
