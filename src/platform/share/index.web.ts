import { checkContent, type ShareContent, type ShareResult, type ShareService } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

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
  async open(content) {
    checkContent(content);
    return browserShare(content);
  },
};
