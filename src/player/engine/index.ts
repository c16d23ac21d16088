/** The playback engine's public surface; the controller's functions under `playerController`. */
export { playItem, playTimeline, playOndemandItem, resetPlayerState, createStartTimeInterval, getStoppedPlayout } from './playItem';
export type { StoppedPlayout } from './playItem';
export { getMediaItem } from './getMediaItem/getMediaItem';
export type { MediaItem } from './getMediaItem/getMediaItem';
export { getVideoSource, getUrlFromYoutubeId, NO_VIDEO_URL } from './videoSource';
export type { PlayableMedia, VideoSource, VideoType } from './videoSource';
export { getServerTime, hasFutureStartTime } from './serverTime';
export { getStartCount } from './startCounter';
export { MEDIA_EVENTS, MEDIA_TYPES } from './mediaTypes';
export * as playerController from './playerController';
export type { DashQualityOption, LinearData, LiveTakeoverResponseState } from './playerController';
export { getTimeline, getTimelineTakeover, GetTimelineOverlayFeedData } from './queries/timelineQueries';
