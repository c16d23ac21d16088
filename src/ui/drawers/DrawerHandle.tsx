import { StyleSheet, View, type PanResponderInstance } from 'react-native';
import { isTV } from '../../platform/device';
import HoverTouchable from '../HoverTouchable';
import Icon from '../icons/Icon';
import { styleVars } from '../theme';

const styles = StyleSheet.create({
  dragbar: { width: '100%', height: 24, alignItems: 'center', justifyContent: 'center' },
  dragbarIcon: { width: 50, height: 5, borderRadius: 3, backgroundColor: 'grey' },
  tvCloseButtonContainer: { width: '100%', alignItems: 'flex-end', padding: styleVars.paddingLarge },
  tvCloseButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleVars.backgroundColor,
  },
  tvCloseButtonFocus: { borderWidth: 4, borderColor: styleVars.showMoreColor },
  tvCloseButtonIcon: { fontSize: 40, color: styleVars.baseTextColor },
});

export interface DrawerHandleProps {
  panResponder?: PanResponderInstance;
  onClick?: () => void;
}

/** The drag bar on phones; on TV a close button, as a remote cannot drag. */
export default function DrawerHandle({ panResponder, onClick }: DrawerHandleProps) {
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
    <View testID="drawer-dragbar" style={styles.dragbar} {...panResponder?.panHandlers}>
      <View style={styles.dragbarIcon} />
    </View>
  );
}

export { DrawerHandle };
