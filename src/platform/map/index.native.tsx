/** The interactive map over react-native-maps with Google's map provider, loaded on first use. */
import React from 'react';
import { View } from 'react-native';
import { lazyNative } from '../internal/lazyNative';
import { toNativeCoordinate, toNativeRegion } from './logic';
import type { MapService, MapViewProps } from './types';

export * from './types';

type Library = typeof import('react-native-maps');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyNative
const library = lazyNative<Library>('react-native-maps', () => require('react-native-maps') as Library);

function MapView({ region, marker, markerImage, onLoad, onError, style, testID }: MapViewProps) {
  const maps = library();
  // Told from an effect, not while rendering, because the caller's handler may set state. It must
  // stay above the early return so that the hooks run in the same order on each render. A new
  // `onError` function runs it again, so without the library an inline handler is called after
  // each redraw.
  React.useEffect(() => {
    if (!maps) onError?.(new Error('This build has no map view'));
  }, [maps, onError]);
  if (!maps) return <View style={style} testID={testID} />;
  const Native = maps.default;
  // Null without a marker, so no pin is drawn; a latitude of 95 comes back as 90.
  const coordinate = toNativeCoordinate(marker);
  return (
    <Native provider={maps.PROVIDER_GOOGLE} region={toNativeRegion(region)} onMapReady={onLoad} style={style} testID={testID}>
      {coordinate ? <maps.Marker coordinate={coordinate} image={markerImage ?? undefined} /> : null}
    </Native>
  );
}

export const map: MapService = { MapView };
