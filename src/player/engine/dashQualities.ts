/** The DASH qualities that the quality drawer offers: "auto", then the loaded video tracks the screen can show. */
import { dimensions, type VideoTrack } from '@platform';
import { appConstants } from '@shell/appConstants';
import { findClosestValue } from '@shell/utils';

/** An entry of the quality drawer: "auto" first, then one per loaded video track. */
export interface DashQualityOption {
  height: number;
  width: number;
  title: string;
  type?: 'resolution';
}

/** "auto" and one entry per loaded video track that the screen can show in full. */
export function listDashQualities(playerState: { tracks: readonly VideoTrack[] }): DashQualityOption[] {
  const list: DashQualityOption[] = [{ title: 'auto', height: 0, width: 0 }];
  const { tracks } = playerState;
  if (!Array.isArray(tracks) || tracks.length === 0) return list;
  const screen = dimensions.get('screen');
  const limit = screen.width * screen.scale;
  for (const track of tracks) {
    const height = findClosestValue([...appConstants.PLAYER_AVAILABLE_QUALITIES], Number(track?.height));
    if (typeof height === 'number' && height <= limit) {
      list.push({ height, width: Number(track.width), title: String(track.trackId), type: 'resolution' });
    }
  }
  return list;
}
