import { alertQueue } from '../alerts/queue';
import { checkContent, type ShareContent, type ShareOptions, type ShareResult, type ShareService } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

// The stand-in sheet's own words, as a system sheet speaks the system's language.
const LABELS: Record<string, { copy: string; close: string }> = {
  en: { copy: 'Copy', close: 'Close' },
  nl: { copy: 'Kopiëren', close: 'Sluiten' },
};

function labels(): { copy: string; close: string } {
  const language = (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')).slice(0, 2).toLowerCase();
  return LABELS[language] ?? LABELS.en!;
}

/** What there is to copy: the link, else the first web address of the message, else the message itself. */
function shareText(content: ShareContent): string {
  if (content.url) return content.url;
  const message = content.message ?? '';
  return /https?:\/\/\S+/i.exec(message)?.[0] ?? message.trim();
}

/** The old way, for browsers that refuse the clipboard to the page: a selection and the copy command. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}

/**
 * Without a share sheet the viewer gets the address in a field to copy from, and a button that copies
 * it where the browser lets the page; a copy that the browser refuses leaves the field up.
 */
function offerToCopy(text: string, title: string): Promise<ShareResult> {
  const { copy: copyLabel, close } = labels();
  return new Promise((resolve) => {
    const dismissed = () => resolve({ action: 'dismissedAction' });
    const show = () =>
      alertQueue.show(
        title,
        undefined,
        [
          { text: close, style: 'cancel', onPress: dismissed },
          {
            text: copyLabel,
            onPress: () => {
              void copy(text).then((copied) => (copied ? resolve({ action: 'sharedAction', activityType: 'clipboard' }) : show()));
            },
          },
        ],
        { cancelable: true, onDismiss: dismissed, field: text },
      );
    show();
  });
}

async function browserShare(content: ShareContent, options: ShareOptions): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return { action: 'sharedAction' };
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return { action: 'dismissedAction' };
      // A sheet that refuses this page or this content: the address to copy instead.
    }
  }
  return offerToCopy(shareText(content), options.dialogTitle ?? '');
}

export const share: ShareService = {
  async open(content, options = {}) {
    checkContent(content);
    return browserShare(content, options);
  },
};
