/** An item's subtitles as the video view's text tracks, and which one is selected. */
import { storage } from '@platform';
import type { SelectedTextTrack } from '@platform';
import { appConstants } from '@shell/appConstants';
import { getConfig } from '@shell/config';
import { logNonFatalError } from '@shell/logging';
import { getDeviceLanguages } from './deviceLanguages';

const { DEFAULT_SUBTITLE_STORAGE_KEY, TEXTTRACK_FILTERS } = appConstants;

export interface TextTrack {
  label: string;
  /** The subtitle's id as text: the key by which the view selects the track. */
  title: string;
  type: 'text/vtt';
  uri: string;
  language: string;
}

interface Subtitle {
  id?: number | string | null;
  label?: string | null;
  language?: string | null;
  url?: string | null;
}

export interface ItemWithSubtitles {
  subtitles?: { results?: ReadonlyArray<Subtitle | null> | null } | null;
}

export function formatTextTracks(item: ItemWithSubtitles | null | undefined): TextTrack[] {
  const results = item?.subtitles?.results;
  if (!Array.isArray(results)) return [];
  return results
    .filter((subtitle): subtitle is Subtitle => subtitle != null)
    .map((subtitle) => ({
      label: String(subtitle.label ?? ''),
      title: String(subtitle.id ?? ''),
      type: 'text/vtt' as const,
      uri: String(subtitle.url ?? ''),
      language: String(subtitle.language ?? ''),
    }));
}

export function formatSelectedTextTrack(track: TextTrack | null | undefined): SelectedTextTrack {
  return track?.title ? { type: TEXTTRACK_FILTERS.title, value: track.title } : { type: TEXTTRACK_FILTERS.disabled };
}

/** The track of the stored language, else (when the configuration asks) of the device's or the viewer's language. */
export async function getDefaultTextTracks(tracks: readonly TextTrack[], profileLanguage?: string | null): Promise<TextTrack | undefined> {
  let stored: string | null;
  try {
    stored = await storage.getItem(DEFAULT_SUBTITLE_STORAGE_KEY);
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
  let candidates: string[];
  if (stored) {
    candidates = [stored];
  } else if (getConfig().playerFeatures?.autoSelectSubtitles === true) {
    const device = getDeviceLanguages();
    candidates = device.length ? device : profileLanguage ? [profileLanguage] : [];
  } else {
    return undefined;
  }
  for (const language of candidates) {
    const match = tracks.find((track) => track.language === language);
    if (match) return match;
  }
  return undefined;
}

/** The selection for a newly loaded item: the same language when it has it, else the default. */
export async function chooseTextTrackOnLoad(
  item: ItemWithSubtitles | null | undefined,
  profileLanguage: string | null | undefined,
  selected: TextTrack | null | undefined,
  setSelected: (track: TextTrack | undefined) => void,
): Promise<void> {
  const tracks = formatTextTracks(item);
  if (!selected || selected.language === 'disabled') {
    setSelected(tracks.length ? await getDefaultTextTracks(tracks, profileLanguage) : undefined);
    return;
  }
  const same = tracks.find((track) => track.language === selected.language);
  if (same) setSelected(same);
}
