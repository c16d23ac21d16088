import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import Video, { type OnLoadData, type ReactVideoProps, type VideoRef } from 'react-native-video';
import { nativeSettings, nativeSource, toLoadEvent } from './nativeProps';
import type { PrepareVideo, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

const VideoViewImpl = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => video.current?.seek(seconds) }), []);
  const textKey = JSON.stringify(props.textTracks ?? []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the tracks' text stands for the tracks
  const source = useMemo(() => nativeSource(props.uri, props.textTracks), [props.uri, textKey]);
  const { onLoad, onProgress, onBuffer, onError, onEnd } = props;
  return (
    <Video
      ref={video}
      style={props.style}
      source={source as ReactVideoProps['source']}
      {...(nativeSettings(props) as Partial<ReactVideoProps>)}
      onLoad={(data: OnLoadData) => onLoad?.(toLoadEvent(data))}
      onProgress={(data) => onProgress?.({ currentTime: data.currentTime, playableDuration: data.playableDuration })}
      onBuffer={(data) => onBuffer?.({ isBuffering: data.isBuffering })}
      onError={(data) => onError?.({ error: { ...data.error } })}
      onEnd={() => onEnd?.()}
    />
  );
});

export const VideoView: VideoViewComponent = VideoViewImpl;

// The device player is part of the app: there is nothing to fetch ahead.
export const prepareVideo: PrepareVideo = () => undefined;
