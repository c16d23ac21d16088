/*
 * Turns an overlay into a button that opens or closes the shared action drawer. The open state
 * lives in the store, not in the button: a press dispatches, and the selector brings the result
 * back as isOpen.
 */
import React, { useEffect } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { iconForOverlayType } from '../overlays/icons';
import type { Overlay } from '../overlays/withOverlays';
import { ControlBarIcon } from './ControlBarIcon';

const { ACTION_BUTTON_TYPES } = appConstants;

const closeDrawer = () => store.dispatch({ type: 'CLOSE_ACTION_BUTTON_DRAWER' });

/**
 * Types other than map and infoText dispatch nothing. Information text has no place, so its
 * coordinates are sent as undefined fields in the same shape.
 */
function openDrawer(overlay: Overlay): void {
  const { type, lat, lng, zoom, body } = overlay;
  if (type === ACTION_BUTTON_TYPES.map) {
    store.dispatch({ type: 'UPDATE_ACTION_BUTTON_MODAL', actionButtons: { type, cords: { latitude: lat, longitude: lng, zoom }, body } });
  } else if (type === ACTION_BUTTON_TYPES.infoText) {
    store.dispatch({ type: 'UPDATE_ACTION_BUTTON_MODAL', actionButtons: { type, cords: { latitude: undefined, longitude: undefined, zoom: undefined }, body } });
  }
}

/** One call-to-action of the TV control bar; selected while the drawer shows its kind. */
export function OverlayActionButton({ overlay }: { overlay: Overlay }): React.JSX.Element | null {
  const isOpen = useShallowSelector((state) => state.actionButtons.type === overlay.type && state.actionButtons.isModalOpen === true);
  const { type } = overlay;
  // Its drawer goes with it: the overlay's window ended, or the bar went.
  useEffect(
    () => () => {
      // Read from the store at cleanup, because isOpen from the render that set up this effect may
      // be out of date by then.
      const { actionButtons } = store.getState();
      if (actionButtons.isModalOpen && actionButtons.type === type) closeDrawer();
    },
    [type],
  );
  const icon = iconForOverlayType(overlay.type);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!icon) return null;
  const onPress = () => (isOpen ? closeDrawer() : openDrawer(overlay));
  return <ControlBarIcon icon={icon} isSelected={isOpen} onPress={onPress} testID={`tv-action-${overlay.type}-${overlay.id}`} />;
}

