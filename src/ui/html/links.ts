import { urlOpener } from '@platform/urlOpener';
import { logNonFatalError } from '@shell/logging';

// Server HTML may carry any link; only these may leave the app (never "javascript:", "file:", app schemes).
const OPENABLE = /^(https?|mailto|tel):/i;

/** The link when it may be opened, else undefined. */
export function openableLink(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const url = href.trim();
  return OPENABLE.test(url) ? url : undefined;
}

/** Opens a link of an HTML body when its scheme is http, https, mailto or tel; ignores any other. */
export function openHtmlLink(href: unknown): void {
  const url = openableLink(href);
  if (!url) return;
  urlOpener.openURL(url).catch(logNonFatalError);
}
