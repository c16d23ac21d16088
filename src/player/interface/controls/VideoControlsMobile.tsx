/**
 * The phone and tablet controls of a full-size player: a dimmed surface that a tap on the video brings
 * up and that fades away again, with the cast buttons at the top, the spinner, cast status, programme
 * lines or play button in the centre and the seek bar with the buttons at the bottom.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { isIOS } from '@platform';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Loader } from '@ui/widgets/Loader';
import { toggleFullscreen, togglePlayState } from '@player/engine/playerActions';
import { AirPlayControl } from '../cast/AirPlayControl';
import { ChromecastControl } from '../cast/ChromecastControl';
import { VideoControlsCastStatus } from '../cast/VideoControlsCastStatus';
import { PlayerControlsOverlays } from '../controlsOverlays/PlayerControlsOverlays';
import { useReportLaidOutHeight } from '../layer/overlayInsets';
import { withPlayerState } from '../layer/withPlayerState';
import { QualitySelectorButton, Seekbar, ShareButton, SubtitleSelectorButton } from '../layer/onDemandViews';
import { TimelineStats } from '../nowPlaying/TimelineStats';
import { LeftButtonGroup, RightButtonGroup } from './ButtonGroups';
import { ControlsShownContext } from './controlsShown';
import { CurrentPlayerTime } from './CurrentPlayerTime';
import { PlayerControlsButton } from './PlayerControlsButton';
import { useControlsVisibility } from './useControlsVisibility';

const { CONTENT_TYPES, PLAYOUT_DEVICES, PLAYOUT_TYPES, TRANSITION_STATUSES } = appConstants;

/**
 * Called without an argument while playing, it starts the wait for the automatic hide over;
 * `false` keeps the controls up with no hide pending, and `true` lets them hide again.
 */
type ResetTimeout = (autoHide?: boolean) => void;
interface AreaProps {
  resetControlTimeout: ResetTimeout;
}

/**
 * Names both receivers instead of testing for "not this device", so an unset or unfamiliar device
 * does not count as casting and takes no buttons away.
 */
const isCastDevice = (device: unknown) => device === PLAYOUT_DEVICES.chromecast || device === PLAYOUT_DEVICES.airplay;

export function VideoControlsTopBar({ resetControlTimeout }: AreaProps): React.JSX.Element {
  const onLayout = useReportLaidOutHeight('controlsTop');
  return (
    <View pointerEvents="box-none" style={styles.topBar} onLayout={onLayout}>
      <RightButtonGroup>{isIOS() ? <AirPlayControl /> : null}</RightButtonGroup>
      <RightButtonGroup>
        <ChromecastControl onActivity={() => resetControlTimeout()} />
      </RightButtonGroup>
    </View>
  );
}

/**
 * Picks one thing for the middle of the video; a player without an item and a livestream item
 * leave it empty unless buffering, casting or linear playout fills it.
 */
export function VideoControlsCenter({ resetControlTimeout }: AreaProps): React.JSX.Element {
  // A stall counts as buffering only while no transition is running, so the spinner does not join
  // a transition. `isPlaying` needs both flags, which keeps the play icon up until the item has
  // started.
  const { isLinear, isPlaying, isPaused, isBuffering, isCasting, isLivestream, hasItem } = useShallowSelector(({ playerState }) => ({
    isLinear: playerState.playType === PLAYOUT_TYPES.linear,
    isPlaying: playerState.playing && playerState.started,
    isPaused: playerState.paused,
    isBuffering: playerState.buffering && playerState.transitionStatus === TRANSITION_STATUSES.idle,
    isCasting: isCastDevice(playerState.playoutDevice),
    hasItem: Boolean(playerState.currentMediaItem),
    isLivestream: playerState.currentMediaItem?.contentType === CONTENT_TYPES.livestream,
  }));
  // Both calls work from the `isPaused` of this render. While playing, `false` cancels the
  // automatic hide and `true` asks for a pause; while paused, `true` lets the controls hide 3000
  // ms later and `false` resumes.
  const playPause = () => {
    resetControlTimeout(isPaused);
    togglePlayState(!isPaused);
  };
  let content: React.ReactNode = null;
  // The order decides: a stall while casting shows the spinner and not the cast status, and
  // casting the linear programme shows the cast status and not the programme lines. A paused
  // player skips the spinner, so its play button stays within reach.
  if (isBuffering && !isPaused) content = <Loader size="large" color="#fff" />;
  else if (isCasting) content = <VideoControlsCastStatus />;
  else if (isLinear) content = <TimelineStats />;
  else if (hasItem && !isLivestream) {
    content = (
      <PlayerControlsButton
        large
        icon={isPaused || !isPlaying ? 'ios-play' : 'ios-pause'}
        onClick={playPause}
        testID="player-button-center-play"
      />
    );
  }
  return (
    <View pointerEvents="box-none" style={styles.centre}>
      {content}
    </View>
  );
}

/**
 * Draws the seek bar above one row of buttons, whose left part stretches so that the other buttons
 * end up at the right edge.
 */
