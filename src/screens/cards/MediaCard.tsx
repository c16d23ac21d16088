/**
 * The media card: the one form in which an item shows in every row and grid. Lists size it (`cardStyle`);
 * pressing it opens the watch page and starts the item.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { goToWatch } from '@navigation/service';
import { appConstants } from '@shell/appConstants';
import { presentEntries } from '@shell/utils';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, styleVars } from '@ui/theme';
import { FadeInView } from '@ui/widgets/FadeInView';
import { LazyImage } from '@ui/widgets/LazyImage';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { SkeletonBlock } from '@ui/widgets/SkeletonBlock';
import { TimeNotation } from '@ui/widgets/TimeNotation';
import { CardSettingsProvider, useCardSettings } from './cardSettings';
import type { CardItem, CardStyle } from './types';
import { hasWatchProgress, useMediaItemThumb } from './useMediaItemThumb';

const styles = baseStyle.mediaItemCard;
/**
 * A function, so that the theme value is read at each draw and not once when the module loads.
 */
const isOverlay = () => styleVars.thumbInfoStyle === 'overlay';

const PROGRESS_GRADIENT = ['rgba(0,0,0,.0)', 'rgba(0,0,0,0.05)', 'rgba(0,0,0,.2)', 'rgba(0, 0, 0, .6)'];
const TV_PARALLAX = { enabled: true, magnification: 1.06, shiftDistanceX: 2, shiftDistanceY: 2, tiltAngle: 0.05 };

/** The share of the track that the fill covers. */
export function progressFraction(progress: number | null | undefined, duration: number | null | undefined, watched?: boolean | null): number {
  // The watched flag wins over the numbers: a finished item fills the track even when its progress
  // is missing or was set back.
  if (watched) return 1;
  const seen = progress ?? 0;
  // 30 of 120 gives 0.25, and no progress of 120 gives 0. A missing or zero duration, or progress
  // at or past the end, gives 1, so there is no division by zero and the fill does not run over
  // the track.
  return duration && seen < duration ? seen / duration : 1;
}

/**
 * The fill is a width in pixels and so needs the measured track. It is 0 wide until the first
 * layout event; then a track of 200 with 30 of 120 seen gets a fill of 50.
 */
export function MediaProgressBar({ progress, duration, watched }: { progress?: number | null; duration?: number | null; watched?: boolean | null }) {
  const [trackWidth, setTrackWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width), []);
  return (
    <View style={styles.progressContainer} onLayout={onLayout} testID="media-progress">
      <View style={[styles.progressActive, { width: trackWidth * progressFraction(progress, duration, watched) }]} testID="media-progress-fill" />
    </View>
  );
}

export function ThumbGradient({ hasProgressBar }: { hasProgressBar: boolean }) {
  const themed = styleVars.thumbGradient as unknown;
  // A list of colours in the theme applies to every thumbnail, with or without progress. Without
  // one, the built-in gradient is drawn only behind a progress bar, and other thumbnails get none.
  const colors = Array.isArray(themed) ? (themed as string[]) : hasProgressBar ? PROGRESS_GRADIENT : null;
  if (!colors) return null;
  return <LinearGradient colors={colors} style={[StyleSheet.absoluteFill, styles.thumbGradient]} />;
}

/**
 * The picture needs a width, a height and an address; if one is missing or zero, as with
 * EMPTY_CARD_STYLE, the plain placeholder colour fills the box instead.
 */
export function MediaCardThumb({ mediaItem, cardStyle }: { mediaItem: CardItem; cardStyle: CardStyle }) {
  const { thumbUri, hasProgressBar } = useMediaItemThumb(mediaItem);
  const { width, height } = cardStyle;
  // Later children are painted over earlier ones: picture, then gradient, then progress bar.
  // Moving the gradient last would darken the bar as well.
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      {width && height && thumbUri ? (
        <LazyImage
          width="100%"
          height="100%"
          source={{ uri: thumbUri }}
          previewSource={mediaItem.thumbPreview ? { uri: mediaItem.thumbPreview } : undefined}
          style={styles.thumb}
          containerStyle={styles.thumbInnerContainer}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: styleVars.cardPlaceholderColor }]} testID="media-thumb-placeholder" />
      )}
      <ThumbGradient hasProgressBar={hasProgressBar} />
      {hasProgressBar ? (
        <MediaProgressBar duration={mediaItem.duration} progress={mediaItem.progress?.progress} watched={mediaItem.progress?.watched} />
      ) : null}
    </View>
  );
}

export function MediaCardCategory({ title }: { title: string }) {
  return (
    <View style={styles.categoryContainer}>
      <AppText style={styles.categoryText}>{title}</AppText>
    </View>
  );
}

export function ViewsCount({ amount }: { amount: number }) {
  return <TranslatedText string="views" params={{ amount }} style={styles.metaItem} />;
}

/**
 * The content type decides, not the duration: a livestream shows the live label even if a duration
 * is set.
 */
