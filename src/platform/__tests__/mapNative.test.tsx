/*
 * Draws the device map with the native map library replaced by components that record their props,
 * and checks the numbers and texts both kinds of map rely on. A render passes through the map form
 * into the recorded lists, and the expectations read the newest entry. The lists are shared, so
 * they are emptied before each test. The other tests call plain functions with edge values and
 * need no drawing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { formatCoordinates, levelForRegion, toNativeRegion } from '../map/logic';
import { map } from '../map/index.native';

const rendered: { map: Record<string, unknown>[]; markers: Record<string, unknown>[] } = { map: [], markers: [] };
jest.mock('react-native-maps', () => {
  // The real View is fetched inside the factory, which runs before the file's own imports are
  // ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    // The children have to be drawn as well: the marker is a child of the map and would otherwise
    // never record its props.
    default: (props: Record<string, unknown> & { children?: React.ReactNode }) => {
      rendered.map.push(props);
      return <View testID="native-map">{props.children}</View>;
    },
    Marker: (props: Record<string, unknown>) => {
      rendered.markers.push(props);
      return <View testID="native-marker" />;
    },
  };
});

beforeEach(() => {
  // Setting the length to zero empties the same arrays that the mocked components push into.
  rendered.map.length = 0;
  rendered.markers.length = 0;
});

describe('the device map', () => {
  it("draws Google's map at the region with the channel's marker and reports when ready", () => {
    const onLoad = jest.fn();
    const image = { uri: 'https://tv.example/marker.png', width: 79, height: 64 };
    render(
      <map.MapView
        region={{ latitude: 52.37, longitude: 4.89, latitudeDelta: 0.4, longitudeDelta: 0.4 }}
        marker={{ latitude: 52.37, longitude: 4.89 }}
        markerImage={image}
        onLoad={onLoad}
      />,
    );
    // onMapReady has to be the caller's own function. The test doesn't call it; that the native
    // map will do so when ready is left to the library.
    expect(rendered.map.at(-1)).toMatchObject({ provider: 'google', region: { latitude: 52.37, longitude: 4.89, latitudeDelta: 0.4 }, onMapReady: onLoad });
    expect(rendered.markers.at(-1)).toMatchObject({ coordinate: { latitude: 52.37, longitude: 4.89 }, image });
  });

  // A latitude of 95 is held at 90. Values that aren't finite become 0, and a span of zero or less
  // becomes 0.0001, so the map gets an area it can show.
  it.each([
    ['a latitude beyond the pole', { latitude: 95, longitude: 4, latitudeDelta: 1, longitudeDelta: 1 }, { latitude: 90, longitude: 4, latitudeDelta: 1, longitudeDelta: 1 }],
    ['values that are no numbers', { latitude: Number.NaN, longitude: Infinity, latitudeDelta: 0, longitudeDelta: -1 }, { latitude: 0, longitude: 0, latitudeDelta: 0.0001, longitudeDelta: 0.0001 }],
  ])('hands the native map a usable region for %s', (_case, region, expected) => {
    expect(toNativeRegion(region)).toEqual(expected);
  });
});

describe("the browser map's words and levels", () => {
  // The sign turns into a letter and the number is rounded to four places: -33.86789 becomes
  // 33.8679 S. Zero counts as north and east.
  it.each([
    [52.3676, 4.9041, '52.3676° N, 4.9041° E'],
    [-33.86789, -151.20732, '33.8679° S, 151.2073° W'],
    [0, 0, '0.0000° N, 0.0000° E'],
  ])('writes %p, %p as %p', (latitude, longitude, text) => {
    expect(formatCoordinates(latitude, longitude)).toBe(text);
  });

  // The numbers fit a span that halves with each level: 360 / 0.04 is 9000, just above 8192, which
  // is 2 to the power 13.
  it('shows a whole-world span at the first level and a narrower one further in', () => {
    expect(Math.round(levelForRegion(360))).toBe(0);
    expect(Math.round(levelForRegion(0.04))).toBe(13);
  });
});
