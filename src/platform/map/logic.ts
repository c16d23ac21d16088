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

/** A place as a viewer reads it: "52.3676° N, 4.9041° E". */
export function formatCoordinates(latitude: number, longitude: number): string {
  const part = (value: number, positive: string, negative: string) => `${Math.abs(value).toFixed(4)}° ${value < 0 ? negative : positive}`;
  return `${part(latitude, 'N', 'S')}, ${part(longitude, 'E', 'W')}`;
}

/** The tile map level that shows about `span` degrees across, for a map asked for by its region alone. */
export function levelForRegion(span: number): number {
  return Math.log2(360 / span);
}
