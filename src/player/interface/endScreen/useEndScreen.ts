/** What the end screen offers next, by the channel's play-next strategy, and its two actions. */
import { useMemo, useState } from 'react';
import { useQuery } from '@apollo/client';
import { useAppState, useShallowSelector } from '@api/clientState/hooks';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { usePlayNext } from '@hooks';
import { getCastSender } from '@platform';
import { getPlayNextStrategy, PLAYNEXT_STRATEGIES, type PlayNextStrategy } from '@shell/config';
import { actionTypes, store } from '@shell/store';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef, navigate, setParams } from '@navigation/service';
import { playItem } from '@player/engine/playItem';
import { seekToPosition } from '@player/engine/playerActions';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { MEDIA_THUMBS_QUERY } from './gql/mediaThumbs';

export interface NextItem {
  id?: number | string | null;
  title?: string | null;
  thumb768?: string | null;
  thumbPreview?: string | null;
  [field: string]: unknown;
}

interface FinishedItem {
  id?: number | string | null;
  categories?: ReadonlyArray<{ id?: number | string | null } | null> | null;
  date?: { published?: string | null } | null;
}

/** The pictures of one item; skipped without an id. */
export function useMediaThumbs({ mediaId, skip = false }: { mediaId?: number | string | null; skip?: boolean }) {
  const id = Number(mediaId);
  const query = useQuery(MEDIA_THUMBS_QUERY, {
    variables: { id },
    fetchPolicy: FETCH_POLICY.cacheFirst,
    skip: skip || !mediaId || !Number.isInteger(id),
  });
  return { query, loading: query.loading, thumbs: query.data?.media ?? undefined };
}

/** The list filter of the next item: the newest earlier item of the same first category, never itself. */
function playNextVariables(item: FinishedItem | undefined) {
  const categoryID = item?.categories?.[0]?.id;
  return {
    options: {},
    sort: { publishStart: 'desc' as const },
    limit: 1,
    filter: {
      eq: categoryID !== undefined && categoryID !== null ? { categoryID: Number(categoryID) } : {},
      neq: { id: Number(item?.id) },
      lt: { publishStart: item?.date?.published ?? undefined },
    },
  };
}

/** Starts what comes next; nothing without a next item (the end screen then stays). */
export function playNext(strategy: PlayNextStrategy, nextItem: NextItem | null | undefined): void {
  if (strategy === PLAYNEXT_STRATEGIES.timeline) {
    navigate(SCREENS.home);
    getCastSender()?.endSession().catch(() => undefined);
    playItem();
    return;
  }
  if (nextItem?.id === undefined || nextItem.id === null || nextItem.id === '') return;
  const route = getNavigationRef()?.getCurrentRoute();
  if (route?.name === SCREENS.watch) {
    // The watch page no longer holds the finished item's card: it names the next item from now on, so
    // that its screen view and address change once, to that item.
    const params = (route.params ?? {}) as Record<string, unknown>;
    setParams({ ...Object.fromEntries(Object.keys(params).map((key) => [key, undefined])), id: nextItem.id });
  }
  playItem(nextItem.id);
}

/** Closes the end screen and rewinds the finished item, which stays paused. */
export function cancelEndScreen(): void {
  store.dispatch({ type: actionTypes.END_CANCEL });
  seekToPosition(0);
}

export function useEndScreen() {
  // The build's strategy: fixed for the app's run.
  const [strategy] = useState(getPlayNextStrategy);
  const { mediaItem, linearData, isAutomatedTradingActive } = useShallowSelector((state) => ({
    mediaItem: state.playerState.currentMediaItem,
    linearData: state.playerState.linearData,
    isAutomatedTradingActive: state.automatedTrading.isRequestingAd || state.automatedTrading.isPlayingAd,
  }));
  const { isPip } = usePlayerType();
  const isTimeline = strategy === PLAYNEXT_STRATEGIES.timeline;
  const variables = useMemo(() => playNextVariables(mediaItem), [mediaItem]);
  const next = usePlayNext({ variables, skip: isTimeline || !mediaItem });
  const { thumbs } = useMediaThumbs({ mediaId: linearData?.id, skip: !isTimeline });

  const nextItem: NextItem | null = isTimeline
    ? linearData
      ? { ...linearData, ...(thumbs ?? {}), id: linearData.id, title: linearData.title }
      : null
    : (next.nextItem ?? null);
  const loading = isTimeline ? false : next.loading;
  return {
    nextItem,
    playNext: () => playNext(strategy, nextItem),
    strategy,
    mediaItem,
    loading,
    isAutomatedTradingActive,
    isPip,
  };
}

export function useIsFullscreen(): boolean {
  return useAppState().appState.isFullscreen;
}
