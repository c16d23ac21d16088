import { buildConfig } from '@api/buildConfig';
import type { SlideCta } from '@hooks/slider/useMarketingSlider';
import { handleDeeplink } from '@navigation/deeplinks';
import { goToWatch } from '@navigation/service';
import { isWebAddress } from '@platform/webView';
import { getChannelBaseUrl } from '@shell/config';
import { isValidUrl } from '@shell/utils';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A full address stays; anything else is a path on the channel's web address. */
function resolveCtaUrl(url: string, base: string): string {
  if (isValidUrl(url)) return url;
  return `${base.replace(/\/+$/, '')}${url.startsWith('/') ? '' : '/'}${url}`;
}

const isAppLink = (url: string) => Boolean(buildConfig.id) && url.toLowerCase().startsWith(`${String(buildConfig.id).toLowerCase()}://`);

/**
 * Runs a call-to-action: the watch page of its item, else the app screen its address names; answers the
 * web address to show in the web view when no screen takes it, else null.
 */
export function pressCta(cta: SlideCta): string | null {
  const mediaId = cta.media?.id;
  if (cta.type === 'Media' && mediaId !== undefined && mediaId !== null && mediaId !== '') {
    goToWatch(Number(mediaId));
    return null;
  }
  const base = getChannelBaseUrl();
  if (!cta.url || !base) return null;
  // A link in the app's own scheme is a screen of the app as it stands, never a page of the website.
  if (isAppLink(cta.url)) {
    handleDeeplink({ url: cta.url });
    return null;
  }
  const resolved = resolveCtaUrl(cta.url, base);
  if (handleDeeplink({ url: resolved })) return null;
  const address = HAS_SCHEME.test(resolved) ? resolved : `https://${resolved}`;
  return isWebAddress(address) ? address : null;
}
