import { gql, type DocumentNode, type TypedDocumentNode } from '@apollo/client';
import type { SavedWatchedFragment, savePlayProgressMutation, savePlayProgressMutationVariables } from './generated/graphql';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import { getAuthToken } from './authToken';
import { getChannelSettings } from './channelSettings';
import { getClient } from './client';
import { getGraphqlErrorMessage } from './errors';

export const SAVE_PLAY_PROGRESS_MUTATION: TypedDocumentNode<savePlayProgressMutation, savePlayProgressMutationVariables> = gql`
  mutation savePlayProgress($mediaID: Int!, $progress: Int!, $watched: Boolean!) {
    storeMediaProgress(mediaID: $mediaID, progress: $progress, watched: $watched)
  }
`;

const WATCHED_FRAGMENT: TypedDocumentNode<SavedWatchedFragment, unknown> = gql`
  fragment SavedWatched on Media {
    progress {
      watched
    }
  }
`;

// The player's item query (with `token` true), under which a save writes the item back; the root
// registers it at start-up, as the player's documents sit above this layer.
let itemQuery: DocumentNode | null = null;

export function registerPlayProgressItemQuery(query: DocumentNode | null): void {
  itemQuery = query;
}

interface MediaItem {
  id: number;
  duration?: number | null;
  endedPosition?: number | null;
  progress?: { progress?: number | null; watched?: boolean | null } | null;
  [field: string]: unknown;
}

// Halves go up: 12.5 s is saved as 13.
function wholeSeconds(position: number): number {
  return Number.isFinite(position) ? Math.floor(position + 0.5) : 0;
}

// What this viewer's cache already knows: a save that marked the item watched stays the truth until
// the cache is reset (logout), so a later save at an earlier position does not unmark it.
function savedAsWatched(id: number): boolean {
  try {
    const cache = getClient().cache;
    const cacheId = cache.identify({ __typename: 'Media', id });
    if (!cacheId) return false;
    return cache.readFragment<{ progress?: { watched?: boolean } | null }>({ id: cacheId, fragment: WATCHED_FRAGMENT })
      ?.progress?.watched === true;
  } catch {
    return false;
  }
}

// Items this viewer's saves marked watched, noted before the save is sent: a save that overlaps it
// reads the cache before the first answer is written, and must not send false. Forgotten with the cache.
const markedWatched = new Set<number>();
const forgetting = new WeakSet<object>();

function markedWatchedItems(): Set<number> {
  const client = getClient();
  if (!forgetting.has(client)) {
    forgetting.add(client);
    const forget = async () => markedWatched.clear();
    client.onResetStore(forget);
    client.onClearStore(forget);
  }
  return markedWatched;
}

function isWatched(item: MediaItem, position: number, marked: Set<number>): boolean {
  if (item.progress?.watched === true || marked.has(item.id) || savedAsWatched(item.id)) return true;
  if (typeof item.endedPosition === 'number') return position > item.endedPosition;
  // Without a watched mark from the server, only the very end counts.
  return typeof item.duration === 'number' && item.duration > 0 && position >= item.duration;
}

/** Tells the API how far the viewer got in the current item and updates every cached copy. Never fails. */
export async function saveMediaProgress(): Promise<void> {
  try {
    const { playerState } = store.getState();
    const item = playerState.currentMediaItem;
    const currentTime = playerState.currentTime ?? 0;
    const token = await getAuthToken();
    const settings = await getChannelSettings();
    if (!item || !token || settings?.player?.playProgressTracking !== true) return;

    const progress = wholeSeconds(currentTime);
    const marked = markedWatchedItems();
    const watched = isWatched(item, currentTime, marked);
    if (watched) marked.add(item.id);
    const result = await getClient().mutate({
      mutation: SAVE_PLAY_PROGRESS_MUTATION,
      variables: { mediaID: item.id, progress, watched },
    });
    if (result.errors?.length || result.data?.storeMediaProgress !== true) {
      throw new Error(getGraphqlErrorMessage(result.errors, 'Something went wrong with the play progress mutation'));
    }

    const updated = { ...item, progress: { ...(item.progress ?? {}), watched, progress }, __typename: 'Media' };
    if (!itemQuery) return;
    getClient().writeQuery({
      query: itemQuery,
      variables: { id: item.id, token: true },
      data: { media: updated },
    });
  } catch (error) {
    logNonFatalError(error);
  }
}
