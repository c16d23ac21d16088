// The media item domain of the hooks package: media lists and their paging, single items, play-next.
export { useMediaListArguments } from './useMediaListArguments';
export { useMediaListFetchMore, useAddFetchMoreOnMediaList, CAN_NOT_PAGINATE } from './useMediaListFetchMore';
export { useMediaList } from './useMediaList';
export { useMediaRelated } from './useMediaRelated';
export { usePlayNext } from './usePlayNext';
export { useMedia, useFilesProtectedReason } from './useMedia';
export { mergeMediaListPage } from './mergeListPage';
export type { MediaArgs, MediaCard, MediaFilter, MediaList, MediaListData, MediaSort } from './types';
