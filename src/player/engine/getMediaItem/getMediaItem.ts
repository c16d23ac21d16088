import { getAsyncAccessToken } from '@api/authToken';
import { client } from '@api/client';
import { getGraphqlErrorMessage } from '@api/errors';
import { FETCH_POLICY } from '@api/fetchPolicy';
import type { singleMediaItemQuery } from '@api/generated/graphql';
import { SINGLE_MEDIA_ITEM_QUERY } from './gql/singleMediaItem';

type MediaAnswer = NonNullable<singleMediaItemQuery['media']>;

/** A media item in full, as the item query gives it and the player holds it as `currentMediaItem`. */
export type MediaItem = MediaAnswer & { id: number };

// A record without its id cannot be played, saved or named in a link.
const hasId = (media: MediaAnswer): media is MediaItem => typeof media.id === 'number';

/** The item's full record (from the cache unless `force`), with the viewer's progress when logged in. */
export async function getMediaItem(id: number | string, force = false): Promise<MediaItem> {
  const token = Boolean(await getAsyncAccessToken());
  const answer = await client.query({
    query: SINGLE_MEDIA_ITEM_QUERY,
    variables: { id: Number(id), token },
    fetchPolicy: force ? FETCH_POLICY.networkOnly : FETCH_POLICY.cacheFirst,
  });
  const media = answer.data?.media;
  if (media && hasId(media)) return media;
  const missing = `Unable to get media item with id: ${String(id)}`;
  // The server's own text, so the error view can tell the known reasons apart.
  throw new Error(answer.errors?.length ? getGraphqlErrorMessage(answer.errors, missing) : missing);
}
