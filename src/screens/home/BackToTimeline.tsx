/** The card that brings the viewer back to the channel's linear programme from anything else. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';
import { makePlayerFull, useShallowSelector } from '@api/clientState';
import { useChannelSettings } from '@hooks';
import { getCastSender } from '@platform/cast/sender';
import { playItem } from '@player/engine/playItem';
import { CAST_STATES } from '@player/interface/cast/castState';
import { useMediaThumbs } from '@player/interface/endScreen/useEndScreen';
import { logNonFatalError } from '@shell/logging';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { baseStyle, styleVars } from '@ui/theme';
import { LazyImage } from '@ui/widgets/LazyImage';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { SkeletonBlock } from '@ui/widgets/SkeletonBlock';

/**
 * Width over height: a picture 320 wide is 180 high.
 */
const THUMB_RATIO = 16 / 9;
// The end screen's thumbnail: the full width at 16:9 inside a white hairline.
const THUMB: ImageStyle = { width: '100%', aspectRatio: THUMB_RATIO, borderWidth: 1, borderColor: '#fff' };

/**
 * Both addresses are needed before a picture is drawn: the preview and the full image.
 */
interface Thumbs {
  thumb1280?: string | null;
  thumbPreview?: string | null;
}

interface LinearItem {
  id?: number | string | null;
  title?: string | null;
}

interface CardProps {
  thumbs?: Thumbs;
  thumbsLoading: boolean;
  linearData?: LinearItem;
  settings?: { channel?: { name?: string | null } | null } | null;
}

/** Starts the programme, brings the player back full size, and ends a cast session so that it plays here. */
export function useBackToTimeline(): { onClick: () => Promise<void> } {
  // The order matters: the cast state is read first, while nothing has changed yet, then the
  // programme starts and the player grows, and a connected session is ended last.
  const onClick = useCallback(async () => {
    let castState: string | undefined;
    try {
      // Without a cast sender the state is undefined, which is no failure: the programme simply
      // starts here.
      castState = (await getCastSender()?.getCastState()) ?? undefined;
    } catch (error) {
      // Without the cast state the programme would start on the device under a running session.
      logNonFatalError(error);
      // Leaves everything as it was; the viewer can press again.
      return;
    }
    playItem();
    makePlayerFull();
    // Only a connected session is ended. The sender is asked for again and may be absent, in which
    // case nothing happens.
    if (castState === CAST_STATES.Connected) await getCastSender()?.endSession();
  }, []);
  return { onClick };
}

export function BackToTimelineThumb({ style, thumb1280, thumbPreview, loading }: { style?: StyleProp<ImageStyle>; loading: boolean } & Thumbs) {
  // Starts at 0, so the first frame holds only the empty box; the layout event then gives the real
  // width. The hook must stay above the early return, since React needs the same hooks in each
  // draw.
  const [width, setWidth] = useState(0);
  // One missing address is enough to keep the skeleton, also after loading has ended. Cards spread
  // their thumbs into these props, so undefined thumbs end up here as well.
  if (loading || !thumb1280 || !thumbPreview) return <SkeletonBlock style={style} testID="back-to-timeline-placeholder" />;
  // The lazy image draws nothing without a height: the picture's 16:9 gives it one from the width the
  // card leaves it, and the box keeps that place from the first frame.
  return (
    <View style={styles.thumbBox} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="back-to-timeline-thumb">
      {width > 0 ? <LazyImage width={width} height={width / THUMB_RATIO} style={style} source={{ uri: thumb1280 }} previewSource={{ uri: thumbPreview }} /> : null}
    </View>
  );
}

/**
 * The sizes written here come after the theme's styles in each array and so win over them. A
 * missing channel name is passed as an empty text, and the second line is left out until the
 * programme has a title.
 */
