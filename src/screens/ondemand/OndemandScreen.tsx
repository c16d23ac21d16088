/**
 * The on-demand library, by category or by interest as the channel is set up. Each opened category or
 * interest is a new screen on the stack, so going back finds the previous one as it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useCategory, useCategoryListWithMedia, useChannelSettings, useInterest, useInterestListWithMedia } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { SCREENS } from '@navigation/screens';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { Loader } from '@ui/widgets/Loader';
import { CategoryList, InterestList, type BrowseEntry } from './rows';

const { MEDIA_ITEMS_PER_PAGE, CATEGORIES_PER_PAGE, PLAYER_STATES } = appConstants;

/**
 * The two categories are slugs, not ids. The title only serves as heading while the looked-up
 * category or interest has none to give.
 */
interface OndemandParams {
  parentCategory?: string;
  childCategory?: string;
  title?: string;
}

const CATEGORIZATION_TYPES = Object.freeze({ category: 'category', interest: 'interest' } as const);

/**
 * A screen opened without params gets an empty object, which means the top level. It opens the
 * next level with push because the target has the same route name as the current screen: navigate
 * would change this screen's params instead of adding one.
 */
function useOndemandRoute() {
  const params = (useRoute().params ?? {}) as OndemandParams;
  const navigation = useNavigation<StackNavigationProp<Record<string, OndemandParams | undefined>>>();
  const open = useCallback((next: OndemandParams) => navigation.push(SCREENS.ondemand, next), [navigation]);
  return { params, open };
}

export function CategoryOndemandScreen() {
  const { params, open } = useOndemandRoute();
  // The deeper level wins: parent 'sport' with child 'tennis' looks up 'tennis', parent 'sport'
  // alone looks up 'sport'.
  const slug = params.childCategory || params.parentCategory;
  const lookup = useCategory({ variables: { categoryLimit: 1, categoryFilter: { eq: { slug } } }, options: { skip: !slug } });
  const { category } = lookup;
  // Three cases: no category lists the top level, one with children lists those children, and one
  // without lists itself by its slug, so its media still show. The first case also holds while the
  // lookup is under way, which is why isLoading below counts the lookup as well as the list.
  const scope = !category
    ? { categoryParentId: null }
    : category.children?.length
      ? { categoryParentId: category.id }
      : { categoryFilter: { eq: { slug: [slug] } } };
  const list = useCategoryListWithMedia({ variables: { mediaLimit: MEDIA_ITEMS_PER_PAGE, categoryLimit: CATEGORIES_PER_PAGE, ...scope } });
  const goNext = useCallback(
    (entry: BrowseEntry) => {
      // Keeps the parent with the child: 'tennis' under 'sport' opens { parentCategory: 'sport',
      // childCategory: 'tennis' }, while 'sport' itself opens with parentCategory only.
      const parent = entry.parent?.slug;
      open(parent ? { parentCategory: parent, childCategory: entry.slug ?? undefined } : { parentCategory: entry.slug ?? undefined });
    },
    [open],
  );
  return (
    <CategoryList
      categoryList={list.categoryList}
      fetchMore={list.fetchMore}
      isLoading={lookup.loading || list.loading}
      goNext={goNext}
      queryVariables={list.query.variables}
      headerTitle={category?.title || params.title}
    />
  );
}

/**
 * Interests have one level here, so parentCategory carries the interest's slug and childCategory
 * is not read. The slug is first looked up, then the list is narrowed to the id found; without an
 * interest the filter is left out and the list covers them all.
 */
export function InterestOndemandScreen() {
  const { params, open } = useOndemandRoute();
  const slug = params.parentCategory;
  // Skipped at the top level, where slug is undefined and the filter would hold no real value.
  const lookup = useInterest({ variables: { interestLimit: 1, interestFilter: { eq: { slug: [slug] } } }, options: { skip: !slug } });
  const { interest } = lookup;
  const filter = interest ? { interestFilter: { eq: { id: [interest.id] } } } : {};
  const list = useInterestListWithMedia({ variables: { mediaLimit: MEDIA_ITEMS_PER_PAGE, interestLimit: CATEGORIES_PER_PAGE, ...filter } });
  const goNext = useCallback((entry: BrowseEntry) => open({ parentCategory: entry.slug ?? undefined }), [open]);
  return (
    <InterestList
      interestList={list.interestList}
      fetchMore={list.fetchMore}
      isLoading={list.loading || lookup.loading}
      goNext={goNext}
      queryVariables={list.query.variables}
      headerTitle={interest?.name || params.title}
    />
  );
}

/**
 * The two kinds are separate components so that only the hooks, and so the requests, of the chosen
 * one run. Until the settings give one of the two types the loader stays.
 */
export function OndemandScreen() {
  const settings = useChannelSettings();
  const type = settings?.ui?.ondemandCategorizationType;
  return (
    <ScreenContainer>
      <PlayerPlaceholder position={PLAYER_STATES.pip} />
      {type === CATEGORIZATION_TYPES.category ? (
        <CategoryOndemandScreen />
      ) : type === CATEGORIZATION_TYPES.interest ? (
        <InterestOndemandScreen />
      ) : (
        <Loader />
      )}
    </ScreenContainer>
  );
}

