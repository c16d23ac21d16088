import { client } from '@api/client';
import { getGraphqlErrorMessage } from '@api/errors';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { FEED_OVERLAY_QUERY } from '@hooks/feedoverlay/gql/feedOverlay';
import { appConstants } from '@shell/appConstants';
import { getTransitionWidth } from '../transitionWidth';
import { LIVE_QUERY } from './gql/live';
import { TIMELINE_QUERY } from './gql/timeline';
import type { LiveTakeover, TimelineRecord } from './types';

const TIMELINE_FAILURE = 'Something went wrong while fetching the timeline';

interface Answer<T> {
  data?: T | null;
  errors?: ReadonlyArray<{ message?: unknown }>;
}

function readCachedTimeline(transitionWidth: number): TimelineRecord | null {
  try {
    return client.readQuery<{ timeline?: TimelineRecord | null }>({ query: TIMELINE_QUERY, variables: { transitionWidth } })
      ?.timeline ?? null;
  } catch {
    return null;
  }
}

/**
 * The programme from the server, so that a changed schedule reaches a running app; the copy in the
 * cache answers only while the server cannot be reached or gives no data.
 */
export async function getTimeline(): Promise<TimelineRecord> {
  const transitionWidth = getTransitionWidth();
  let failure: Error;
  try {
    const answer = (await client.query({
      query: TIMELINE_QUERY,
      variables: { transitionWidth },
      fetchPolicy: FETCH_POLICY.networkOnly,
    })) as Answer<{ timeline?: TimelineRecord | null }>;
    if (answer.data?.timeline) return answer.data.timeline;
    failure = new Error(getGraphqlErrorMessage(answer.errors, TIMELINE_FAILURE));
  } catch (error) {
    failure = error instanceof Error ? error : new Error(TIMELINE_FAILURE);
  }
  const cached = readCachedTimeline(transitionWidth);
  if (cached) return cached;
  throw failure;
}

/** The live takeover (on air, scheduled, or none) from the server; an answer with errors fails. */
export async function getTimelineTakeover(): Promise<LiveTakeover | null> {
  const answer = (await client.query({
    query: LIVE_QUERY,
    variables: { transitionWidth: getTransitionWidth() },
    fetchPolicy: FETCH_POLICY.networkOnly,
  })) as Answer<{ live?: LiveTakeover | null }>;
  if (answer.errors?.length) throw new Error(getGraphqlErrorMessage(answer.errors));
  return answer.data?.live ?? null;
}

/** Fetches the feed of a programme-wide RSS or Twitter overlay into the cache, for the feed banners. */
export function GetTimelineOverlayFeedData(overlay: { id?: unknown; type?: unknown } | null | undefined): void {
  if (!overlay || (overlay.type !== 'rss' && overlay.type !== 'twitterfeed')) return;
  client
    .query({
      query: FEED_OVERLAY_QUERY,
      variables: { id: overlay.id as number, feedType: overlay.type === 'rss' ? 'rss' : 'twitter', source: appConstants.OVERLAY_SOURCES.timeline },
      fetchPolicy: FETCH_POLICY.networkOnly,
    })
    .catch(() => undefined);
}
