/** The playback kinds and the analytics event names of playback; every user reads them through the keys. */

export const MEDIA_TYPES = Object.freeze({
  livestream: 'livestream',
  timeline: 'timeline',
  ondemand: 'ondemand',
} as const);

export const MEDIA_EVENTS = Object.freeze({
  mediaStopped: 'media-stopped',
  mediaEnded: 'media-ended',
  viewTimeline: 'view-timeline',
  viewOndemand: 'view-ondemand',
  // The pressed call-to-action button's type is appended without a separator.
  interactiveMenu: 'interactive-menu-',
  shareVideo: 'share-video',
  livestream: 'livestream',
  register: 'register',
  viewing: 'viewing',
} as const);

export type MediaType = (typeof MEDIA_TYPES)[keyof typeof MEDIA_TYPES];
