import type { ComponentType } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** The part of the earth that the map shows: its centre and its span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  region: MapRegion;
  /**
   * The map level the place was asked at (1 shows the world, 21 a house), for maps drawn by levels (the
   * browser's tile map); devices show `region`.
   */
  zoom?: number;
  /** One marker; the channel's own image where given, else the map's standard pin. */
  marker?: MapCoordinate | null;
  markerImage?: ImageURISource | number | null;
  /** The map has drawn its first tiles. */
  onLoad?: () => void;
  /** The map could not be shown (no map service in the build, no key, a failed load). */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An interactive map that the viewer pans and zooms. */
export interface MapService {
  MapView: ComponentType<MapViewProps>;
}
