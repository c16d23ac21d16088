/**
 * The least of the phone controls over a full-size player: the cast buttons at the top, which
 * receiver plays in the middle, and the seek bar of an on-demand item at the bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '../../../api/clientState/hooks';
import { isIOS } from '../../../platform';
import { appConstants } from '../../../shell/appConstants';
import { AirPlayControl } from '../cast/AirPlayControl';
import { ChromecastControl } from '../cast/ChromecastControl';
import { VideoControlsCastStatus } from '../cast/VideoControlsCastStatus';
import { Seekbar } from '../seekBar/Seekbar';
import { usableDuration } from '../seekBar/seekbarMath';
import { RightButtonGroup } from './ButtonGroups';

const { CONTENT_TYPES, PLAYOUT_DEVICES, PLAYOUT_TYPES } = appConstants;

/**
 * Offers the seek bar for an on-demand item with a usable duration, such as 60 s; a duration of 0,
 * a livestream item or linear playout leaves it out.
 */
export function BasicPlayerControls(): React.JSX.Element {
  // Both values are booleans worked out in the selector, so a progress report that leaves them the
  // same gives a shallow comparison nothing new. `onReceiver` is true for whatever device is not
  // the player's own.
  const { seekable, onReceiver } = useShallowSelector(({ playerState }) => ({
    seekable:
      playerState.playType === PLAYOUT_TYPES.ondemand &&
      playerState.currentMediaItem?.contentType !== CONTENT_TYPES.livestream &&
      usableDuration(playerState.duration) > 0,
    onReceiver: playerState.playoutDevice !== PLAYOUT_DEVICES.device,
  }));
  // `box-none` lets touches on the empty parts through to what lies below, while the buttons and
  // the seek bar still take theirs.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="player-controls">
      <View pointerEvents="box-none" style={styles.topBar}>
        {isIOS() ? (
          <RightButtonGroup>
            <AirPlayControl />
          </RightButtonGroup>
        ) : null}
        <RightButtonGroup>
          <ChromecastControl />
        </RightButtonGroup>
      </View>
      <View pointerEvents="box-none" style={styles.centre}>
        {onReceiver ? <VideoControlsCastStatus /> : null}
      </View>
      <View pointerEvents="box-none" style={styles.bottomBar}>
        {seekable ? <Seekbar /> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the centre keeps the bottom bar at the bottom also when no cast status fills the
 * middle.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  centre: { flex: 1 },
  bottomBar: { paddingBottom: 14 },
});

export default BasicPlayerControls;
