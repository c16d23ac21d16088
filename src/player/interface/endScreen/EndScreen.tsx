/**
 * Over a finished on-demand item: what comes next, a countdown that starts it, and the viewer's
 * "Play now" and "Cancel". In picture-in-picture only a circular countdown button.
 */
import { useLatest } from '@ui/base/useLatest';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { isTV } from '@platform';
import { PLAYNEXT_STRATEGIES, type PlayNextStrategy } from '@shell/config';
import type { TranslatableText } from '@shell/translation';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';
import { FadeInView } from '@ui/widgets/FadeInView';
import { LazyImage } from '@ui/widgets/LazyImage';
import { Loader } from '@ui/widgets/Loader';
import { ProgressRing } from './ProgressRing';
import { cancelEndScreen, useEndScreen, useIsFullscreen, type NextItem } from './useEndScreen';

const COUNTDOWN_BAR_MS = 15000;
const COUNTDOWN_CIRCLE_MS = 10000;
/**
 * At 50 ms a tick the ring grows by about half a percent each time, some 200 ticks for the whole
 * turn.
 */
const CIRCLE_TICK_MS = 50;

const WHITE = '#fff';
const linkColor = String(styleVars.linkColor);

/** The 15 s bar along the top; removed before its end, it starts nothing. */
export function EndScreenCountdownBar({ onEnd }: { onEnd: () => void }): React.JSX.Element {
  // The state initialiser makes the value once, so a render in the middle of the countdown keeps
  // the bar where it is.
  const [value] = useState(() => new Animated.Value(0));
  // useEndScreen returns a new playNext on each render. Were onEnd a dependency of the effect,
  // each render would stop the bar and give the rest of its way a fresh 15 s.
  const latest = useLatest(onEnd);
  useEffect(() => {
    // The value drives a width, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(value, { toValue: 100, duration: COUNTDOWN_BAR_MS, easing: Easing.linear, useNativeDriver: false });
    // Stopping the animation calls this too, with finished false. Without the check, closing the
    // screen by "Cancel" would start the next item.
    animation.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => animation.stop();
  }, [value, latest]);
  // With linear easing the width is the share of time gone: after 7.5 s the value is 50 and the
  // bar is half as wide as its row.
  const width = value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.barRow}>
      <Animated.View style={[styles.progressBar, { width }]} testID="endScreenCountdownBar" />
    </View>
  );
}

/** The 10 s ring; it follows the clock, so late ticks do not stretch it. */
export function CountdownCircle({ isHovered, onEnd }: { isHovered: boolean; onEnd: () => void }): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  const latest = useLatest(onEnd);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      // Percent of the countdown by the clock: 2500 ms after the start gives 25.
      const elapsed = ((Date.now() - start) / COUNTDOWN_CIRCLE_MS) * 100;
      // The timer is cleared before the callback because the ring can stay mounted afterwards,
      // when there is no next item to start; otherwise each later tick would call onEnd again.
      if (elapsed >= 100) {
        clearInterval(timer);
        latest.current();
      }
      // The last tick gets here as well and leaves the ring full; one that comes late, at 10040
      // ms, gives 100.4 and is cut to 100.
      setProgress(Math.min(elapsed, 100));
    }, CIRCLE_TICK_MS);
    // When a press starts the next item and the ring goes away, this keeps the countdown from
    // starting it a second time.
    return () => clearInterval(timer);
  }, [latest]);
  return (
    <ProgressRing
      percent={progress}
      radius={25}
      borderWidth={isTV() ? 6 : 3}
      color={isHovered ? String(styleVars.showMoreColor) : WHITE}
      shadowColor="black"
      bgColor="black"
    >
      <Icon name="ios-play" color={WHITE} style={styles.circleIcon} />
    </ProgressRing>
  );
}

/**
 * A press and the end of the ring lead to the same playNext. The strategy is not asked here, so
 * the ring counts down even under "none", where the full end screen has no countdown.
 */
export function PipPlayNextButton({ playNext }: { playNext: () => void }): React.JSX.Element {
  return (
    <View style={styles.centered} pointerEvents="box-none">
      <HoverTouchable
        underlayColor="transparent"
        onClick={playNext}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        testID="pipPlayNextButton"
      >
        {({ isHovered }) => <CountdownCircle isHovered={isHovered} onEnd={playNext} />}
      </HoverTouchable>
    </View>
  );
}

/**
 * Takes half of the row's width at 16:9, so in a row 640 wide the picture box is 320 by 180, with
 * the margin to the title added to that.
 */
export function EndScreenThumbnail({ thumbSrc, previewThumbSrc }: { thumbSrc?: string | null; previewThumbSrc?: string | null }): React.JSX.Element {
  return (
    <View style={[styles.thumbnail, { marginRight: isTV() ? 32 : styleVars.paddingLarge }]}>
      <View style={styles.thumbBox}>
        <LazyImage width="100%" height="100%" source={{ uri: thumbSrc ?? '' }} previewSource={{ uri: previewThumbSrc ?? '' }} />
      </View>
    </View>
  );
}

interface UpNextTitleProps {
  /**
   * Changes only the heading; the title is drawn below it in both cases.
   */
  willGoBackToTimeline: boolean;
  isFullscreen: boolean;
  title?: string | null;
}

