/*
 * Draws a still map image with a marker image over its centre, loading them in a fixed order. The
 * map is requested only after the marker has loaded or failed and the layout has given a size,
 * because a failed marker makes the request ask for one within the map image. Both images stay
 * invisible behind a loader until everything has settled, and a failed map leaves only a warning.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { withChannelSettings, type ChannelConfig } from '@shell/channelConfigWrappers';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { Loader } from '@ui/widgets/Loader';
import { createImageSource, LOAD_STATUS, type LoadStatus } from './maps';

/**
 * Besides the image's size, left and up give the point in it that marks the place, 27 from the
 * left edge and 60 from the top. The styles use them as negative margins, so that this point lies
 * on the centre: in an area 400 wide the image starts at 200 - 27 = 173.
 */
const MARKER = { width: 79, height: 64, left: 27, up: 60 };

interface StaticMapsProps extends Partial<ChannelConfig> {
  lat: number;
  long: number;
  zoom: number;
}

/** The TV's map: the static map image with the channel's marker on its centre. */
export function StaticMapsView({ lat, long, zoom, settings, shortCuts }: StaticMapsProps): React.JSX.Element {
  const [markerStatus, setMarkerStatus] = useState<LoadStatus>(LOAD_STATUS.LOADING);
  const [mapsStatus, setMapsStatus] = useState<LoadStatus>(LOAD_STATUS.LOADING);
  const [size, setSize] = useState({ mapWidth: 0, mapHeight: 0 });
  const failed = mapsStatus === LOAD_STATUS.ERROR;
  // A failed marker counts as settled too, otherwise the map would never be requested.
  const markerSettled = markerStatus !== LOAD_STATUS.LOADING;
  const ready = mapsStatus === LOAD_STATUS.SUCCESS && markerSettled;
  // The images are hidden by opacity and not left out, since they must be mounted to load and
  // report back.
  const hidden = ready ? null : styles.hidden;
  const markerSource = { uri: shortCuts?.mapMarkerUri ?? '', width: MARKER.width, height: MARKER.height };
  const mapSource =
    markerSettled && !failed && size.mapWidth > 0 && size.mapHeight > 0
      ? createImageSource({
          apiKey: settings?.googleApiMapsKey,
          lat,
          lng: long,
          zoom,
          width: size.mapWidth,
          height: size.mapHeight,
          withMarker: markerStatus === LOAD_STATUS.ERROR,
        })
      : null;

  // The size starts at 0 by 0, which holds the map back until the first layout; a later change of
  // size leads to a new image source.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ mapWidth: width, mapHeight: height });
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="static-map">
      {mapSource ? (
        <Image
          source={mapSource}
          style={[StyleSheet.absoluteFill, hidden]}
          onLoad={() => setMapsStatus(LOAD_STATUS.SUCCESS)}
          onError={() => setMapsStatus(LOAD_STATUS.ERROR)}
          testID="static-map-image"
        />
      ) : null}
      {!failed && markerStatus !== LOAD_STATUS.ERROR ? (
        <Image
          source={markerSource}
          style={[styles.marker, hidden]}
          onLoad={() => setMarkerStatus(LOAD_STATUS.SUCCESS)}
          onError={() => setMarkerStatus(LOAD_STATUS.ERROR)}
          testID="static-map-marker"
        />
      ) : null}
      {ready ? null : (
        <View style={styles.status}>
          {failed ? (
            <>
              <Icon name="warning-bd" color="#fff" style={styles.warningIcon} />
              <TranslatedText string="general_error" style={styles.warningText} />
            </>
          ) : (
            <Loader />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Callers pass only the place and the zoom; settings and shortCuts are optional props left to the
 * wrapper.
 */
export const StaticMaps = withChannelSettings(StaticMapsView);

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 200 },
  hidden: { opacity: 0 },
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: MARKER.width,
    height: MARKER.height,
    marginLeft: -MARKER.left,
    marginTop: -MARKER.up,
  },
  status: { position: 'absolute', top: 30, right: 30, bottom: 30, left: 30, alignItems: 'center', justifyContent: 'center' },
  warningIcon: { fontSize: 40 },
  warningText: { marginTop: 10, textAlign: 'center' },
});

