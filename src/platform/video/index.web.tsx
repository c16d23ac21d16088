/** The browser's video view: a real HTML video element (DASH and HLS through Shaka Player). */
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PrepareVideo, VideoTextTrack, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';
import { playableDuration, preloadStream, startStream, type StreamSession } from './webStream';

export type * from './types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block', backgroundColor: '#000' } as const;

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
          const address = URL.createObjectURL(new Blob([await response.text()], { type: 'text/vtt' }));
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

const VideoViewImpl = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const session = useRef<StreamSession | null>(null);
  const loaded = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const files = useSubtitleFiles(props.textTracks);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (videoRef.current && Number.isFinite(seconds)) videoRef.current.currentTime = seconds;
    },
  }), []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !props.uri) return undefined;
    loaded.current = false;
    const onWaiting = () => latest.current.onBuffer?.({ isBuffering: true });
    // The first report comes as the picture starts moving, the next ones at the interval.
    const onPlaying = () => {
      latest.current.onBuffer?.({ isBuffering: false });
      if (loaded.current) latest.current.onProgress?.({ currentTime: video.currentTime, playableDuration: playableDuration(video) });
    };
    const onEnded = () => latest.current.onEnd?.();
    const onElementError = () => {
      const failure = video.error;
      if (!failure) return;
      loaded.current = false;
      latest.current.onError?.({ error: { code: failure.code, message: failure.message } });
    };
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('playing', onPlaying);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onElementError);
    const started = startStream(video, props.uri, {
      onLoad(event) {
        loaded.current = true;
        const selected = latest.current.selectedVideoTrack;
        started.selectHeight(selected?.type === 'resolution' ? selected.value : null);
        latest.current.onLoad?.(event);
        applyPlayState(video, latest.current.paused);
      },
      onError(error) {
        // As a device player does after a failure: playback stops, no further progress is reported.
        loaded.current = false;
        video.pause();
        latest.current.onError?.({ error });
      },
    });
    session.current = started;
    return () => {
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onElementError);
      session.current = null;
      started.destroy();
    };
  }, [props.uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (video && loaded.current) applyPlayState(video, props.paused);
  }, [props.paused]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.muted = props.muted;
    video.volume = Math.min(1, Math.max(0, props.volume ?? 1));
  }, [props.muted, props.volume]);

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
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.querySelectorAll('track').forEach((element) => {
      element.track.mode = element.dataset.title === selectedTitle ? 'showing' : 'disabled';
    });
  }, [selectedTitle, files]);

  const tracks = (props.textTracks ?? []).filter((track) => files[track.title]);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style]}>
      {createElement(
        'video',
        { ref: videoRef, poster: props.poster || undefined, playsInline: true, preload: 'auto', 'data-testid': 'video-view', style: videoStyle },
        tracks.map((track) =>
          createElement('track', {
            key: track.title,
            kind: 'subtitles',
            src: files[track.title],
            srcLang: track.language,
            label: track.label ?? track.language,
            'data-title': track.title,
          }),
        ),
      )}
    </View>
  );
});

export const VideoView: VideoViewComponent = VideoViewImpl;

export const prepareVideo: PrepareVideo = preloadStream;
