import { useMemo, useState } from 'react';
import type { CategoryArgs, CategoryListArgumentsInput } from './types';

const DEFAULT_CATEGORY_LIMIT = 4;
const EMPTY = Object.freeze({});

// `||` on purpose: absent, null, 0, false and empty texts all fall back to the default. The parent id has
// no default: what the caller gives (null included) goes to the API as it is.
function withDefaults(args: CategoryListArgumentsInput): CategoryArgs {
  return {
    categoryFilter: args.categoryFilter || EMPTY,
    categorySort: args.categorySort || EMPTY,
    categoryLimit: args.categoryLimit || DEFAULT_CATEGORY_LIMIT,
    categoryPage: args.categoryPage || 1,
    categoryParentId: args.categoryParentId,
  };
}

/** Category list variables with their defaults, held from the view's first draw unless told otherwise. */
export function useCategoryListArguments(args: CategoryListArgumentsInput = {}) {
  const given = withDefaults(args ?? {});
  const [categoryFilter, setCategoryFilter] = useState(given.categoryFilter);
  const [categorySort, setCategorySort] = useState(given.categorySort);
  const [categoryLimit, setCategoryLimit] = useState(given.categoryLimit);
  const [categoryParentId, setCategoryParentId] = useState(given.categoryParentId);
  const [categoryPage, setCategoryPage] = useState(given.categoryPage);

  const chosen = args?.skipInternalArgumentState
    ? given
    : withDefaults({ categoryFilter, categorySort, categoryLimit, categoryPage, categoryParentId });
  const categoryArgs: CategoryArgs = useMemo(
    () => ({ ...chosen }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen.categoryFilter, chosen.categorySort, chosen.categoryLimit, chosen.categoryPage, chosen.categoryParentId],
  );

  return { setCategoryFilter, setCategorySort, setCategoryLimit, setCategoryParentId, setCategoryPage, categoryArgs };
}

/** The five category members of a record that also holds others (media or vlog variables). */
export function pickCategoryArguments(given: Omit<CategoryListArgumentsInput, 'skipInternalArgumentState'>) {
  const { categoryFilter, categorySort, categoryLimit, categoryPage, categoryParentId } = given;
  return { categoryFilter, categorySort, categoryLimit, categoryPage, categoryParentId };
}
