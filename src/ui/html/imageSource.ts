import { getChannelBaseUrl } from '@shell/config';

/**
 * The address of an image of an HTML body: "//host/x" gets "https:" (never plain http), "/x" is
 * resolved against the channel's host; anything else stays as it is.
 */
export function resolveImageSource(src: unknown): string | undefined {
  if (typeof src !== 'string' || src.trim() === '') return undefined;
  const source = src.trim();
  if (source.startsWith('//')) return `https:${source}`;
  if (source.startsWith('/')) {
    const host = getChannelBaseUrl();
    // Before the channel's host is known a path cannot be resolved; it then stays as it is.
    return host ? `${host.replace(/\/+$/, '')}${source}` : source;
  }
  return source;
}
