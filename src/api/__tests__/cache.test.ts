/*
 * Checks how the Apollo cache identifies and merges objects. The first test sends feed and map
 * overlays through the real client and a local server, then looks at the cache keys and at a read
 * from the cache alone. The others write two overlapping queries straight into a new cache and
 * read the first one back, to see which fields survive the second write. Objects without an id are
 * the delicate case, as the cache can merge them only through the parent that holds them.
 */
import { gql } from '@apollo/client';
import {
  OVERLAY_INTERFACE_FRAGMENT,
  OVERLAY_MAP_FRAGMENT,
} from '@player/engine/getMediaItem/gql/mediaItemOverlays';
import { createCache } from '../cache';
import { client } from '../client';
import { startGraphQLServer } from './support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';

/**
 * The fragments are spread by name, so the names here must match the definitions interpolated at
 * the end.
 */
const OVERLAYS = gql`
  query overlaysOf($id: Int!) {
    media(id: $id) {
      id
      overlays {
        __typename
        ...OverlayInterfaceFragment3
        ...OverlayMapFragment
      }
    }
  }
  ${OVERLAY_INTERFACE_FRAGMENT}
  ${OVERLAY_MAP_FRAGMENT}
`;

/**
 * Every overlay ends 10 s after it starts, so a stop time tells which placement was read back.
 */
const overlay = (typename: string, id: number, startTime: number, extra: object = {}) => ({
  __typename: typename,
  id,
  startTime,
  stopTime: startTime + 10,
  type: typename,
  created: 'c',
  modified: 'm',
  ...extra,
});

const server = useLocalApi(startGraphQLServer);

it('keeps feed overlays apart by start time and everything else by type name and id', async () => {
  // The client is shared, so overlays left from earlier would add keys to the list checked below.
  await client.clearStore();
  server.root = {
    media: () => ({
      id: 1,
      overlays: [
        overlay('OverlayRSS', 7, 10),
        overlay('OverlayRSS', 7, 50),
        overlay('OverlayTwitter', 7, 10),
        overlay('OverlayMap', 3, 0, { lat: 1, lng: 1, zoom: 5 }),
        overlay('OverlayMap', 3, 30, { lat: 2, lng: 2, zoom: 5 }),
      ],
    }),
  };
  // Network-only makes sure that the server's objects are what fills the cache.
  await client.query({ query: OVERLAYS, variables: { id: 1 }, fetchPolicy: 'network-only' });

  const stored = client.cache.extract();
  expect(Object.keys(stored).filter((key) => key.startsWith('Overlay')).sort()).toEqual([
    'OverlayMap:3',
    'OverlayRSS:7:10',
    'OverlayRSS:7:50',
    'OverlayTwitter:7:10',
  ]);

  // The interface fragment applies to every member on a read from the cache alone; both map
  // placements are the one object.
  const cached = client.readQuery({ query: OVERLAYS, variables: { id: 1 } });
  const [rss10, rss50, twitter, map0, map30] = cached?.media.overlays ?? [];
  // Starts of 10, 50 and 10 give stops of 20, 60 and 20. Had the two RSS overlays with id 7 shared
  // a key, both would show the same stop.
  expect([rss10.stopTime, rss50.stopTime, twitter.stopTime]).toEqual([20, 60, 20]);
  // The map overlays are sent with different coordinates but share the key OverlayMap:3, so both
  // places in the list read the same stored values.
  expect(map30).toEqual(map0);
});

