/*
 * Wraps a plain row in withOverlays, which supplies the overlays and their visibility; the
 * condition admits two content types.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OVERLAY_CONTENT_TYPE } from '../constants';
import { withOverlays, type WithOverlaysProps } from '../overlays/withOverlays';
import { OverlayActionButton } from './OverlayActionButton';

function OverlayActionButtonsView({ overlays }: WithOverlaysProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="tv-action-buttons">
      {overlays.items.map((overlay, index) => (overlays.itemsVisible[index] ? <OverlayActionButton key={overlay.id} overlay={overlay} /> : null))}
    </View>
  );
}

/** The map and information-text buttons of the overlays on screen now. */
export const OverlayActionButtons = withOverlays({
  condition: ({ type }) => type === OVERLAY_CONTENT_TYPE.INFO_TEXT || type === OVERLAY_CONTENT_TYPE.MAP,
})(OverlayActionButtonsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

