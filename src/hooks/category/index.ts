// The category domain of the hooks package.
export { useCategoryListArguments } from './useCategoryListArguments';
export {
  useCategoryList,
  useCategoryListWithMedia,
  useCategoryMediaListFetchMore,
  useCategoryWithMedia,
} from './useCategoryList';
export { useCategoriesWithThumb, withCategoryThumbFallback } from './useCategoriesWithThumb';
export { normalizeCategoryList, mergeCategoryListPage } from './normalizeCategoryList';
export type { Category, CategoryList, CategoryListData, CategoryArgs } from './types';
