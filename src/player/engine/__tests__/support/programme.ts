/** A small programme and live takeovers as the API answers them, for the controller's tests. */

const transition = (name: string) => ({ __typename: 'Transition', id: name.length, name, url: `https://cdn/transitions/${name}`, frames: 4, fps: 8, still: 2, frameUrls: [] });

/**
 * The id is the length of the name, so `out` gets 3, `in` 2 and `news-in` 7; a further transition
 * needs a name of another length to keep the ids distinct.
 */
export const TRANSITIONS = { out: transition('out'), in: transition('in'), newsIn: transition('news-in') };

/** Three programme entries of 10, 20 and 30 s, a 60 s round from `startSeconds`. */
export function timelineAnswer(startSeconds: number, lastUpdate = startSeconds) {
  // The id also names the entry's HLS and MP4 files, so an address seen in a test tells which
  // entry is playing: 2.mp4 belongs to entry 2.
  const media = (id: number, duration: number) => ({
    __typename: 'Media',
    id,
    title: `Programme ${id}`,
    description: `About ${id}`,
    duration,
    category: { __typename: 'MediaCategory', id: 1, title: 'News' },
    files: { hls: { url: `https://cdn/${id}.m3u8` }, progressive: [{ url: `https://cdn/${id}.mp4` }] },
    transition: TRANSITIONS.out,
  });
  // The offsets are the running sum of the durations: 0, then 10, then 10 + 20 = 30, and 30 + 30
  // gives the total of 60. A changed duration has to be carried into the later offsets and the
  // total.
  return {
    timeline: {
      items: [
        { media: media(1, 10), timeline: { offset: 0 }, overlay: [{ __typename: 'OverlayInfo', id: 11, type: 'infoText', startTime: 1, stopTime: 5, body: '<p>Hi</p>' }] },
        { media: media(2, 20), timeline: { offset: 10 }, overlay: [] },
        { media: media(3, 30), timeline: { offset: 30 }, overlay: [] },
      ],
      overlay: [
        { __typename: 'OverlayRSS', id: 21, type: 'rss', startTime: 0, stopTime: 60 },
        { __typename: 'OverlayTwitter', id: 22, type: 'twitterfeed', startTime: 0, stopTime: 60 },
        { __typename: 'OverlayMap', id: 23, type: 'map', startTime: 0, stopTime: 60 },
      ],
      transitions: [TRANSITIONS.out],
      timeline: { startTime: startSeconds, totalDuration: 60, lastUpdate },
    },
  };
}

/** A takeover starting at `startSeconds` (epoch seconds), on one of two streams; null: none scheduled. */
export function liveAnswer(startSeconds: number | null, stream: 'a' | 'b' = 'a') {
  // `live` itself stays an object here; the absence shows in its two null fields.
  if (startSeconds === null) return { live: { item: null, livestream: null } };
  // Stream `b` changes the address and the transition into the takeover but keeps media id 70, so
  // a test can change the feed without changing the item.
  return {
    live: {
      item: {
        media: {
          __typename: 'Media',
          id: 70,
          title: 'Council live',
          description: 'The council meeting',
          contentURL: `https://live/${stream}.m3u8`,
          files: { hls: { url: `https://live/${stream}.m3u8` } },
          transition: TRANSITIONS.out,
          transitionIn: stream === 'a' ? TRANSITIONS.in : TRANSITIONS.newsIn,
        },
        timeline: { offset: 0 },
      },
      livestream: { startTime: startSeconds },
    },
  };
}
