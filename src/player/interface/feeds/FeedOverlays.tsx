import { useQuery } from '@apollo/client';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { withAppState } from '@api/clientState/hooks';
import { FEED_OVERLAY_QUERY } from '@hooks/feedoverlay/gql/feedOverlay';
import type { OverlaySource } from '@hooks/generated/graphql';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle, styleVars, type GradientConfig } from '@ui/theme';
import { OVERLAY_CONTENT_TYPE } from '../constants';
import { FadeView } from '../overlays/FadeView';
import { GradientBox } from '../overlays/GradientBox';
import { slideFromLeft, translateX } from '../overlays/slide';
import { useOverlayInsets, useReportInset } from '../layer/overlayInsets';
import { withOverlays, type Overlay, type OverlaysRecord } from '../overlays/withOverlays';
import { Marquee } from './Marquee';

const { OVERLAY_SOURCES } = appConstants;
const styles = baseStyle.feed;
const { bottom: ROOT_BOTTOM = 0, height: ROOT_HEIGHT = 0 } = StyleSheet.flatten(styles.root) as { bottom?: number; height?: number };
// How far above the player's bottom a banner reaches.
const ROOT_TOP = ROOT_BOTTOM + ROOT_HEIGHT;
const GIVEN_WAY = { opacity: 0 } as const;

const isFeedOverlay = (overlay: Pick<Overlay, 'type'>): boolean =>
  overlay.type === OVERLAY_CONTENT_TYPE.RSS || overlay.type === OVERLAY_CONTENT_TYPE.TWITTERFEED;

/** The `feedType` of the feed request: "rss" for RSS overlays, "twitter" for every other. */
const feedTypeOf = (overlay: Pick<Overlay, 'type'>): 'rss' | 'twitter' =>
  overlay.type === OVERLAY_CONTENT_TYPE.RSS ? 'rss' : 'twitter';

interface FeedOverlayProps {
  overlay: Overlay;
  visible: boolean;
  source: OverlaySource;
  dimensionsWidth: number;
  onComplete: (overlay: Overlay) => void;
}

/** One feed banner: the feed's name and its entries running in a ticker; slides in from the left and out to it. */
export function FeedOverlay({ overlay, visible, source, dimensionsWidth, onComplete }: FeedOverlayProps) {
  const feedType = feedTypeOf(overlay);
  const { data, loading } = useQuery(FEED_OVERLAY_QUERY, {
    variables: { id: Number(overlay.id), feedType, source },
    skip: !isFeedOverlay(overlay) || !source,
  });
  const answer = data?.feedOverlay;
  const items = useMemo(
    () => (Array.isArray(answer?.items) ? answer.items.filter((item): item is string => typeof item === 'string').map((item) => `${item} / `) : []),
    [answer],
  );
  const title = answer?.title ?? '';
  // The slide-out goes by the width the banner was made with.
  const [slide] = useState(() => slideFromLeft(-dimensionsWidth));
  const shows = !loading && visible && items.length > 0;

  // On screen from its slide-in to the end of its slide-out. While the controls' bar takes the bottom of
  // the video the banner gives way to it, its ticker running on unseen.
  const [onScreen, setOnScreen] = useState(false);
  if (shows && !onScreen) setOnScreen(true);
  const givesWay = useOverlayInsets().controlsBottom > 0;
  useReportInset('banner', onScreen && !givesWay ? ROOT_TOP : 0);

  // A banner that never slid in has nothing to slide out: it hands over at once, or the next
  // banner would wait for it for good.
  const handedOver = useRef(false);
  useEffect(() => {
    if (visible) handedOver.current = false;
    else if (!onScreen && !handedOver.current) {
      handedOver.current = true;
      onComplete(overlay);
    }
  });

  const onFadeOutComplete = useCallback(() => {
    setOnScreen(false);
    onComplete(overlay);
  }, [onComplete, overlay]);

  return (
    <FadeView
      visible={shows}
      fadeIn={slide.fadeIn}
      fadeOut={slide.fadeOut}
      createAnimationStyle={translateX}
      pointerEvents="none"
      style={[styles.root, givesWay ? GIVEN_WAY : null]}
      onFadeOutComplete={onFadeOutComplete}
      testID="feed-banner"
    >
      <GradientBox gradient={styleVars.feedTitleGradient as GradientConfig | undefined} style={styles.title}>
        <TranslatedText
          numberOfLines={1}
          style={styles.titleText}
          string={feedType === 'rss' ? 'feed.rss.label' : 'feed.twitter.label'}
          params={{ title }}
        />
      </GradientBox>
      <Marquee style={styles.marquee} textStyle={styles.marqueeText} items={items} velocity={Number(styleVars.feedVelocity)} />
    </FadeView>
  );
}

