import { Animated, TouchableWithoutFeedback } from 'react-native';
import { useAppState } from '@api/clientState';
import { PAN_CLAIMS } from '@platform/gestures';
import { baseStyle } from '../theme';

interface DrawerOverlayProps {
  onPress?: () => void;
  /** The panel's animated offset: the overlay is fully dark at 0 and clear at the screen height. */
  opacity: Animated.Value;
}

/** The dimmed backdrop over the whole window; a tap on it closes the drawer. */
export function DrawerOverlay({ onPress, opacity }: DrawerOverlayProps) {
  const { dimensionsWidth, dimensionsHeight } = useAppState().appState;
  const fade = opacity.interpolate({
    inputRange: [0, Math.max(dimensionsHeight, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="drawer-overlay">
      <Animated.View style={[baseStyle.drawer.overlay, PAN_CLAIMS.all, { width: dimensionsWidth, height: dimensionsHeight, opacity: fade }]} />
    </TouchableWithoutFeedback>
  );
}
