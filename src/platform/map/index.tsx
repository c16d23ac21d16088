/** In-process map for Jest: a plain view that loads at once unless a test holds or fails it. */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { createFailureQueue } from '../internal/failures';
import { createListenerSet } from '../internal/listeners';
import type { MapRegion, MapService, MapViewProps } from './types';

export * from './types';

type Outcome = { type: 'load' } | { type: 'error'; error: Error };

const settled = createListenerSet<Outcome>();
let mode: 'load' | 'hold' = 'load';
const failures = createFailureQueue<'load'>('map');
let regions: MapRegion[] = [];

function MapView({ region, marker, onLoad, onError, style, testID }: MapViewProps) {
  useEffect(() => {
    regions.push(region);
  }, [region]);
  useEffect(() => {
    const settle = (outcome: Outcome) => (outcome.type === 'load' ? onLoad?.() : onError?.(outcome.error));
    try {
      failures.take('load');
    } catch (error) {
      settle({ type: 'error', error: error as Error });
      return undefined;
    }
    if (mode === 'load') {
      settle({ type: 'load' });
      return undefined;
    }
    return settled.add(settle);
  }, [onLoad, onError]);
  return (
    <View style={style} testID={testID ?? 'map-view'}>
      {marker ? <View testID="map-marker" accessibilityLabel={`${marker.latitude},${marker.longitude}`} /> : null}
    </View>
  );
}

export const map: MapService = { MapView };

export const mapControls = {
  /** Maps mounted from now on wait until `load()` or `fail()`. */
  hold(): void {
    mode = 'hold';
  },
  load(): void {
    settled.emit({ type: 'load' });
  },
  fail(error: Error = new Error('The map did not load')): void {
    settled.emit({ type: 'error', error });
  },
  /** The next map that mounts fails at once. */
  failNext(operation: 'load', error?: Error): void {
    failures.failNext(operation, error);
  },
  /** The regions the maps were placed at, in order. */
  regions: (): MapRegion[] => [...regions],
  reset(): void {
    mode = 'load';
    failures.clear();
    regions = [];
  },
};
