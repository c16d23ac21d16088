// The interest domain of the hooks package.
export { useInterestListArguments } from './useInterestListArguments';
export {
  useInterestList,
  useInterestListWithMedia,
  useInterestMediaListFetchMore,
  useInterestWithMedia,
} from './useInterestList';
export { normalizeInterestList, mergeInterestListPage } from './normalizeInterestList';
export type { Interest, InterestList, InterestListData, InterestArgs } from './types';
