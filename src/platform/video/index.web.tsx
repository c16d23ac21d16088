/**
 * The browser's video view: a real HTML video element (DASH and HLS through Shaka Player), taken over
 * from `prepareVideo` when the stream was started ahead of the view.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PrepareVideo, VideoTextTrack, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';
import { createVideoElement, prepareStream, takePreparedStream } from './preparedStream';
import { playableDuration, startStream, type StreamEvents, type StreamSession } from './webStream';

export type * from './types';

/** Plays unless told to pause; a browser that refuses sound without a tap gets the picture muted. */
function applyPlayState(video: HTMLVideoElement, paused: boolean): void {
  if (paused) {
    video.pause();
    return;
  }
  video.play().catch((error: unknown) => {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play().catch(() => undefined);
  });
}

/**
 * Subtitle files as blob addresses of this page, so the video element needs no cross-origin mode
 * (which would also ask it of the stream's own host).
 */
function useSubtitleFiles(tracks: readonly VideoTextTrack[] | undefined): Record<string, string> {
  const [loaded, setLoaded] = useState<{ key: string; files: Record<string, string> }>({ key: '', files: {} });
  const key = JSON.stringify((tracks ?? []).map((track) => [track.title, track.uri]));
  useEffect(() => {
    const list: Array<[string, string]> = JSON.parse(key);
    let gone = false;
    const made: string[] = [];
    void Promise.all(
      list.map(async ([title, uri]) => {
        try {
          const response = await fetch(uri);
          if (!response.ok) return null;
          const text = await response.text();
          // An answer for tracks the view no longer shows makes no address, as nothing would revoke it.
          if (gone) return null;
          const address = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
          made.push(address);
          return [title, address] as const;
        } catch {
          return null; // A subtitle that cannot be read is left out; the video plays on.
        }
      }),
    ).then((entries) => {
      if (!gone) setLoaded({ key, files: Object.fromEntries(entries.filter((entry) => entry !== null)) });
    });
    return () => {
      gone = true;
      made.forEach((address) => URL.revokeObjectURL(address));
    };
  }, [key]);
  return loaded.key === key ? loaded.files : NO_FILES;
}

const NO_FILES: Record<string, string> = {};

// react-native-web hands a view's ref its DOM node, which React Native's types call the view.
const domNodeOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

