/** The browser's map: a plain map area with the channel's marker on the region's centre. */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { MapService, MapViewProps } from './types';

export * from './types';

// The marker image is 79 × 64 with its point 27 from the left and 60 from the top.
const MARKER = { width: 79, height: 64, pointX: 27, pointY: 60 };

function MapView({ marker, markerImage, onLoad, style, testID }: MapViewProps) {
  useEffect(() => {
    onLoad?.();
  }, [onLoad]);
  return (
    <View style={[styles.area, style]} testID={testID ?? 'map-view'}>
      {marker ? (
        markerImage ? (
          <Image source={markerImage} style={styles.marker} testID="map-marker" />
        ) : (
          <View style={styles.pin} testID="map-marker" />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#dfe6d3', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: MARKER.width,
    height: MARKER.height,
    marginLeft: -MARKER.pointX,
    marginTop: -MARKER.pointY,
  },
  pin: { position: 'absolute', left: '50%', top: '50%', width: 16, height: 16, marginLeft: -8, marginTop: -16, borderRadius: 8, backgroundColor: '#d33' },
});

export const map: MapService = { MapView };
