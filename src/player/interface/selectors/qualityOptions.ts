import type { VideoTrack } from '@platform';
import { appConstants } from '@shell/appConstants';
import type { DashQualityOption } from '@player/engine/playerController';

const { CONNECTION_TYPES, VIDEO_TYPES } = appConstants;

export const AUTO_QUALITY: DashQualityOption = Object.freeze({ title: 'auto', height: 0, width: 0 });
const PLACEHOLDER_QUALITY: DashQualityOption = Object.freeze({ title: '720p', height: 720, width: 1280 });

/** The drawer's rows: the tracks from the highest down with "auto" last; a video that is not DASH has one row. */
export function qualityOptions(videoType: unknown, available: readonly DashQualityOption[]): DashQualityOption[] {
  if (videoType !== VIDEO_TYPES.dash || available.length === 0) return [PLACEHOLDER_QUALITY];
  return [...available].reverse();
}

/**
 * The option the viewer's default quality picks off Wi-Fi, or null. Of several tracks of that height the
 * last one wins; a track without an option (larger than the screen) is passed over.
 */
export function defaultQualityChoice(
  options: readonly DashQualityOption[],
  tracks: readonly VideoTrack[],
  changed: boolean,
  connectionType: unknown,
  defaultQuality: number | string | null | undefined,
): DashQualityOption | null {
  if (changed || connectionType === CONNECTION_TYPES.wifi || defaultQuality == null) return null;
  const wanted = parseInt(String(defaultQuality), 10);
  let chosen: DashQualityOption | null = null;
  for (const track of tracks) {
    if (Number(track?.height) !== wanted) continue;
    const option = options.find((candidate) => candidate.title === String(track.trackId));
    if (option) chosen = option;
  }
  return chosen;
}

/** "auto", or the height with "p", where 2160p reads "4k" and 4320p "8k". */
export function qualityLabel(height: number): string {
  if (height === 0) return 'auto';
  const label = `${height}p`;
  if (label === '2160p') return '4k';
  if (label === '4320p') return '8k';
  return label;
}
