import { gql } from '@apollo/client';
import {
  OVERLAY_INTERFACE_FRAGMENT,
  OVERLAY_MAP_FRAGMENT,
} from '@player/engine/getMediaItem/gql/mediaItemOverlays';
import { client } from '../client';
import { startGraphQLServer, type TestServer } from './support/graphqlServer';
import { connectAppClient, disconnectAppClient } from './support/appServer';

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

let server: TestServer;

beforeAll(async () => {
  server = await connectAppClient(startGraphQLServer());
});

afterAll(() => disconnectAppClient(server));

it('keeps feed overlays apart by start time and everything else by type name and id', async () => {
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
  expect([rss10.stopTime, rss50.stopTime, twitter.stopTime]).toEqual([20, 60, 20]);
  expect(map30).toEqual(map0);
});
