/*
 * Draws the AirPlay button among the player controls, steered by two store slices. The airplay
 * slice decides whether it appears at all, and the chromeCast slice whether it is disabled.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { getAirplay } from '@platform';
import { baseStyle, styleVars } from '@ui/theme';
import { showAirplayAlert } from './castAlerts';
import { withDisabledOverlay } from './withDisabledOverlay';

/**
 * The platform may have no AirPlay service, in which case nothing is drawn.
 */
function AirplayRouteButton({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const Button = getAirplay()?.RouteButton;
  return Button ? <Button style={style} /> : null;
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the button.
 */
const RouteButton = withDisabledOverlay(AirplayRouteButton);

/** The system's AirPlay route button; while a cast session runs, a tap explains why it is off. */
export function AirPlayControl(): React.JSX.Element | null {
  // The selector builds a new object on each run, so it relies on the shallow comparison to avoid
  // needless renders.
  const { available, disabled } = useShallowSelector((state) => ({ available: state.airplay.available, disabled: state.chromeCast.connected }));
  if (!available) return null;
  return (
    <View style={[baseStyle.playerControlsButton.container, styles.box]} testID="airplay-control">
      <View>
        <RouteButton disabled={disabled} onDisabledClick={showAirplayAlert} style={styles.routeButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 5 },
  routeButton: { height: 22, width: styleVars.sizeSmallPlayerIcon, marginTop: styleVars.paddingMedium },
});

