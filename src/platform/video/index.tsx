/** In-process video view for Jest: draws an empty view and lets a test play the native side. */
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PrepareVideo, VideoLoadEvent, VideoProgressEvent, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

interface MountedView {
  id: number;
  props: VideoViewProps;
  seeks: number[];
}

let nextId = 1;
let views: MountedView[] = [];
let mountCount = 0;
let renderCount = 0;

const VideoViewImpl = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  renderCount += 1;
  const entry = useRef<MountedView | null>(null);
  entry.current ??= { id: nextId++, props, seeks: [] };
  entry.current.props = props;
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => entry.current?.seeks.push(seconds) }), []);
  useLayoutEffect(() => {
    const mounted = entry.current as MountedView;
    views.push(mounted);
    mountCount += 1;
    return () => {
      views = views.filter((view) => view !== mounted);
    };
  }, []);
  return <View testID="video-view" style={props.style} />;
});

export const VideoView: VideoViewComponent = VideoViewImpl;

// Nothing is fetched ahead in Jest; the addresses asked for are kept for tests.
let prepared: string[] = [];
export const prepareVideo: PrepareVideo = (uri) => {
  prepared.push(uri);
};

function current(): MountedView {
  const view = views[views.length - 1];
  if (!view) throw new Error('No video view is mounted');
  return view;
}

export const videoControls = {
  /** The props of the newest mounted view, or null. */
  props: (): VideoViewProps | null => views[views.length - 1]?.props ?? null,
  /** Every seek asked of the newest mounted view, in seconds. */
  seeks: (): number[] => [...current().seeks],
  mountedCount: (): number => views.length,
  /** Views mounted since the last reset, also those gone since. */
  mountCount: (): number => mountCount,
  /** Draws of every view since the last reset. */
  renderCount: (): number => renderCount,
  /** The addresses prepared ahead since the last reset, oldest first. */
  prepared: (): string[] => [...prepared],
  load(event: Partial<VideoLoadEvent> = {}): void {
    current().props.onLoad?.({ currentTime: 0, duration: 0, videoTracks: [], ...event });
  },
  progress(event: VideoProgressEvent): void {
    current().props.onProgress?.(event);
  },
  buffer(isBuffering: boolean): void {
    current().props.onBuffer?.({ isBuffering });
  },
  error(error: Record<string, unknown>): void {
    current().props.onError?.({ error });
  },
  end(): void {
    current().props.onEnd?.();
  },
  reset(): void {
    mountCount = 0;
    renderCount = 0;
    prepared = [];
  },
};