export function MediaItemDuration({ mediaItem }: { mediaItem: CardItem }) {
  if (mediaItem.contentType === appConstants.CONTENT_TYPES.livestream) {
    return (
      <View style={styles.liveContainer}>
        <View style={styles.durationLiveDot} />
        <TranslatedText string="live.title" style={styles.metaItem} />
      </View>
    );
  }
  // An item that lacks its duration is shown as time 0.
  return <TimeNotation time={mediaItem.duration ?? 0} style={styles.metaItem} />;
}

export function MediaCardInfo({ mediaItem }: { mediaItem: CardItem }) {
  const { playProgressTracking, showViews } = useCardSettings();
  // The same test, on the same card settings, decides whether the thumbnail draws its bar, so the
  // text's spacing and the bar appear together.
  const withProgress = hasWatchProgress(mediaItem, playProgressTracking);
  // Only the first category is shown, and none when it has no title.
  const category = presentEntries(mediaItem.categories)[0]?.title;
  const views = mediaItem.views;
  // A theme line count that is 0 or not a number becomes undefined, which leaves the title
  // unlimited. The views part depends on the views record being there, not on its count: a record
  // whose total is 0 or null still shows as 0.
  return (
    <View style={[styles.infoContainer, withProgress ? styles.infoContainerWithProgress : null]}>
      {category ? <MediaCardCategory title={category} /> : null}
      <AppText style={styles.titleText} numberOfLines={Number(styleVars.numberOfLinesMediaTitle) || undefined} testID="card-title">
        {mediaItem.title}
      </AppText>
      <View style={styles.metaContainer}>
        <MediaItemDuration mediaItem={mediaItem} />
        {showViews && views ? (
          <>
            <AppText style={styles.metaSeparator}>·</AppText>
            <ViewsCount amount={views.all ?? 0} />
          </>
        ) : null}
      </View>
    </View>
  );
}

function MediaCardView({ cardStyle, mediaItem }: { cardStyle: CardStyle; mediaItem: CardItem }) {
  const onPress = useCallback(() => {
    // Only a missing id stops the press; an id of 0 passes, which a plain truthiness test would
    // refuse.
    if (mediaItem.id === undefined || mediaItem.id === null) return;
    // The item goes along with its id, so the callback is rebuilt whenever the list hands over
    // another item object.
    goToWatch(mediaItem.id, false, mediaItem);
  }, [mediaItem]);
  // With a 160 by 90 card, the overlay style keeps the whole card 90 high, with the text inside
  // that height. Otherwise the height must go: the thumbnail alone takes the 90 and the text adds
  // its own below it.
  const { height: _height, ...withoutHeight } = cardStyle;
  return (
    // A list's provider serves its cards; a card drawn alone reads the settings itself.
    <CardSettingsProvider>
      <FadeInView>
        <HoverTouchable
          onPress={onPress}
          activeOpacity={0.9}
          delayPressOut={100}
          underlayColor="transparent"
          tvParallaxProperties={TV_PARALLAX}
          style={styles.touchableContainer}
          customHoverStyle={styles.tvosHoverStyle}
          testID={`media-card-${mediaItem.id ?? ''}`}
        >
          <View style={isOverlay() ? cardStyle : withoutHeight}>
            <MediaCardThumb mediaItem={mediaItem} cardStyle={cardStyle} />
            <MediaCardInfo mediaItem={mediaItem} />
          </View>
        </HoverTouchable>
      </FadeInView>
    </CardSettingsProvider>
  );
}

/**
 * Props are compared by reference, so a list must hand all redraws the same cardStyle object for
 * this to save work, and a changed item must come as a new object, since one altered in place
 * would not be redrawn.
 */
export const MediaCard = memo(MediaCardView);

/**
 * Theme styles are loosely typed, so only a real number counts; for anything else the caller falls
 * back to its own default.
 */
function fontSizeOf(value: unknown): number | undefined {
  const size = (value as { fontSize?: unknown } | undefined)?.fontSize;
  return typeof size === 'number' ? size : undefined;
}

/**
 * Stands in for a card at the same size, so that the row does not shift when the real one arrives.
 * The margins go on the outer box, while width and height size the picture block.
 */
export function MediaCardPlaceholder({ cardStyle }: { cardStyle: CardStyle }) {
  const { width, height, ...margins } = cardStyle;
  const metaSize = fontSizeOf(styles.metaItem) ?? 12;
  // A theme that hides the category must lose its line here too, or the placeholder would be
  // taller than the card.
  const categoryHidden = (styles.categoryContainer as { display?: string }).display === 'none';
  // At a card width of 160 the three lines are 80, 120 and about 53 wide, each as high as the font
  // size of the text it stands for.
  const line = (share: number, size: number) => [styles.placeholderLine, { width: width * share, height: size }];
  return (
    <View style={[{ overflow: 'hidden' }, margins]} testID="media-card-placeholder">
      <SkeletonBlock style={{ width, height }} />
      {isOverlay() ? null : (
        <View>
          {categoryHidden ? null : <SkeletonBlock style={line(1 / 2, fontSizeOf(styles.categoryText) ?? metaSize)} />}
          <SkeletonBlock style={line(3 / 4, fontSizeOf(styles.titleText) ?? 14)} />
          <SkeletonBlock style={line(1 / 3, metaSize)} />
        </View>
      )}
    </View>
  );
}