function CardText({ linearData, settings, large }: Pick<CardProps, 'linearData' | 'settings'> & { large: boolean }) {
  const big = baseStyle.largeBackToTimeline;
  const small = baseStyle.smallBackToTimeline;
  return (
    <View style={{ flex: 1 }}>
      <TranslatedText string="player.is_not_linear" params={{ channelName: settings?.channel?.name ?? '' }} style={large ? [big.title, { fontSize: 16 }] : [small.label, { fontSize: 14 }]} />
      {linearData?.title ? (
        <AppText style={large ? [big.subtitle, { fontSize: 12, opacity: 0.75 }] : [small.title, { fontSize: 12 }]} testID="back-to-timeline-title">
          {linearData.title}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Half the size as radius makes the square round: 32 gives 16. The const assertion keeps "center"
 * a literal type, which the style types require.
 */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' }) as const;

/**
 * The margin parts the icon from the text beside it in the row.
 */
export function LargeBackToTimelineIcon() {
  return (
    <View style={[circle(32), { marginRight: 10 }]}>
      <Icon name="play" style={{ fontSize: 14 }} color="#fff" />
    </View>
  );
}

/**
 * Has no margin, as its parent centres it over the picture.
 */
export function SmallBackToTimelineIcon() {
  return (
    <View style={circle(24)}>
      <Icon name="play" style={{ fontSize: 10 }} color="#fff" />
    </View>
  );
}

/**
 * The text lies over the picture, so the picture comes first and the gradient second. The gradient
 * runs from clear at the top to dark at the bottom to keep the text readable, and the transparent
 * background overrides any flat colour of the theme's overlay that would cover the picture.
 */
export function LargeBackToTimeline({ thumbs, thumbsLoading, linearData, settings }: CardProps) {
  return (
    <View style={baseStyle.largeBackToTimeline.container} testID="back-to-timeline-large">
      <BackToTimelineThumb style={THUMB} loading={thumbsLoading} {...thumbs} />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.8)']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[baseStyle.largeBackToTimeline.overlay, { backgroundColor: 'transparent' }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <LargeBackToTimelineIcon />
          <CardText linearData={linearData} settings={settings} large />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The picture takes a third of the width and the text the rest. The picture measures itself inside
 * that third, so a column 120 wide gives a height of 67.5. The dark layer follows the picture and
 * fills its column, which puts the play icon on top.
 */
export function SmallBackToTimeline({ thumbs, thumbsLoading, linearData, settings }: CardProps) {
  return (
    <View style={[baseStyle.smallBackToTimeline.container, baseStyle.smallBackToTimeline.touchable, { backgroundColor: String(styleVars.backgroundColor) }]} testID="back-to-timeline-small">
      <View style={{ width: '33.33%' }}>
        <BackToTimelineThumb style={THUMB} loading={thumbsLoading} {...thumbs} />
        <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.33)', alignItems: 'center', justifyContent: 'center' }}>
          <SmallBackToTimelineIcon />
        </View>
      </View>
      <View style={baseStyle.smallBackToTimeline.textContainer}>
        <CardText linearData={linearData} settings={settings} large={false} />
      </View>
    </View>
  );
}

export function BackToTimeline(): React.JSX.Element {
  // Compared shallowly, so other changes in the player's state do not redraw the card, although
  // the selector builds a new object each time.
  const { linearData } = useShallowSelector((state) => ({ linearData: state.playerState.linearData }));
  const settings = useChannelSettings();
  // The id is undefined until the linear item is known; the card can already be drawn then, with
  // the skeleton in the picture's place.
  const { thumbs, loading } = useMediaThumbs({ mediaId: linearData?.id });
  const { onClick } = useBackToTimeline();
  // Any theme value other than "large" gives the small card. Both take the same props, so they can
  // be swapped freely; the capital letter makes JSX treat the variable as a component.
  const Card = styleVars.backToTimelineStyle === 'large' ? LargeBackToTimeline : SmallBackToTimeline;
  return (
    <HoverTouchable onClick={() => void onClick()} testID="back-to-timeline">
      <Card thumbs={thumbs ?? undefined} thumbsLoading={loading} linearData={linearData} settings={settings} />
    </HoverTouchable>
  );
}


/**
 * Shares its ratio with THUMB, so the skeleton, the empty box and the loaded picture are laid out
 * to the same proportions. Changing one alone would make the card jump as the picture arrives.
 */
const styles = StyleSheet.create({
  thumbBox: { width: '100%', aspectRatio: THUMB_RATIO },
});
