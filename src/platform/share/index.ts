/** In-process share sheet for Jest: remembers what it was handed and completes as a test says. */
import { createFailureQueue } from '../internal/failures';
import { checkContent, type ShareContent, type ShareOptions, type ShareResult, type ShareService } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

type Operation = 'open';

const shares: { content: ShareContent; options: ShareOptions }[] = [];
let result: ShareResult = { action: 'sharedAction' };
const failures = createFailureQueue<Operation>('share');

export const share: ShareService = {
  async open(content, options = {}) {
    checkContent(content);
    shares.push({ content: { ...content }, options: { ...options } });
    failures.take('open');
    return { ...result };
  },
};

export const shareControls = {
  /** Everything handed to the share sheet, in order. */
  shares: () => shares.map((entry) => ({ content: { ...entry.content }, options: { ...entry.options } })),
  /** How the sheet completes (shared unless set). */
  setResult(next: ShareResult): void {
    result = { ...next };
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    shares.length = 0;
    result = { action: 'sharedAction' };
    failures.clear();
  },
};