function BottomBar({ resetControlTimeout }: AreaProps): React.JSX.Element | null {
  // Reduces the state to flags, so progress reports that leave them equal give a shallow
  // comparison nothing to redraw for. A missing item counts as one without subtitles and sharing.
  const bar = useShallowSelector(({ playerState, qualitySelector }) => {
    const item = playerState.currentMediaItem;
    return {
      hasDuration: Boolean(playerState.duration),
      isLinear: playerState.playType === PLAYOUT_TYPES.linear,
      isPaused: playerState.paused,
      isPlaying: playerState.playing,
      dashEnabled: qualitySelector.dashEnabled,
      isLivestream: item?.contentType === CONTENT_TYPES.livestream,
      hasSubtitles: (item?.subtitles?.results?.length ?? 0) > 0,
      shareEnabled: item?.share?.enabled === true,
      isCasting: isCastDevice(playerState.playoutDevice),
      hasError: Boolean(playerState.error),
    };
  });
  // `playing` stays true through a pause, so a paused item keeps its bar and can be resumed here;
  // before playback or after an error the whole bar goes, full-screen button included.
  if (bar.hasError || !bar.isPlaying) return null;
  const playPause = () => {
    // Resuming keeps the controls up; pausing leaves a pending hide as it was.
    if (bar.isPaused) resetControlTimeout(false);
    togglePlayState(!bar.isPaused);
  };
  // The wrapper drops whatever a child passes, which would otherwise arrive as `autoHide`.
  const onActivity = () => resetControlTimeout();
  // Quality needs DASH, no livestream item and no cast receiver, so linear playout on the device
  // offers it too; subtitles also go while casting.
  return (
    <View pointerEvents="box-none" style={styles.bottomBar}>
      {bar.hasDuration && !bar.isLivestream && !bar.isLinear ? <Seekbar onActivity={onActivity} /> : null}
      <View pointerEvents="box-none" style={styles.row}>
        <View pointerEvents="box-none" style={styles.left}>
          {bar.isLinear ? null : (
            <LeftButtonGroup>
              <PlayerControlsButton icon={bar.isPaused ? 'ios-play' : 'ios-pause'} onClick={playPause} testID="player-button-play" />
            </LeftButtonGroup>
          )}
          <LeftButtonGroup>
            {bar.isLivestream ? <TranslatedText string="live.title" style={styles.live} /> : <CurrentPlayerTime />}
          </LeftButtonGroup>
        </View>
        {bar.hasSubtitles && !bar.isCasting ? <SubtitleSelectorButton /> : null}
        {!bar.isLivestream && bar.dashEnabled && !bar.isCasting ? <QualitySelectorButton /> : null}
        {bar.shareEnabled ? (
          <RightButtonGroup>
            <ShareButton onActivity={onActivity} />
          </RightButtonGroup>
        ) : null}
        <RightButtonGroup>
          <PlayerControlsButton icon="fullscreen" onActivity={onActivity} onClick={() => toggleFullscreen()} />
        </RightButtonGroup>
      </View>
    </View>
  );
}

export const VideoControlsMobileBottomBar = withPlayerState(BottomBar);

/**
 * The surface stays mounted while hidden, since it must catch the tap that brings the controls
 * back; `isVisible` switches off the touches of its children instead. The three areas share one
 * reset function, so activity in one postpones the hide of them all.
 */
export function VideoControlsMobile(): React.JSX.Element {
  const { isVisible, opacity, onControlsPress, resetControlsTimeout } = useControlsVisibility();
  // While the bar shows, what lies along the bottom of the video moves up above it.
  const onBottomBarLayout = useReportLaidOutHeight('controlsBottom', isVisible);
  // The overlays are a sibling of the fading surface, so its opacity does not touch them; they get
  // `isVisible` instead.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="player-controls">
      <TouchableWithoutFeedback onPress={onControlsPress} testID="player-controls-surface">
        <Animated.View style={[styles.surface, { opacity }]}>
          <View pointerEvents={isVisible ? 'box-none' : 'none'} style={styles.fill} testID="player-controls-areas">
            <ControlsShownContext.Provider value={isVisible}>
              <VideoControlsTopBar resetControlTimeout={resetControlsTimeout} />
              <VideoControlsCenter resetControlTimeout={resetControlsTimeout} />
              <View pointerEvents="box-none" onLayout={onBottomBarLayout}>
                <VideoControlsMobileBottomBar resetControlTimeout={resetControlsTimeout} />
              </View>
            </ControlsShownContext.Provider>
          </View>
          {/* Hidden controls take no tap, also where a child would take its own (the browser lets a text do so). */}
          {isVisible ? null : <View style={StyleSheet.absoluteFill} testID="player-controls-catcher" />}
        </Animated.View>
      </TouchableWithoutFeedback>
      <PlayerControlsOverlays isVisible={isVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 15, paddingTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  live: { color: '#E50227', marginLeft: 10, marginTop: 11 },
});

