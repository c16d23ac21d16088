import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { style } from '@ui/theme';
import { useReportLaidOutHeight } from '../layer/overlayInsets';
import { OverlayActionButtons } from './OverlayActionButtons';
import { ControlBarIcon } from './ControlBarIcon';
import { PlaybackTimeDisplay } from './PlaybackTimeDisplay';
import { TVPlayerInfo } from './TVPlayerInfo';
import { TVProgressBar } from './TVProgressBar';

const { CONTENT_TYPES, PLAYOUT_TYPES } = appConstants;

export interface ControlBarContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
}

interface PlayerControlBarProps {
  /** The view that wraps the bar; a plain view when absent. */
  container?: ComponentType<ControlBarContainerProps>;
  visible: boolean;
  /** Takes whether to pause; without it the bar has no play/pause button. */
  onRequestPaused?: (pause: boolean) => void;
}

const PlainContainer = View as ComponentType<ControlBarContainerProps>;

/** The bottom bar of the TV controls; it stays mounted while hidden, so its buttons keep their state. */
export function PlayerControlBar({ container: Container = PlainContainer, visible, onRequestPaused }: PlayerControlBarProps): React.JSX.Element {
  const { isLinear, isPaused, currentTime, duration, contentType } = useShallowSelector(({ playerState }) => {
    const item = playerState.currentMediaItem;
    return {
      isLinear: playerState.playType === PLAYOUT_TYPES.linear,
      isPaused: playerState.playing && playerState.paused,
      currentTime: playerState.currentTime || 0,
      duration: playerState.playType === PLAYOUT_TYPES.ondemand ? playerState.duration || 0 : 0,
      contentType: item?.contentType ?? CONTENT_TYPES.producedContent,
    };
    // Hidden, the bar follows no progress report; shown again, it takes up the current state.
  }, !visible);
  // A length not known yet (Infinity before the first report) gives no bar to seek on.
  const hideTime = !Number.isFinite(duration) || !duration || isLinear || contentType === CONTENT_TYPES.livestream;
  const bar = style.playerControlBar;
  // While it shows, what lies along the bottom of the video makes room for it.
  const onLayout = useReportLaidOutHeight('controlsBottom', visible);
  return (
    <Container style={[bar.controlbarContainer, visible ? null : styles.hidden]} onLayout={onLayout} testID="tv-controls-bar">
      <TVPlayerInfo />
      {hideTime ? null : (
        <View style={styles.progressRow}>
          <TVProgressBar currentTime={currentTime} duration={duration} visible={visible} />
        </View>
      )}
      <View style={bar.controlbar}>
        <View style={[bar.left, styles.group]}>
          {!hideTime && onRequestPaused ? (
            <ControlBarIcon icon={isPaused ? 'ios-play' : 'ios-pause'} onPress={() => onRequestPaused(!isPaused)} testID="tv-play-pause" />
          ) : null}
          {hideTime ? null : <PlaybackTimeDisplay currentTime={currentTime} duration={duration} />}
        </View>
        <View style={[bar.right, styles.group]}>
          <OverlayActionButtons />
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  progressRow: { paddingHorizontal: 20 },
  group: { flex: 1 },
});