describe('objects without identity, filled by several queries', () => {
  // The id is fixed at 1, so both queries of a row write to the same stored Media object and their
  // nested parts meet there.
  const media = (fields: string) => gql`
    query mediaPart {
      media(id: 1) {
        id
        ${fields}
      }
    }
  `;
  const programme = (fields: string) => gql`
    query programme {
      timeline(id: 0) {
        ${fields}
      }
    }
  `;
  const item = (parts: object) => ({ media: { __typename: 'Media', id: 1, ...parts } });
  const programmeOf = (items: object[], more: object = {}) => ({ timeline: { __typename: 'Timeline', items, ...more } });
  // The media has an id and is stored on its own, whereas the entry around it has none; that is
  // why its offset depends on how the list is merged.
  const entry = (id: number, more: object = {}) => ({ __typename: 'TimelineItem', media: { __typename: 'Media', id, title: `Item ${id}` }, ...more });
  const offset = (value: number) => ({ timeline: { __typename: 'TimelineOffset', offset: value } });

  // Each row gives a query with its data, a second query with its data, and the fields that must
  // remain for the first. In the views row, all 5, year 4 and week 1 are followed by all 6, which
  // leaves 6, 4 and 1: shared fields take the newer value and the rest stay. The streams and
  // now-playing rows ask the same of entries inside a list.
  it.each([
    [
      "a card's views after the item's",
      media('views { all year week }'),
      item({ views: { __typename: 'MediaViews', all: 5, year: 4, week: 1 } }),
      media('views { all }'),
      item({ views: { __typename: 'MediaViews', all: 6 } }),
      { views: { all: 6, year: 4, week: 1 } },
    ],
    [
      "the programme's streams after the item's",
      media('files { hls { url } progressive { url mime } }'),
      item({ files: { __typename: 'MediaFiles', hls: { __typename: 'UrlFile', url: 'a.m3u8' }, progressive: [{ __typename: 'ProgressiveFile', url: 'a.mp4', mime: 'video/mp4' }] } }),
      media('files { dash { url } progressive { url } }'),
      item({ files: { __typename: 'MediaFiles', dash: { __typename: 'UrlFile', url: 'a.mpd' }, progressive: [{ __typename: 'ProgressiveFile', url: 'a.mp4' }] } }),
      { files: { hls: { url: 'a.m3u8' }, progressive: [{ url: 'a.mp4', mime: 'video/mp4' }] } },
    ],
    [
      "the package's ad breaks after the player's",
      media('automatedTrading { enabled refID preroll }'),
      item({ automatedTrading: { __typename: 'MediaAutomatedTrading', enabled: true, refID: 'r', preroll: true } }),
      media('automatedTrading { preroll }'),
      item({ automatedTrading: { __typename: 'MediaAutomatedTrading', preroll: false } }),
      { automatedTrading: { enabled: true, refID: 'r', preroll: false } },
    ],
    [
      'the saved progress after the watched flag',
      media('progress { watched progress }'),
      item({ progress: { __typename: 'MediaProgress', watched: false, progress: 42 } }),
      media('progress { watched }'),
      item({ progress: { __typename: 'MediaProgress', watched: true } }),
      { progress: { watched: true, progress: 42 } },
    ],
    [
      "the now-playing titles after the player's programme",
      programme('items { media { id title } timeline { offset } } transitions { id } timeline { startTime }'),
      programmeOf([entry(1, offset(0)), entry(2, offset(30))], { transitions: [], timeline: { __typename: 'TimelineInfo', startTime: 100 } }),
      programme('items { media { id title } }'),
      programmeOf([entry(1), entry(2)]),
      { items: [offset(0), offset(30)], timeline: { startTime: 100 } },
    ],
  ])('keeps every field: %s', (_case, first, firstData, second, secondData, kept) => {
    const cache = createCache();
    // Apollo warns on the console when a write replaces an object without identity and may lose
    // its fields, so silence is part of the expectation. The spy still passes calls through to the
    // console.
    const warn = jest.spyOn(console, 'warn');
    cache.writeQuery({ query: first, data: firstData });
    cache.writeQuery({ query: second, data: secondData });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    // The first query is still answered from the cache, with the second answer's values where both have one.
    expect(cache.readQuery({ query: second })).toEqual(secondData);
    // Each query has a single root field, so the first value is the media or the timeline. An
    // incomplete read gives null, which turns into undefined here and fails the match.
    expect(Object.values(cache.readQuery<Record<string, object>>({ query: first }) ?? {})[0]).toMatchObject(kept);
  });

  // The list goes from items 1 and 2 to items 2 and 3. Merging by position would give item 2 the
  // offset 0 that belonged to item 1.
  it('a programme that changed replaces the entries, so no entry takes the offset of another', () => {
    const cache = createCache();
    const full = programme('items { media { id title } timeline { offset } }');
    cache.writeQuery({ query: full, data: programmeOf([entry(1, offset(0)), entry(2, offset(30))]) });
    cache.writeQuery({ query: programme('items { media { id title } }'), data: programmeOf([entry(2), entry(3)]) });
    // The new entries carry no offset, so the full query can no longer be answered from the cache
    // and reads as null instead of mixing old and new.
    expect(cache.readQuery({ query: full })).toBeNull();
  });
});
