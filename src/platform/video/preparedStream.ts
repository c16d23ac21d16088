/**
 * A stream started ahead of its view: `prepareVideo` loads the stream's player and starts the stream
 * on a video element of its own, outside the page, which loads the manifest, the first segments and
 * the first picture while the app is still drawing; the view that then plays that address takes the
 * element over. One stream is kept ready at a time, and not for ever.
 */
import { startStream, type StreamEvents, type StreamSession } from './webStream';

/** How long a stream started ahead waits for its view before it is dropped, in milliseconds. */
export const PREPARED_STREAM_LIFETIME = 15000;

export interface PreparedStream {
  uri: string;
  video: HTMLVideoElement;
  session: StreamSession;
  /** The view's handlers from now on; what the stream reported before reaches them at once. */
  adopt(events: StreamEvents): void;
}

let prepared: (PreparedStream & { expiry: ReturnType<typeof setTimeout> }) | null = null;

/** The bare element the view draws: the settings of the native view that the page gives by attributes. */
export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  // Nothing is heard before a view says so.
  video.muted = true;
  video.setAttribute('data-testid', 'video-view');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block', backgroundColor: '#000' });
  return video;
}

function drop(): void {
  if (!prepared) return;
  clearTimeout(prepared.expiry);
  prepared.session.destroy();
  prepared = null;
}

/** Starts `uri` ahead of its view (replacing another stream started ahead); the same address again changes nothing. */
export function prepareStream(uri: string): void {
  if (!uri || prepared?.uri === uri) return;
  drop();
  const video = createVideoElement();
  // What the stream reports before its view takes it over waits for the view.
  let target: StreamEvents | null = null;
  const early: Array<(events: StreamEvents) => void> = [];
  const relay = (report: (events: StreamEvents) => void) => (target ? report(target) : early.push(report));
  const session = startStream(video, uri, {
    onLoad: (event) => relay((events) => events.onLoad(event)),
    onError: (error) => relay((events) => events.onError(error)),
  });
  prepared = {
    uri,
    video,
    session,
    adopt(events) {
      target = events;
      for (const report of early.splice(0)) report(events);
    },
    expiry: setTimeout(drop, PREPARED_STREAM_LIFETIME),
  };
}

/** The stream started ahead for `uri`, handed over once (its view owns it from then on), or null. */
export function takePreparedStream(uri: string): PreparedStream | null {
  if (!prepared || prepared.uri !== uri) return null;
  const taken = prepared;
  clearTimeout(taken.expiry);
  prepared = null;
  return taken;
}
