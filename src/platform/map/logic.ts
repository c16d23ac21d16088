import type { MapCoordinate, MapRegion } from './types';

const finite = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** A region the native map accepts: numbers only, latitudes within ±90 and spans above zero. */
export function toNativeRegion(region: MapRegion): MapRegion {
  return {
    latitude: Math.max(-90, Math.min(90, finite(region.latitude, 0))),
    longitude: finite(region.longitude, 0),
    latitudeDelta: Math.max(finite(region.latitudeDelta, 0.05), 0.0001),
    longitudeDelta: Math.max(finite(region.longitudeDelta, 0.05), 0.0001),
  };
}

export function toNativeCoordinate(marker: MapCoordinate | null | undefined): MapCoordinate | null {
  if (!marker) return null;
  const { latitude, longitude } = toNativeRegion({ ...marker, latitudeDelta: 1, longitudeDelta: 1 });
  return { latitude, longitude };
}
