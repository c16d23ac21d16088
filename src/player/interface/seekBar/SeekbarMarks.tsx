/** What the track shows behind and above the played part: the buffered part and the ad cue points. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { useChannelSettings } from '@hooks';
import { styleVars } from '@ui/theme';
import { OVERLAY_CONTENT_TYPE } from '../constants';
import { useControlsShown } from '../controls/controlsShown';
import { usableDuration } from './seekbarMath';

/**
 * Draws the buffered share of the track: 150 of 600 seconds on a track 300 wide gives 300 * 150 /
 * 600 = 75.
 */
export function SeekbarBuffer({ seekbarWidth }: { seekbarWidth: number }): React.JSX.Element {
  const { bufferTime, duration } = useShallowSelector(({ playerState }) => {
    const length = usableDuration(playerState.duration);
    // A missing buffer time counts as 0, and the cap below keeps the bar within the track: 620
    // seconds buffered of 600 count as 600.
    const buffered = typeof playerState.bufferTime === 'number' ? playerState.bufferTime : 0;
    return { duration: length, bufferTime: Math.min(buffered, length) };
  }, !useControlsShown());
  const width = (seekbarWidth * bufferTime) / duration;
  // With a duration and buffer of 0 the division is 0 / 0, which is NaN; a width that is not
  // finite is drawn as 0.
  return <View pointerEvents="none" style={[styles.buffer, { width: Number.isFinite(width) ? width : 0 }]} testID="seekbar-buffer" />;
}

interface CuePoint {
  id: unknown;
  startTime: number;
}

/** The item's ad cue points not yet served, in the given overlays. */
function pendingCuePoints(overlays: unknown, completed: ReadonlyArray<unknown>): CuePoint[] {
  if (!Array.isArray(overlays)) return [];
  // flatMap filters and converts in one pass: an empty array drops the entry, a one-element array
  // keeps it.
  return overlays.flatMap((overlay: { id?: unknown; type?: unknown; startTime?: unknown } | null) => {
    if (!overlay?.id || !overlay.type || overlay.type !== OVERLAY_CONTENT_TYPE.AUTOMATED_TRADING || completed.includes(overlay.id)) return [];
    // A cue point without a finite start time is kept and placed at 0, the left edge.
    return [{ id: overlay.id, startTime: typeof overlay.startTime === 'number' && Number.isFinite(overlay.startTime) ? overlay.startTime : 0 }];
  });
}

export function AutomatedTradingCuepoints({ seekbarWidth }: { seekbarWidth: number }): React.JSX.Element | null {
  const settings = useChannelSettings();
  // Only raw state is selected. Filtering inside the selector would return a new array each time
  // and defeat the shallow comparison.
  const { overlays, completedOverlays, duration } = useShallowSelector((state) => ({
    overlays: state.playerState.currentMediaItem?.overlays,
    completedOverlays: state.automatedTrading.completedOverlays,
    duration: usableDuration(state.playerState.duration),
  }));
  const cuePoints = pendingCuePoints(overlays, completedOverlays);
  // Settings that are absent give undefined, which is not true, so no marks show until the feature
  // is explicitly enabled.
  if (cuePoints.length === 0 || settings?.features?.automatedTrading?.enabled !== true) return null;
  // Touches pass through the strip to the seek bar's pan area. A cue at 150 of 600 seconds on a
  // track 300 wide sits at left 75.
  return (
    <View pointerEvents="none" style={styles.strip} testID="seekbar-cuepoints">
      {cuePoints.map((cue) => (
        <View
          key={String(cue.id)}
          style={[styles.mark, { left: duration > 0 ? (seekbarWidth * cue.startTime) / duration : 0 }]}
          testID={`seekbar-cuepoint-${String(cue.id)}`}
        />
      ))}
    </View>
  );
}

/**
 * The height of 4 matches the track's height in Seekbar, so buffer and marks cover it exactly from
 * top to bottom.
 */
const styles = StyleSheet.create({
  buffer: { position: 'absolute', left: 0, top: 0, height: 4, borderRadius: 4, backgroundColor: styleVars.seekbarBufferColor },
  strip: { position: 'absolute', left: 0, right: 0, top: 0, height: 4 },
  mark: { position: 'absolute', top: 0, width: 4, height: 4, backgroundColor: '#f1c40f' },
});
