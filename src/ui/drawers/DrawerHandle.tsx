/*
 * Draws the part of the drawer that the viewer closes it with, choosing by device on each draw.
 * The two forms use different properties: the TV button calls onClick, while the drag bar uses
 * only the gesture handlers.
 */
import { View, type PanResponderInstance } from 'react-native';
import { isTV } from '@platform/device';
import { PAN_CLAIMS } from '@platform/gestures';
import { HoverTouchable } from '../HoverTouchable';
import { Icon } from '../icons/Icon';
import { baseStyle } from '../theme';

const styles = baseStyle.drawer;

interface DrawerHandleProps {
  /**
   * When missing, the spread below adds nothing and the bar is drawn without drag handling.
   */
  panResponder?: PanResponderInstance;
  onClick?: () => void;
}

/** The drag bar on phones; on TV a close button, as a remote cannot drag. */
export function DrawerHandle({ panResponder, onClick }: DrawerHandleProps) {
  // The button's own underlay colour is transparent, so focus shows only through the style that
  // isHovered adds.
  if (isTV()) {
    return (
      <View style={styles.tvCloseButtonContainer}>
        <HoverTouchable underlayColor="transparent" onClick={onClick} testID="drawer-close">
          {({ isHovered }) => (
            <View style={[styles.tvCloseButton, isHovered ? styles.tvCloseButtonFocus : null]}>
              <Icon name="close" style={styles.tvCloseButtonIcon} />
            </View>
          )}
        </HoverTouchable>
      </View>
    );
  }
  return (
    <View testID="drawer-dragbar" style={[styles.dragbar, PAN_CLAIMS.all]} {...panResponder?.panHandlers}>
      <View style={styles.dragbarIcon} />
    </View>
  );
}
