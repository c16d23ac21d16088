/*
 * Draws the platform's map around one place and covers it with a loader until the map reports that
 * it has loaded. A single status drives both layers: the map view's callbacks move it from loading
 * to success or error, and an error replaces the map with a warning.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { map } from '@platform';
import { useChannelConfig } from '@shell/channelConfigWrappers';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { DeferredRender } from '@ui/widgets/DeferredRender';
import { Loader } from '@ui/widgets/Loader';
import { calculateRegion, LOAD_STATUS, type LoadStatus } from './maps';

interface InteractiveMapProps {
  lat: number;
  long: number;
  zoom: number;
  height?: number;
}

/** The phones' map, drawn once the drawer has finished opening, with a marker on the overlay's place. */
export function InteractiveMap({ lat, long, zoom, height = 100 }: InteractiveMapProps): React.JSX.Element {
  // An error removes the map view and its callbacks with it, so the warning stays until this
  // component is mounted again.
  const [status, setStatus] = useState<LoadStatus>(LOAD_STATUS.LOADING);
  const { shortCuts } = useChannelConfig();
  // Memoised so that the redraw after a status change hands the map view the same region object;
  // the marker and its image are kept stable for the same reason.
  const region = useMemo(() => calculateRegion({ lat, long, zoom }), [lat, long, zoom]);
  const marker = useMemo(() => ({ latitude: lat, longitude: long }), [lat, long]);
  // Without a marker address the map view is given null instead of an image source.
  const markerImage = useMemo(() => (shortCuts.mapMarkerUri ? { uri: shortCuts.mapMarkerUri, width: 79, height: 64 } : null), [shortCuts.mapMarkerUri]);
  const onLoad = useCallback(() => setStatus(LOAD_STATUS.SUCCESS), []);
  const onError = useCallback(() => setStatus(LOAD_STATUS.ERROR), []);
  const { MapView } = map;
  // The status layer lies over the map but ignores touches, so they reach the map while it loads.
  return (
    <View style={{ height }} testID="interactive-map">
      <DeferredRender>
        {status === LOAD_STATUS.ERROR ? null : (
          <MapView region={region} zoom={zoom} marker={marker} markerImage={markerImage} onLoad={onLoad} onError={onError} style={StyleSheet.absoluteFill} />
        )}
      </DeferredRender>
      {status === LOAD_STATUS.SUCCESS ? null : (
        <View style={styles.status} pointerEvents="none">
          {status === LOAD_STATUS.ERROR ? (
            <>
              <Icon name="warning-bd" style={styles.warningIcon} />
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

const styles = StyleSheet.create({
  status: { position: 'absolute', top: 30, right: 30, bottom: 30, left: 30, alignItems: 'center', justifyContent: 'center' },
  warningIcon: { fontSize: 40 },
  warningText: { marginTop: 10, textAlign: 'center' },
});

