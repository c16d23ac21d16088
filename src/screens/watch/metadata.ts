import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store/state';

export interface TagCategory {
  id?: number | null;
  title?: string | null;
  slug?: string | null;
}
export interface TagInterest {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
}

/** What the watch page shows of its item. */
export interface WatchMetadata {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  views?: number | null;
  published?: string | null;
  isLive: boolean;
  duration?: number | null;
  categories?: readonly (TagCategory | null)[] | null;
  interests?: readonly (TagInterest | null)[] | null;
}

type MediaRecord = Record<string, unknown> & {
  id?: unknown;
  views?: { all?: number | null } | null;
  date?: { published?: string | null } | null;
};

const first = <T>(a: T | null | undefined, b: T | null | undefined): T | undefined => (a ? a : b ? b : undefined);

/**
 * The page's record: the loaded item wherever it has a value, else the card it was opened from. A card
 * stands in only for its own item, so after play-next or a related item the old card fills nothing.
 */
export function deriveMetadata(item: MediaRecord | null | undefined, params: MediaRecord | null | undefined): WatchMetadata {
  const card = params && (!item || params.id === item.id) ? params : undefined;
  const pick = <K extends string>(field: K) => first(item?.[field], card?.[field]);
  return {
    id: pick('id') as number | undefined,
    title: pick('title') as string | undefined,
    description: pick('description') as string | undefined,
    views: first(item?.views?.all, card?.views?.all),
    published: first(item?.date?.published, card?.date?.published),
    isLive: pick('contentType') === appConstants.CONTENT_TYPES.livestream,
    duration: pick('duration') as number | undefined,
    categories: pick('categories') as WatchMetadata['categories'],
    interests: pick('interests') as WatchMetadata['interests'],
  };
}

export const currentItemOf = (state: StoreState) => state.playerState.currentMediaItem;
