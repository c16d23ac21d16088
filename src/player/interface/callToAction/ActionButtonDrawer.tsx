/*
 * Draws the drawer for a call-to-action, with its content chosen from the store's actionButtons
 * slice: a map of a place or a scrolling HTML text. The drawer keeps no state of its own, since
 * closing it dispatches an action and the slice then decides what is drawn. On a TV the map is a
 * still image, elsewhere an interactive one that takes 80% of the height.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppState, useShallowSelector } from '@api/clientState/hooks';
import { isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { Drawer } from '@ui/drawers/Drawer';
import { DeferredHtmlView as HtmlView } from '@ui/html/DeferredHtmlView';
import { styleVars } from '@ui/theme';
import { InteractiveMap } from './InteractiveMap';
import { StaticMaps } from './StaticMaps';

const { ACTION_BUTTON_TYPES } = appConstants;

const closeDrawer = () => store.dispatch({ type: 'CLOSE_ACTION_BUTTON_DRAWER' });
/**
 * Missing, non-numeric, NaN or infinite values become 0, so the maps get finite numbers; a numeric
 * string such as "52.1" gives 0 too.
 */
const orZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The map or information text of a call-to-action, as the store's slice tells. */
export function ActionButtonDrawer(): React.JSX.Element | null {
  const { type, isModalOpen, cords, body } = useShallowSelector((state) => state.actionButtons);
  const { appState } = useAppState();
  let content: React.ReactNode = null;
  if (type === ACTION_BUTTON_TYPES.map) {
    const lat = orZero(cords?.latitude);
    const long = orZero(cords?.longitude);
    // A zoom of 0, given or fallen back to, becomes 1.
    const zoom = orZero(cords?.zoom) || 1;
    content = isTV() ? (
      <StaticMaps lat={lat} long={long} zoom={zoom} />
    ) : (
      <InteractiveMap lat={lat} long={long} zoom={zoom} height={0.8 * appState.dimensionsHeight} />
    );
  } else if (type === ACTION_BUTTON_TYPES.infoText && body) {
    content = (
      <ScrollView style={styles.scrollView} testID="action-button-info">
        <HtmlView body={body} style={styles.htmlView} />
      </ScrollView>
    );
  }
  // An unknown type, or an information text without a body, draws nothing even while isModalOpen
  // is true.
  if (!content) return null;
  return (
    <Drawer open={isModalOpen} onClose={closeDrawer} supportedOrientations="*">
      {content}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  scrollView: { flex: 1, backgroundColor: styleVars.backgroundColor },
  htmlView: {
    paddingVertical: isTV() ? 80 : styleVars.paddingLarge,
    paddingHorizontal: styleVars.paddingExtraLarge,
  },
});

