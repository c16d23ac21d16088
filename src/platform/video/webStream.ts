/**
 * The browser's playback of one stream on an HTML video element: DASH and HLS through Shaka Player,
 * progressive files directly. Each stream kind has its own build of Shaka Player, fetched when the
 * first stream of that kind plays, so the start (which plays a progressive file or nothing) carries none.
 */
import type shakaNamespace from 'shaka-player';
import { markTime } from '../timing';
import { lazyImport } from '../internal/lazyImport';
import type { VideoLoadEvent, VideoTrack } from './types';

type Shaka = typeof shakaNamespace;
type ShakaPlayer = InstanceType<Shaka['Player']>;

type StreamKind = 'dash' | 'hls' | 'progressive';

/** The moment the newest DASH or HLS stream's player code was there for it, on the performance timeline. */
const STREAM_PLAYER_READY_MARK = 'vmapp:streamPlayerReady';

/** The kind of a stream address, by the extension of its path. */
export function streamKind(uri: string): StreamKind {
  let path = uri;
  try {
    path = new URL(uri, 'http://localhost').pathname;
  } catch {
    // Not a URL: judge the text as it is.
  }
  const lower = path.toLowerCase();
  if (lower.endsWith('.mpd')) return 'dash';
  if (lower.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

export interface StreamEvents {
  onLoad(event: VideoLoadEvent): void;
  onError(error: Record<string, unknown>): void;
}

export interface StreamSession {
  /** Picks the rendition of that height, or lets the player choose (null). */
  selectHeight(height: number | null): void;
  destroy(): void;
}

type PlayerKind = Exclude<StreamKind, 'progressive'>;

const PLAYER_BUILDS: Record<PlayerKind, () => Promise<unknown>> = {
  dash: () => import('shaka-player/dist/shaka-player.dash-es2021.js'),
  hls: () => import('shaka-player/dist/shaka-player.hls-es2021.js'),
};

// Code that did not arrive (the network was down) is asked for again by the next stream.
const shakaLoaders = Object.fromEntries(
  (Object.keys(PLAYER_BUILDS) as PlayerKind[]).map((kind) => [
    kind,
    lazyImport(() =>
      PLAYER_BUILDS[kind]().then((module) => {
        const shaka = ((module as { default?: Shaka }).default ?? module) as Shaka;
        shaka.polyfill.installAll();
        return shaka;
      }),
    ),
  ]),
) as Record<PlayerKind, () => Promise<Shaka>>;

const loadShaka = (kind: PlayerKind): Promise<Shaka> => shakaLoaders[kind]();

// A failing request is tried twice more within a few seconds; after that the view reports the
// failure, as the device players do, rather than leaving a frozen picture.
const RETRY = { maxAttempts: 3, baseDelay: 500, backoffFactor: 2, fuzzFactor: 0.2, timeout: 10000, stallTimeout: 5000, connectionTimeout: 5000 };

function shakaError(error: unknown): Record<string, unknown> {
  const value = error as { code?: number; category?: number; severity?: number; message?: string } | null;
  return { code: value?.code ?? null, category: value?.category ?? null, severity: value?.severity ?? null, message: value?.message ?? String(error) };
}

function progressiveTracks(video: HTMLVideoElement): VideoTrack[] {
  return video.videoWidth > 0 ? [{ trackId: '0', width: video.videoWidth, height: video.videoHeight }] : [];
}

function shakaTracks(player: ShakaPlayer): VideoTrack[] {
  const seen = new Set<string>();
  const tracks: VideoTrack[] = [];
  for (const track of player.getVariantTracks()) {
    const key = `${track.width}x${track.height}`;
    if (track.height == null || seen.has(key)) continue;
    seen.add(key);
    tracks.push({ trackId: String(track.id), width: track.width ?? 0, height: track.height, bitrate: track.bandwidth });
  }
  return tracks;
}

const loadEvent = (video: HTMLVideoElement, videoTracks: VideoTrack[]): VideoLoadEvent => ({
  currentTime: video.currentTime,
  duration: Number.isFinite(video.duration) ? video.duration : 0,
  videoTracks,
});

// A stream player's tear-down detaches it from its element when it has ended, emptying the element: a
// stream that follows on the same element waits for it, or that tear-down would empty its stream.
const teardowns = new WeakMap<HTMLVideoElement, Promise<unknown>>();

function tearDown(video: HTMLVideoElement, player: ShakaPlayer): void {
  const done: Promise<unknown> = Promise.all([teardowns.get(video), player.destroy().catch(() => undefined)]).then(() => {
    if (teardowns.get(video) === done) teardowns.delete(video);
  });
  teardowns.set(video, done);
}

/** Plays `uri` on `video` until `destroy`; reports the load once, and every failure. */
export function startStream(video: HTMLVideoElement, uri: string, events: StreamEvents): StreamSession {
  let destroyed = false;
  let player: ShakaPlayer | null = null;
  let loaded = false;
  let wantedHeight: number | null = null;
  const applyHeight = () => {
    if (!player || !loaded) return;
    const target = wantedHeight == null ? undefined : player.getVariantTracks().find((track) => track.height === wantedHeight);
    player.configure({ abr: { enabled: !target } });
    if (target) player.selectVariantTrack(target, true);
  };
  const report = (error: Record<string, unknown>) => {
    if (!destroyed) events.onError(error);
  };

  const kind = streamKind(uri);
  if (kind === 'progressive') {
    const onMetadata = () => {
      if (!destroyed) events.onLoad(loadEvent(video, progressiveTracks(video)));
    };
    const begin = () => {
      if (destroyed) return;
      video.addEventListener('loadedmetadata', onMetadata, { once: true });
      video.src = uri;
      video.load();
    };
    const pending = teardowns.get(video);
    if (pending) void pending.then(begin);
    else begin();
    return {
      selectHeight: () => undefined,
      destroy() {
        destroyed = true;
        video.removeEventListener('loadedmetadata', onMetadata);
        video.removeAttribute('src');
        video.load();
      },
    };
  }

  const started = loadShaka(kind).then(async (shaka) => {
    if (destroyed) return;
    markTime(STREAM_PLAYER_READY_MARK);
    await teardowns.get(video);
    if (destroyed) return;
    if (!shaka.Player.isBrowserSupported()) throw new Error('This browser cannot play streams');
    const created = new shaka.Player();
    player = created;
    created.configure({
      // A manifest's minimum buffer would hold the start for seconds of video; playback starts with the first segment.
      manifest: { retryParameters: RETRY, raiseFatalErrorOnManifestUpdateRequestFailure: true, dash: { ignoreMinBufferTime: true } },
      streaming: { retryParameters: RETRY, failureCallback: (error: unknown) => report(shakaError(error)) },
    });
    created.addEventListener('error', (event) => {
      const detail = (event as unknown as { detail?: { severity?: number } }).detail;
      if (detail?.severity === shaka.util.Error.Severity.CRITICAL) report(shakaError(detail));
    });
    await created.attach(video);
    if (destroyed) return;
    await created.load(uri);
    if (destroyed) return;
    loaded = true;
    applyHeight();
    const announce = () => {
      if (!destroyed) events.onLoad(loadEvent(video, shakaTracks(created)));
    };
    if (video.readyState >= 1) announce();
    else video.addEventListener('loadedmetadata', announce, { once: true });
  });
  started.catch((error: unknown) => {
    // A load cut short by `destroy` is no failure of the stream.
    if (!destroyed) report(shakaError(error));
  });

  return {
    selectHeight(height) {
      wantedHeight = height;
      applyHeight();
    },
    destroy() {
      destroyed = true;
      const current = player;
      player = null;
      if (current) tearDown(video, current);
    },
  };
}

/** How far the stream has loaded from the position on, as the end of the buffered range that holds it. */
export function playableDuration(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let index = 0; index < buffered.length; index += 1) {
    if (buffered.start(index) <= currentTime + 0.1 && currentTime <= buffered.end(index)) return buffered.end(index);
  }
  return currentTime;
}
