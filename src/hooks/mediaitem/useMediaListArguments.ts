import { useMemo, useState } from 'react';
import { requireMediaListOptions, useAuthToken, type MediaListOptions } from '../core';
import type { MediaArgs, MediaFilter, MediaListArgumentsInput, MediaSort } from './types';

const DEFAULT_MEDIA_FILTER: MediaFilter = Object.freeze({});
const DEFAULT_MEDIA_SORT: MediaSort = Object.freeze({ publishStart: 'desc' });
const DEFAULT_MEDIA_LIMIT = 12;
const DEFAULT_MEDIA_PAGE = 1;

type HeldArgs = Omit<MediaArgs, 'token'>;

// `||` on purpose: absent, null, 0, false and empty texts all fall back to the default.
function withDefaults(args: MediaListArgumentsInput, packageOptions: MediaListOptions): HeldArgs {
  return {
    mediaFilter: args.mediaFilter || DEFAULT_MEDIA_FILTER,
    mediaSort: args.mediaSort || DEFAULT_MEDIA_SORT,
    mediaLimit: args.mediaLimit || DEFAULT_MEDIA_LIMIT,
    // A caller's record replaces the package's options whole.
    mediaOptions: args.mediaOptions || packageOptions,
    mediaPage: args.mediaPage || DEFAULT_MEDIA_PAGE,
  };
}

export function isLoggedIn(authToken: unknown): boolean {
  return typeof authToken === 'string' && authToken !== '';
}

/**
 * The variables of a media list with the package's defaults. They are held from the view's first draw, so
 * a view that draws again with other arguments keeps its list; only the setters (or
 * `skipInternalArgumentState`) change them. `token` follows the login state on every draw.
 */
export function useMediaListArguments(args: MediaListArgumentsInput = {}) {
  // First, whatever the caller passes: a package without its options is a set-up fault.
  const packageOptions = requireMediaListOptions();
  const given = withDefaults(args ?? {}, packageOptions);

  const [mediaFilter, setMediaFilter] = useState(given.mediaFilter);
  const [mediaSort, setMediaSort] = useState(given.mediaSort);
  const [mediaLimit, setMediaLimit] = useState(given.mediaLimit);
  const [mediaOptions, setMediaOptions] = useState(given.mediaOptions);
  const [mediaPage, setMediaPage] = useState(given.mediaPage);
  const { authToken } = useAuthToken();
  const token = isLoggedIn(authToken);

  // Values from a setter get the same defaults as arguments do.
  const chosen = args?.skipInternalArgumentState
    ? given
    : withDefaults({ mediaFilter, mediaSort, mediaLimit, mediaOptions, mediaPage }, packageOptions);

  const mediaArgs: MediaArgs = useMemo(
    () => ({ ...chosen, token }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen.mediaFilter, chosen.mediaSort, chosen.mediaLimit, chosen.mediaOptions, chosen.mediaPage, token],
  );

  return { setMediaFilter, setMediaSort, setMediaLimit, setMediaOptions, setMediaPage, mediaArgs };
}
