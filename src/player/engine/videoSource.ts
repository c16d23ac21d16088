import { getOS } from '@platform';
import { appConstants } from '@shell/appConstants';
import { get } from '@shell/request';

const { PLATFORMS, VIDEO_TYPES } = appConstants;

type VideoType = (typeof VIDEO_TYPES)[keyof typeof VIDEO_TYPES];

export interface VideoSource {
  type: VideoType;
  url: string;
}

interface UrlRecord {
  url?: string | null;
}

/** What the choice reads of an item, a programme entry or a live takeover. */
interface PlayableMedia {
  filesProtectedReason?: string | null;
  files?: {
    dash?: UrlRecord | null;
    hls?: UrlRecord | null;
    progressive?: ReadonlyArray<UrlRecord | null> | null;
    youtube?: { id?: string | null; url?: string | null } | null;
    [kind: string]: unknown;
  } | null;
}

export const NO_VIDEO_URL = 'Unable to get the url of this video';

/** The video-info endpoint of the video site. */
const VIDEO_INFO_URL = 'https://www.youtube.com/get_video_info';
let videoInfoUrl = VIDEO_INFO_URL;

/** Points the video-site lookup at another endpoint (a proxy, a test server); only http(s) is taken. */
export function setVideoInfoEndpoint(url: string): void {
  if (/^https?:\/\/[^/?#]+/i.test(url)) videoInfoUrl = url;
}
// A retired endpoint may never answer; the viewer gets the error instead of an endless spinner.
const VIDEO_INFO_TIMEOUT = 10000;
const TARGET_LINES = 720;

// Only streams that carry sound: the video-only kinds (133, 134, 136, 137) would play a silent picture.
const STREAM_LINES: Readonly<Record<string, number>> = Object.freeze({
  18: 360,
  22: 720,
  37: 1080,
  46: 1080,
});

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A form-encoded text as pairs: the value is what lies between the first and a second "=". */
function readForm(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const piece of text.split('&')) {
    const [key = '', value = ''] = piece.split('=');
    fields.set(key, decodeURIComponent(value));
  }
  return fields;
}

/** The video site's stream closest to 720 lines, from its video-info answer. */
// The id is encoded, so an id from the API cannot add fields to the request.
export async function getUrlFromYoutubeId(id: string): Promise<string> {
  const answer = await get(`${videoInfoUrl}?video_id=${encodeURIComponent(id)}`, { timeout: VIDEO_INFO_TIMEOUT });
  const text = typeof answer === 'object' && answer !== null ? (answer as { responseText?: unknown }).responseText : undefined;
  if (!hasText(text)) throw new Error();
  const map = readForm(text).get('url_encoded_fmt_stream_map');
  if (!hasText(map)) throw new Error();

  let chosen: Map<string, string> | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (const piece of map.split(',')) {
    const stream = readForm(piece);
    const lines = STREAM_LINES[stream.get('itag') ?? ''];
    if (lines === undefined) continue;
    const distance = Math.abs(TARGET_LINES - lines);
    if (distance < best) {
      chosen = stream;
      best = distance;
    }
  }
  const url = chosen?.get('url');
  if (!hasText(url)) throw new Error();
  return decodeURI(url);
}

/**
 * The stream to play that the record names itself: DASH on Android, then the first progressive file,
 * then HLS; null when only a video-site id (or nothing) is left, or playback is withheld.
 */
export function directVideoSource(media: PlayableMedia | null | undefined): VideoSource | null {
  const files = media?.files;
  if (hasText(media?.filesProtectedReason) || !files) return null;
  if (hasText(files.dash?.url) && getOS() === PLATFORMS.android) return { type: VIDEO_TYPES.dash, url: files.dash.url };
  const progressive = files.progressive?.[0]?.url;
  if (hasText(progressive)) return { type: VIDEO_TYPES.progressive, url: progressive };
  if (hasText(files.hls?.url)) return { type: VIDEO_TYPES.hls, url: files.hls.url };
  return null;
}

/** The stream to play: DASH on Android, then the first progressive file, HLS, and a video-site id last. */
export async function getVideoSource(media: PlayableMedia | null | undefined): Promise<VideoSource> {
  const reason = media?.filesProtectedReason;
  const direct = directVideoSource(media);
  if (direct) return direct;
  const youtubeId = hasText(reason) ? null : media?.files?.youtube?.id;
  if (hasText(youtubeId)) {
    try {
      return { type: VIDEO_TYPES.youtube, url: await getUrlFromYoutubeId(youtubeId) };
    } catch {
      throw new Error(NO_VIDEO_URL);
    }
  }
  throw new Error(hasText(reason) ? reason : NO_VIDEO_URL);
}
