import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import type { UrlOpener, UrlOpenerOperation } from './types';

export type { UrlOpener, UrlOpenerOperation } from './types';

// A browser opens only these; "javascript:" and the like must never run from a link we were given.
const BROWSER_SCHEMES = /^(https?:|mailto:|tel:)/i;

type CanOpen = boolean | ((url: string) => boolean);

const defaultCanOpen: CanOpen = isBrowser ? (url) => BROWSER_SCHEMES.test(url.trim()) : true;
let canOpen: CanOpen = defaultCanOpen;
let initialURL: string | null = null;
const opened: string[] = [];
const failures = createFailureQueue<UrlOpenerOperation>('urlOpener');

const answer = (url: string) => (typeof canOpen === 'function' ? canOpen(url) : canOpen);

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    failures.take('canOpenURL');
    return answer(url);
  },
  async openURL(url) {
    failures.take('openURL');
    if (!answer(url)) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
    if (isBrowser) {
      if (/^https?:/i.test(url.trim())) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.href = url;
    }
  },
  async getInitialURL() {
    failures.take('getInitialURL');
    if (isBrowser && initialURL === null) return window.location.href;
    return initialURL;
  },
};

export const urlOpenerControls = {
  /** Every URL opened, in order. */
  opened: (): string[] => [...opened],
  /** What `canOpenURL` answers (and whether `openURL` succeeds): for all URLs, or per URL. */
  setCanOpen(value: CanOpen): void {
    canOpen = value;
  },
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  failNext(op: UrlOpenerOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    canOpen = defaultCanOpen;
    initialURL = null;
    opened.length = 0;
    failures.clear();
  },
};
