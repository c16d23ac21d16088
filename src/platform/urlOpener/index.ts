/** In-process URL opener for Jest: opens everything unless a test says otherwise, and remembers it. */
import { createFailureQueue } from '../internal/failures';
import type { UrlOpenerOperation, UrlOpenerService } from './types';

export type { UrlOpenerOperation, UrlOpenerService } from './types';

type CanOpen = boolean | ((url: string) => boolean);

let canOpen: CanOpen = true;
const opened: string[] = [];
const failures = createFailureQueue<UrlOpenerOperation>('urlOpener');

const answer = (url: string) => (typeof canOpen === 'function' ? canOpen(url) : canOpen);

export const urlOpener: UrlOpenerService = {
  async canOpenURL(url) {
    failures.take('canOpenURL');
    return answer(url);
  },
  async openURL(url) {
    failures.take('openURL');
    if (!answer(url)) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
  },
};

export const urlOpenerControls = {
  /** Every URL opened, in order. */
  opened: (): string[] => [...opened],
  /** What `canOpenURL` answers (and whether `openURL` succeeds): for all URLs, or per URL. */
  setCanOpen(value: CanOpen): void {
    canOpen = value;
  },
  failNext(op: UrlOpenerOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    canOpen = true;
    opened.length = 0;
    failures.clear();
  },
};
