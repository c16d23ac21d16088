// Small hooks over the catalogue: a media item on demand and the first entry of a category or interest list.
import { useCallback, useMemo } from 'react';
import { useApolloClient } from '@apollo/client';
import { useCategoryList } from '../category/useCategoryList';
import { withCategoryThumbFallback } from '../category/useCategoriesWithThumb';
import { useInterestList } from '../interest/useInterestList';
import { SINGLE_MEDIA_ITEM_QUERY } from '../mediaitem/gql/singleMediaItem';
import { FETCH_POLICIES } from './tables';

type CategoryListInput = Parameters<typeof useCategoryList>[0];
type InterestListInput = Parameters<typeof useInterestList>[0];

/** A media item asked from the network on demand, by its numeric id (a number or a decimal text). */
export function useLazyMedia() {
  const client = useApolloClient();
  const getMediaLazy = useCallback(
    (id: number | string) => {
      const mediaId = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
      if (typeof mediaId !== 'number' || !Number.isInteger(mediaId)) {
        return Promise.reject(new Error(`getMediaLazy needs a whole-number media id, not ${JSON.stringify(id)}`));
      }
      return client.query({
        query: SINGLE_MEDIA_ITEM_QUERY,
        variables: { id: mediaId },
        fetchPolicy: FETCH_POLICIES.networkOnly,
      });
    },
    [client],
  );
  return { getMediaLazy };
}

/** The first category of a category list; nothing when the list is empty. */
export function useCategory(input: CategoryListInput = {}) {
  const { query, loading, categoryList } = useCategoryList(input);
  return { query, loading, category: categoryList?.results?.[0] ?? undefined };
}

/** One category by id with its missing thumbnails filled from its newest item; null when there is none. */
export function useCategoryWithThumb({ categoryId, skip = false }: { categoryId?: number | null; skip?: boolean }) {
  const { query, loading, category } = useCategory({
    variables: { useThumb: true, categoryFilter: { eq: { id: [categoryId] } } },
    options: { skip: skip || !categoryId },
  });
  const withThumbs = useMemo(() => (category ? withCategoryThumbFallback(category) : null), [category]);
  return { query, loading, category: withThumbs };
}

/** The first interest of an interest list; nothing when the list is empty. */
export function useInterest(input: InterestListInput = {}) {
  const { loading, interestList } = useInterestList(input);
  return { loading, interest: interestList?.results?.[0] ?? undefined };
}
