/** The map of a call-to-action: the interactive map's span per zoom level and the static map image's request. */
import type { MapRegion } from '@platform';

export const LOAD_STATUS = Object.freeze({ LOADING: 0, SUCCESS: 1, ERROR: 2 } as const);
export type LoadStatus = (typeof LOAD_STATUS)[keyof typeof LOAD_STATUS];

/** The longest side that the static map service draws at scale 1. */
export const GOOGLE_MAPS_SIZE_LIMIT = 640;
const STATIC_MAPS_ADDRESS = 'https://maps.googleapis.com/maps/api/staticmap';

const SPANS: Readonly<Record<number, number>> = Object.freeze({
  1: 120, 2: 120, 3: 120, 4: 120, 5: 35, 6: 15, 7: 5, 8: 3, 9: 2, 10: 1, 11: 0.7, 12: 0.4,
  13: 0.1, 14: 0.07, 15: 0.04, 16: 0.01, 17: 0.007, 18: 0.004, 19: 0.001, 20: 0.001, 21: 0.001,
});

export function calculateRegion({ lat, long, zoom }: { lat: number; long: number; zoom: number }): MapRegion {
  const span = SPANS[zoom] ?? 0.05;
  return { latitude: lat, longitude: long, latitudeDelta: span, longitudeDelta: span };
}

interface StaticMapRequest {
  apiKey: string | null | undefined;
  lat: number;
  lng: number;
  zoom: number;
  width: number;
  height: number;
  withMarker: boolean;
}

/** The static map image for an area, at scale 2 where the area is larger than the service draws. */
export function createImageSource({ apiKey, lat, lng, zoom, width, height, withMarker }: StaticMapRequest) {
  const factor = GOOGLE_MAPS_SIZE_LIMIT / Math.max(width, height, GOOGLE_MAPS_SIZE_LIMIT);
  const requestWidth = Math.round(width * factor);
  const requestHeight = Math.round(height * factor);
  const scale = factor < 1 ? 2 : 1;
  let uri = '';
  if (apiKey) {
    const centre = `${lat},${lng}`;
    // Each value encoded, so that a key or a coordinate can never add or change a parameter.
    const query = [
      ['key', apiKey],
      ['size', `${requestWidth}x${requestHeight}`],
      ['zoom', String(zoom)],
      ['scale', String(scale)],
      ['center', centre],
      ...(withMarker ? [['markers', centre]] : []),
    ].map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
    uri = `${STATIC_MAPS_ADDRESS}?${query.join('&')}`;
  }
  return { uri, width: requestWidth * scale, height: requestHeight * scale };
}