const VideoViewImpl = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const box = useRef<HTMLElement | null>(null);
  const holdBox = useCallback((view: View | null) => void (box.current = domNodeOf(view)), []);
  // The element is the page's own, not drawn by React: the view may take over one that a stream
  // started ahead of it on (prepareVideo).
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const session = useRef<StreamSession | null>(null);
  const loaded = useRef(false);
  // Set while a seek of the owner's runs, so that the element's seek is not taken for its loop's.
  const seekAsked = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const files = useSubtitleFiles(props.textTracks);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (!videoRef.current || !Number.isFinite(seconds)) return;
      seekAsked.current = true;
      videoRef.current.currentTime = seconds;
    },
  }), []);

  /** Puts `video` in the view's box in place of the one there, with the view's own settings. */
  const place = (video: HTMLVideoElement) => {
    const previous = videoRef.current;
    videoRef.current = video;
    if (previous && previous !== video) previous.remove();
    if (box.current && video.parentNode !== box.current) box.current.appendChild(video);
    applyElementSettings(video, latest.current);
  };

  useLayoutEffect(() => {
    place(videoRef.current ?? createVideoElement());
    return () => {
      videoRef.current?.remove();
      videoRef.current = null;
    };
  }, []);

  useEffect(() => {
    if (!props.uri) return undefined;
    const adopted = takePreparedStream(props.uri);
    if (adopted) place(adopted.video);
    const video = videoRef.current as HTMLVideoElement;
    loaded.current = false;
    const onWaiting = () => latest.current.onBuffer?.({ isBuffering: true });
    // The first report comes as the picture starts moving, the next ones at the interval.
    const onPlaying = () => {
      latest.current.onBuffer?.({ isBuffering: false });
      if (loaded.current) latest.current.onProgress?.({ currentTime: video.currentTime, playableDuration: playableDuration(video) });
    };
    const onEnded = () => latest.current.onEnd?.();
    // A looping element seeks back to its start where another would end: that is the end of a pass,
    // which a device's repeating view reports too.
    let lastTime = 0;
    const onTimeUpdate = () => {
      lastTime = video.currentTime;
    };
    const onSeeking = () => {
      const asked = seekAsked.current;
      seekAsked.current = false;
      if (!asked && video.loop && video.currentTime < lastTime && lastTime > video.duration - 1) latest.current.onEnd?.();
    };
    // One failure, one report, whether the element or the stream player tells of it (and the stream
    // player tells of it for each of its media streams).
    let failed = false;
    const fail = (error: Record<string, unknown>) => {
      loaded.current = false;
      if (failed) return;
      failed = true;
      latest.current.onError?.({ error });
    };
    const onElementError = () => {
      const failure = video.error;
      if (failure) fail({ code: failure.code, message: failure.message });
    };
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('playing', onPlaying);
    video.addEventListener('ended', onEnded);
    video.addEventListener('timeupdate', onTimeUpdate);
    video.addEventListener('seeking', onSeeking);
    video.addEventListener('error', onElementError);
    const events: StreamEvents = {
      onLoad(event) {
        loaded.current = true;
        const selected = latest.current.selectedVideoTrack;
        started.selectHeight(selected?.type === 'resolution' ? selected.value : null);
        latest.current.onLoad?.(event);
        applyPlayState(video, latest.current.paused);
      },
      onError(error) {
        // As a device player does after a failure: playback stops, no further progress is reported.
        video.pause();
        fail(error);
      },
    };
    const started = adopted ? adopted.session : startStream(video, props.uri, events);
    session.current = started;
    // A stream started ahead reports what it already did (its load) now, to this view.
    adopted?.adopt(events);
    return () => {
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('timeupdate', onTimeUpdate);
      video.removeEventListener('seeking', onSeeking);
      video.removeEventListener('error', onElementError);
      session.current = null;
      started.destroy();
    };
  }, [props.uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (video && loaded.current) applyPlayState(video, props.paused);
  }, [props.paused]);

  const { muted, volume, poster, repeat } = props;
  useEffect(() => {
    const video = videoRef.current;
    if (video) applyElementSettings(video, { muted, volume, poster, repeat });
  }, [muted, volume, poster, repeat]);

  const selectedHeight = props.selectedVideoTrack?.type === 'resolution' ? props.selectedVideoTrack.value : null;
  useEffect(() => {
    session.current?.selectHeight(selectedHeight);
  }, [selectedHeight]);

  const interval = props.progressUpdateInterval ?? 1000;
  useEffect(() => {
    const timer = setInterval(() => {
      const video = videoRef.current;
      if (!video || !loaded.current || video.paused || video.ended) return;
      latest.current.onProgress?.({ currentTime: video.currentTime, playableDuration: playableDuration(video) });
    }, interval);
    return () => clearInterval(timer);
  }, [interval]);

  const selectedTitle = props.selectedTextTrack?.type === 'title' ? props.selectedTextTrack.value : null;
  const trackKey = JSON.stringify((props.textTracks ?? []).filter((track) => files[track.title]).map((track) => [track.title, track.language, track.label]));
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    showTextTracks(video, (latest.current.textTracks ?? []).filter((track) => files[track.title]), files, selectedTitle);
  }, [trackKey, files, selectedTitle, props.uri]);

  return <View ref={holdBox} style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style]} />;
});

/** The settings that the view's properties give its element: sound, volume, poster, repeat. */
function applyElementSettings(video: HTMLVideoElement, props: Pick<VideoViewProps, 'muted' | 'volume' | 'poster' | 'repeat'>): void {
  video.muted = props.muted;
  video.loop = props.repeat ?? false;
  video.volume = Math.min(1, Math.max(0, props.volume ?? 1));
  if (props.poster) video.poster = props.poster;
  else video.removeAttribute('poster');
}

/** The subtitle tracks of the element, as blob files of this page, and the one shown. */
function showTextTracks(video: HTMLVideoElement, tracks: readonly VideoTextTrack[], files: Record<string, string>, selectedTitle: string | null): void {
  const wanted = JSON.stringify(tracks.map((track) => [track.title, track.language, track.label, files[track.title]]));
  if (video.dataset.tracks !== wanted) {
    video.querySelectorAll('track').forEach((element) => element.remove());
    for (const track of tracks) {
      const element = document.createElement('track');
      element.kind = 'subtitles';
      element.src = files[track.title] as string;
      element.srclang = track.language;
      element.label = track.label ?? track.language;
      element.dataset.title = track.title;
      video.appendChild(element);
    }
    video.dataset.tracks = wanted;
  }
  video.dataset.shownTrack = selectedTitle ?? '';
  applyTrackModes(video);
  // The browser's own automatic choice may turn on a track as its stream loads (one started ahead has
  // loaded when its tracks come): the view's choice is the one that stands.
  if (!guardedVideos.has(video)) {
    guardedVideos.add(video);
    video.textTracks.addEventListener('change', () => applyTrackModes(video));
  }
}

const guardedVideos = new WeakSet<HTMLVideoElement>();

function applyTrackModes(video: HTMLVideoElement): void {
  const shown = video.dataset.shownTrack;
  video.querySelectorAll('track').forEach((element) => {
    const mode = shown && element.dataset.title === shown ? 'showing' : 'disabled';
    if (element.track.mode !== mode) element.track.mode = mode;
  });
}

export const VideoView: VideoViewComponent = VideoViewImpl;

export const prepareVideo: PrepareVideo = prepareStream;