interface BannerState {
  overlay: Overlay | null;
  overlayVisible: boolean;
  pendingOverlay: Overlay | null;
}

export const NO_BANNER: BannerState = { overlay: null, overlayVisible: false, pendingOverlay: null };

/** Which banner is current, and which waits for it to slide out, for the overlays visible now. */
export function deriveBanners(state: BannerState, overlays: OverlaysRecord): BannerState {
  const first = overlays.items.find((_item, index) => overlays.itemsVisible[index]) ?? null;
  if (!state.overlay) return first ? { overlay: first, overlayVisible: true, pendingOverlay: null } : state;
  if (!first) return { overlay: state.overlay, overlayVisible: false, pendingOverlay: null };
  if (first.id !== state.overlay.id) return { overlay: state.overlay, overlayVisible: false, pendingOverlay: first };
  return { overlay: first, overlayVisible: true, pendingOverlay: null };
}

const sameBanners = (a: BannerState, b: BannerState) =>
  a.overlay === b.overlay && a.overlayVisible === b.overlayVisible && a.pendingOverlay === b.pendingOverlay;

interface FeedOverlaysProps {
  overlays: OverlaysRecord;
  dimensionsWidth: number;
}

const sourceOf = (overlay: Overlay): OverlaySource =>
  typeof overlay.overlaySource === 'string' && overlay.overlaySource ? overlay.overlaySource : OVERLAY_SOURCES.overlay;

function FeedOverlaysView({ overlays, dimensionsWidth }: FeedOverlaysProps) {
  const [banners, setBanners] = useState<BannerState>(NO_BANNER);
  const [derivedFor, setDerivedFor] = useState<OverlaysRecord | null>(null);
  if (derivedFor !== overlays) {
    setDerivedFor(overlays);
    const next = deriveBanners(banners, overlays);
    if (!sameBanners(next, banners)) setBanners(next);
  }
  // Set before the banners' own effects run, which may hand over at once.
  const visibleNow = useRef(overlays);
  useLayoutEffect(() => {
    visibleNow.current = overlays;
  }, [overlays]);

  // One banner at a time: the next shows once the current one has slid out.
  const onComplete = useCallback((done: Overlay) => {
    setBanners((current) => {
      if (!current.overlay || current.overlay.id !== done.id) return current;
      return deriveBanners({ overlay: null, overlayVisible: false, pendingOverlay: current.pendingOverlay }, visibleNow.current);
    });
  }, []);

  const { overlay, overlayVisible, pendingOverlay } = banners;
  // Keyed by overlay, so the pending banner, its feed loaded, goes on as the current one.
  const banner = (item: Overlay, visible: boolean) => (
    <FeedOverlay
      key={item.id}
      overlay={item}
      visible={visible}
      source={sourceOf(item)}
      dimensionsWidth={dimensionsWidth}
      onComplete={onComplete}
    />
  );
  return (
    <>
      {overlay ? banner(overlay, overlayVisible) : null}
      {pendingOverlay ? banner(pendingOverlay, false) : null}
    </>
  );
}

// The progress reports redraw the wrappers only: the banners follow the record, the width and their own state.
const MemoFeedOverlays = React.memo(
  FeedOverlaysView,
  (before, after) => before.overlays === after.overlays && before.dimensionsWidth === after.dimensionsWidth,
);

/** The feed banners of the item playing: the first visible RSS or Twitter overlay, one at a time. */
export const FeedOverlays = withOverlays({ condition: isFeedOverlay, linearFadeInDelay: 500, linearFadeOutDelay: 4000 })<object>(
  withAppState<{ overlays: OverlaysRecord }>(MemoFeedOverlays),
);

