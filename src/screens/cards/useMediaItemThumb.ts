import { useMemo } from 'react';
import { getAppState } from '@api/clientState';
import { dimensions, useNetworkState } from '@platform';
import { appConstants } from '@shell/appConstants';
import { useCardSettings } from './cardSettings';
import type { CardItem } from './types';

const { THUMBNAIL_SIZES } = appConstants;

type ThumbField = 'thumb320' | 'thumb480' | 'thumb640' | 'thumb960';

/** The thumbnail width for a screen dimension and connection; off Wi-Fi the viewer may ask for small images. */
export function chooseThumbSize(dimension: number, onWifi: boolean, highQualityImages: boolean): number {
  if (!onWifi && !highQualityImages) return THUMBNAIL_SIZES[320];
  if (dimension >= 1080) return THUMBNAIL_SIZES[960];
  if (dimension >= 720) return THUMBNAIL_SIZES[640];
  return THUMBNAIL_SIZES[480];
}

/** Whether the card shows watched progress: tracked by the channel and begun or finished. */
export function hasWatchProgress(mediaItem: CardItem, tracking: boolean | null | undefined): boolean {
  const progress = mediaItem.progress;
  return Boolean(tracking) && Boolean(progress && (progress.progress || progress.watched));
}

export function useMediaItemThumb(mediaItem: CardItem) {
  const { type } = useNetworkState();
  const { playProgressTracking, highQualityImages } = useCardSettings();

  const thumbUri = useMemo(() => {
    // Read at this moment, not followed: a rotation does not swap the images of cards already shown.
    const screen = dimensions.get('screen');
    const dimension = getAppState().orientation === appConstants.ORIENTATIONS.portrait ? screen.height : screen.width;
    const size = chooseThumbSize(dimension, type === 'wifi', highQualityImages);
    return mediaItem[`thumb${size}` as ThumbField] || mediaItem.thumb480 || undefined;
  }, [mediaItem, type, highQualityImages]);

  return { thumbUri, hasProgressBar: hasWatchProgress(mediaItem, playProgressTracking) };
}
