/**
 * The browser's map: Leaflet over OpenStreetMap's tiles, at the region's centre and the zoom asked for,
 * with the channel's marker on the place. The place's coordinates stand over the map, so that the place
 * stays readable where no tile loads (no network).
 */
import type * as Leaflet from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { formatCoordinates, levelForRegion, toNativeCoordinate, toNativeRegion } from './logic';
import { lazyImport } from '../internal/lazyImport';
import type { MapService, MapViewProps } from './types';

export * from './types';

// The marker image is 79 × 64 with its point 27 from the left and 60 from the top.
const MARKER = { width: 79, height: 64, pointX: 27, pointY: 60 };
const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const MAX_LEVEL = 19;
const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';
const PREFIX = '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>';

// Leaflet's code and styles come with the first map, as the start shows none.
const loadLeaflet = lazyImport(() =>
  Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: typeof Leaflet }).default ?? module) as typeof Leaflet,
  ),
);

function markerUri(image: MapViewProps['markerImage']): string | null {
  if (typeof image === 'string') return image;
  const uri = (image as ImageURISource | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function markerIcon(L: typeof Leaflet, uri: string | null): Leaflet.Icon | Leaflet.DivIcon {
  if (uri) {
    return L.icon({ iconUrl: uri, iconSize: [MARKER.width, MARKER.height], iconAnchor: [MARKER.pointX, MARKER.pointY], className: 'vmapp-map-marker' });
  }
  // No image of the channel's: a plain pin with its point on the place.
  return L.divIcon({ html: '<div style="width:16px;height:16px;border-radius:8px;background:#d33"></div>', iconSize: [16, 16], iconAnchor: [8, 16], className: '' });
}

function MapView({ region, zoom, marker, markerImage, onLoad, onError, style, testID }: MapViewProps) {
  const host = useRef<View>(null);
  // The callbacks of the latest draw, without drawing the map anew for new ones.
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });
  // Numbers only, latitudes within ±90: a malformed overlay still gives a map.
  const { latitude, longitude, latitudeDelta } = toNativeRegion(region);
  const asked = typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : levelForRegion(latitudeDelta);
  const level = Math.min(MAX_LEVEL, Math.max(1, Math.round(asked)));
  const pin = toNativeCoordinate(marker);
  const pinLat = pin?.latitude;
  const pinLng = pin?.longitude;
  const uri = markerUri(markerImage);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let map: Leaflet.Map | null = null;
    let gone = false;
    loadLeaflet().then(
      (L) => {
        if (gone) return;
        // The controls and the coordinates stand at the top: a drawer may show less than the map's height.
        map = L.map(node, { attributionControl: false, zoomControl: false }).setView([latitude, longitude], level);
        L.control.zoom({ position: 'topright' }).addTo(map);
        L.control.attribution({ prefix: PREFIX, position: 'topright' }).addAttribution(ATTRIBUTION).addTo(map);
        L.tileLayer(TILES, { maxZoom: MAX_LEVEL }).addTo(map);
        if (pinLat !== undefined && pinLng !== undefined) {
          const placed = L.marker([pinLat, pinLng], { icon: markerIcon(L, uri), keyboard: false, interactive: false }).addTo(map);
          placed.getElement()?.setAttribute('data-testid', 'map-marker');
        }
        map.whenReady(() => callbacks.current.onLoad?.());
      },
      (error: unknown) => {
        if (!gone) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      gone = true;
      map?.remove();
    };
  }, [latitude, longitude, level, pinLat, pinLng, uri]);

  return (
    <View style={[styles.area, style]} testID={testID ?? 'map-view'}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      <View style={styles.caption} pointerEvents="none" testID="map-coordinates">
        <Text style={styles.captionText}>{formatCoordinates(pinLat ?? latitude, pinLng ?? longitude)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#dfe6d3', overflow: 'hidden' },
  caption: { position: 'absolute', left: 8, top: 8, zIndex: 1000, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.9)' },
  captionText: { color: '#222', fontSize: 13, fontWeight: '600' },
});

export const map: MapService = { MapView };
