import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import { checkContent, type ShareContent, type ShareOptions, type ShareResult, type ShareService } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

const shares: { content: ShareContent; options: ShareOptions }[] = [];
let result: ShareResult = { action: 'sharedAction' };
const failures = createFailureQueue<'open'>('share');

async function browserShare(content: ShareContent): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return { action: 'sharedAction' };
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return { action: 'dismissedAction' };
      throw error;
    }
  }
  // Without a share sheet, the link (or text) goes to the clipboard for the viewer to paste.
  const text = content.url ?? content.message ?? '';
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return { action: 'sharedAction', activityType: 'clipboard' };
  }
  throw new Error('Sharing is not supported in this browser');
}

export const share: ShareService = {
  async open(content, options = {}) {
    checkContent(content);
    shares.push({ content: { ...content }, options: { ...options } });
    failures.take('open');
    if (isBrowser) return browserShare(content);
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
  failNext(error?: Error): void {
    failures.failNext('open', error);
  },
  reset(): void {
    shares.length = 0;
    result = { action: 'sharedAction' };
    failures.clear();
  },
};
