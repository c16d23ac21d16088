/** The media of one category or interest, found by its slug, and the discover tab's sections. */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useCategoryWithMedia, useInterestWithMedia } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { uncheckedKeyOr, type TranslatableText } from '@shell/translation';
import { ScrollContainer } from '@ui/widgets/ScrollContainer';
import { MediaList, type MediaListProps } from '../lists/MediaList';
import { UIBuilderRoute } from '../uiBuilder/UIBuilderRoute';

const PIP = appConstants.PLAYER_STATES.pip;

type Params = Record<string, unknown> | undefined;

/**
 * Route parameters are untyped, so anything but a non-empty string counts as absent. An empty
 * title thus falls through the ?? chains below and does not blank the header.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

function ListScreen({
  title,
  results,
  loading,
  fetchMore,
  testID,
}: {
  title: TranslatableText;
  /**
   * May be undefined or hold something other than an array before an answer is in; the list is
   * then given an empty array.
   */
  results: MediaListProps['mediaList'];
  loading: boolean;
  fetchMore?: () => unknown;
  testID: string;
}) {
  // The list always receives a function; when the caller has no fetchMore, reaching the end does
  // nothing.
  const onEnd = useCallback(() => void fetchMore?.(), [fetchMore]);
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader title={title} />
      <PlayerPlaceholder position={PIP} />
      <MediaList isHorizontal={false} mediaList={Array.isArray(results) ? results : []} isLoading={loading} fetchMore={onEnd} />
    </ScreenContainer>
  );
}

/**
 * The filter is built even without a slug because the variables need its shape; the callers pass
 * skip in that case.
 */
const slugFilter = (slug: string | undefined) => ({ eq: { slug: [slug ?? ''] } });

/**
 * The slug identifies the category, while the route's title only fills the header.
 */
export function CategoryScreen(): React.JSX.Element {
  const params = useRoute().params as Params;
  const slug = text(params?.slug);
  const { category, mediaList, loading, fetchMore } = useCategoryWithMedia({ variables: { categoryFilter: slugFilter(slug) }, options: { skip: !slug } });
  // Takes the loaded title first, then the one from the route, then the general category label.
  // Opened with the title "News", the header reads "News" at once and changes only if the loaded
  // category is named differently.
  const title = uncheckedKeyOr(text(category?.title) ?? text(params?.title), 'watchpage.tags.categories.singular');
  return <ListScreen title={title} results={mediaList?.results} loading={loading} fetchMore={fetchMore} testID="category-screen" />;
}

/**
 * Works as the category screen does, but an interest carries its label in name, both in the record
 * and in the route parameters.
 */
export function InterestScreen(): React.JSX.Element {
  const params = useRoute().params as Params;
  const slug = text(params?.slug);
  const { interest, mediaList, loading, fetchMore } = useInterestWithMedia({ variables: { interestFilter: slugFilter(slug) }, options: { skip: !slug } });
  const title = uncheckedKeyOr(text(interest?.name) ?? text(params?.name), 'watchpage.tags.interests.singular');
  return <ListScreen title={title} results={mediaList?.results} loading={loading} fetchMore={fetchMore} testID="interest-screen" />;
}

/**
 * Needs no parameters, as its route name is fixed. It is drawn without a back button.
 */
export function DiscoverScreen(): React.JSX.Element {
  return (
    <ScreenContainer testID="discover-screen">
      <ScreenHeader title="Discover" showBackButton={false} />
      <PlayerPlaceholder position={PIP} />
      <ScrollContainer>
        <UIBuilderRoute routeName="discover" />
      </ScrollContainer>
    </ScreenContainer>
  );
}
