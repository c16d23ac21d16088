import type { UrlOpenerService } from './types';

export type { UrlOpenerOperation, UrlOpenerService } from './types';

// A browser opens only these; "javascript:" and the like must never run from a link we were given.
const SCHEMES = /^(https?:|mailto:|tel:)/i;
const browserCanOpen = (url: string): boolean => SCHEMES.test(url.trim());

export const urlOpener: UrlOpenerService = {
  canOpenURL: async (url) => browserCanOpen(url),
  async openURL(url) {
    if (!browserCanOpen(url)) throw new Error(`Unable to open URL: ${url}`);
    if (/^https?:/i.test(url.trim())) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};
