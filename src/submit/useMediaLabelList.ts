import { useMediaLabels } from '@hooks';
import type { MediaLabel } from './upload/uploadRequest';

/** The media labels a video can be filed under; nothing while loading or when the answer holds no data. */
export function useMediaLabelList(): { mediaLabels: MediaLabel[] | undefined; isLoading: boolean } {
  const { data, loading } = useMediaLabels();
  const labels = data?.libraryCategories;
  const mediaLabels = labels
    ? labels.flatMap((label) => (label && typeof label.id === 'number' ? [{ id: label.id, title: label.title ?? '' }] : []))
    : undefined;
  return { mediaLabels, isLoading: loading };
}