export function UpNextTitle({ willGoBackToTimeline, isFullscreen, title }: UpNextTitleProps): React.JSX.Element {
  // Small text is for a player that is neither fullscreen nor on a TV, the same rule by which
  // EndScreenContent leaves out the picture and shrinks the buttons.
  const small = !isFullscreen && !isTV();
  return (
    <View style={styles.upNext}>
      <TranslatedText
        style={[styles.upNextTitle, small && styles.upNextTitleSmall]}
        string={willGoBackToTimeline ? 'player_ended_view.timeline' : 'player_ended_view.up_next'}
      />
      {title ? <AppText style={[styles.videoTitle, small && styles.videoTitleSmall]}>{title}</AppText> : null}
    </View>
  );
}

/**
 * The test id is built from the translation key, not the translated text, so it stays the same in
 * every language. Hovering recolours border and text together.
 */
export function PlayerButton({ onClick, text, small = false }: { onClick: () => void; text: TranslatableText; small?: boolean }): React.JSX.Element {
  return (
    <HoverTouchable underlayColor="transparent" onClick={onClick} style={styles.playerButton} testID={`playerButton-${text}`}>
      {({ isHovered }) => (
        <View style={[styles.buttonBox, small && styles.buttonSmall, isHovered && { borderColor: linkColor }]}>
          <TranslatedText style={[styles.buttonText, small && styles.buttonTextSmall, isHovered && { color: linkColor }]} string={text} />
        </View>
      )}
    </HoverTouchable>
  );
}

/**
 * The prop is renamed to cancel because the module already imports a function called
 * cancelEndScreen; EndScreenContent does the same.
 */
export function EndScreenButtons({ cancelEndScreen: cancel, playNext, small = false }: { cancelEndScreen: () => void; playNext: () => void; small?: boolean }): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <PlayerButton onClick={cancel} text="player_ended_screen.cancel" small={small} />
      <PlayerButton onClick={playNext} text="player_ended_screen.next" small={small} />
    </View>
  );
}

interface EndScreenContentProps {
  nextItem: NextItem | null;
  cancelEndScreen: () => void;
  playNext: () => void;
  strategy: PlayNextStrategy;
}

/**
 * The bar counts from the moment this mounts and ends in the same playNext as the "Play now"
 * button. Under "none" an empty row takes the bar's place, so the layout stays the same and only
 * the button starts the item.
 */
export function EndScreenContent({ nextItem, cancelEndScreen: cancel, playNext, strategy }: EndScreenContentProps): React.JSX.Element {
  const isFullscreen = useIsFullscreen();
  const large = isFullscreen || isTV();
  return (
    <View style={styles.content} testID="endScreenContent">
      {strategy !== PLAYNEXT_STRATEGIES.none ? <EndScreenCountdownBar onEnd={playNext} /> : <View style={styles.barRow} />}
      <View style={styles.middle}>
        {large ? <EndScreenThumbnail thumbSrc={nextItem?.thumb768} previewThumbSrc={nextItem?.thumbPreview} /> : null}
        <UpNextTitle willGoBackToTimeline={strategy === PLAYNEXT_STRATEGIES.timeline} isFullscreen={isFullscreen} title={nextItem?.title} />
      </View>
      <EndScreenButtons cancelEndScreen={cancel} playNext={playNext} small={!large} />
    </View>
  );
}

/**
 * The countdowns live in the mounted children, not in the player state. Whatever takes them off
 * the screen, be it an ad or a switch into or out of picture-in-picture, discards the time already
 * counted, and the next one begins from zero.
 */
export function EndScreen(): React.JSX.Element | null {
  const { nextItem, playNext, strategy, loading, isAutomatedTradingActive, isPip } = useEndScreen();
  // A post-roll plays first; the countdown starts when this is drawn after it.
  if (isAutomatedTradingActive) return null;
  // While the next item loads only the loader is mounted, so no countdown can run out before the
  // query has answered. The timeline strategy does not wait here, since its item is already in the
  // player state.
  return (
    <View style={styles.overlay} testID="endScreen">
      {loading ? (
        <View style={styles.centered}>
          <Loader />
        </View>
      ) : (
        <FadeInView duration={500} style={styles.fill}>
          {isPip ? (
            <PipPlayNextButton playNext={playNext} />
          ) : (
            <EndScreenContent nextItem={nextItem} cancelEndScreen={cancelEndScreen} playNext={playNext} strategy={strategy} />
          )}
        </FadeInView>
      )}
    </View>
  );
}

/**
 * Two buttons of 49% with the space between them leave a gap of 2%. barRow has the bar's own
 * height of 4, with or without a bar in it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  fill: { flex: 1 },
  centered: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'space-between', padding: styleVars.paddingMedium },
  barRow: { width: '100%', height: 4 },
  progressBar: { height: 4, backgroundColor: WHITE },
  middle: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: '50%' },
  thumbBox: { width: '100%', aspectRatio: 16 / 9, borderWidth: StyleSheet.hairlineWidth, borderColor: WHITE, overflow: 'hidden' },
  upNext: { flex: 1 },
  upNextTitle: { color: WHITE, fontSize: isTV() ? 28 : 18, fontWeight: '700' },
  upNextTitleSmall: { fontSize: 12 },
  videoTitle: { color: WHITE, fontSize: isTV() ? 26 : 16 },
  videoTitleSmall: { fontSize: 11 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  playerButton: { width: '49%' },
  buttonBox: { borderWidth: 1, borderColor: WHITE, paddingVertical: styleVars.paddingMedium, alignItems: 'center' },
  buttonSmall: { paddingVertical: styleVars.paddingSmall },
  buttonText: { color: WHITE, fontSize: isTV() ? 24 : 14 },
  buttonTextSmall: { fontSize: 11 },
  circleIcon: { fontSize: 20 },
});

