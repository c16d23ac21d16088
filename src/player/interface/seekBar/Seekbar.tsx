/** The on-demand seek bar: drag or tap to seek, with a preview of the place and the ad cue points. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PanArea } from '@platform/gestures';
import { AutomatedTradingCuepoints, SeekbarBuffer } from './SeekbarMarks';
import { SeekbarPositionIndicator, SeekbarSpritesheetPreview } from './SeekbarPreview';
import { SeekbarProgress } from './SeekbarProgress';
import { useSeekbar } from './useSeekbar';

export function Seekbar({ onActivity }: { onActivity?: () => void }): React.JSX.Element {
  const { seekerPosition, onLayout, hasSpriteSheets, panResponder, currentSeekTime, seekbarWidth, duration, currentTime } = useSeekbar(onActivity);
  const isSeeking = currentSeekTime !== undefined;
  const Preview = hasSpriteSheets ? SeekbarSpritesheetPreview : SeekbarPositionIndicator;
  return (
    <PanArea style={styles.touchArea} testID="seekbar" {...panResponder}>
      <View
        // The ARIA props, which the browser renders and devices map to their own role and value alike.
        role="slider"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(currentTime)}
        onLayout={onLayout}
        style={styles.track}
        testID="seekbar-track"
      >
        {seekbarWidth > 0 ? (
          <>
            <SeekbarBuffer seekbarWidth={seekbarWidth} />
            <SeekbarProgress seekerPosition={seekerPosition} isSeeking={isSeeking} />
            <AutomatedTradingCuepoints seekbarWidth={seekbarWidth} />
            {isSeeking ? <Preview seekerPosition={seekerPosition} seekbarWidth={seekbarWidth} currentSeekTime={currentSeekTime} /> : null}
          </>
        ) : null}
      </View>
    </PanArea>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: 40, width: '95%', marginLeft: '2.5%', top: 10, justifyContent: 'center' },
  track: { height: 4, width: '100%', borderRadius: 4, backgroundColor: 'rgba(255,255,255,.2)' },
});

