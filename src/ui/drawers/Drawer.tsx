/*
 * Draws the bottom sheet as a transparent modal with a backdrop, a handle and a panel. A single
 * animated offset from useDrawerAnimation drives both the panel's position and the backdrop's
 * fade: 0 is fully open, and larger values push the panel down.
 */
import type { ReactNode } from 'react';
import { Animated, Modal, type ModalProps } from 'react-native';
import { baseStyle } from '../theme';
import { DrawerContainer } from './DrawerContainer';
import { DrawerHandle } from './DrawerHandle';
import { DrawerOverlay } from './DrawerOverlay';
import { useDrawerAnimation, DRAWER_STAGES } from './useDrawerAnimation';

type Orientation = NonNullable<ModalProps['supportedOrientations']>[number];

const ALL_ORIENTATIONS: readonly Orientation[] = Object.freeze([
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
]);
/**
 * Kept outside the component so the default is the same array on every draw.
 */
const DEFAULT_ORIENTATIONS: Orientation[] = ['portrait'];

export interface DrawerProps {
  open?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  maxHeightTreshold?: number;
  onDrawerClosed?: () => void;
  /**
   * The value '*' allows all five orientations.
   */
  supportedOrientations?: Orientation[] | '*';
}

/** The app's bottom sheet. The caller owns `open` and hears through `onClose` that the viewer closed it. */
export default function Drawer({
  open,
  onClose,
  children,
  maxHeightTreshold,
  onDrawerClosed,
  supportedOrientations = DEFAULT_ORIENTATIONS,
}: DrawerProps) {
  const { animationTiming, panResponder, drawerStage, closeDrawer } = useDrawerAnimation(open, onClose);
  // The stage keeps the modal up after `open` turns false, until the closing slide has ended. With
  // `open` alone the panel would vanish without sliding.
  const visible = Boolean(open) || drawerStage !== DRAWER_STAGES.closed;
  // Dragging upward never lifts the panel above its open position.
  const translateY = animationTiming.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 0, 1] });

  // The interpolation carries on past its range, so an offset of 300 moves the panel 300 down
  // while -50 leaves it at 0. The overlay and the back button use closeDrawer, which slides first
  // and then calls onClose. The handle gets onClose itself, so the caller's `open` turning false
  // starts that slide.
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={visible}
      onDismiss={onDrawerClosed}
      onRequestClose={closeDrawer}
      supportedOrientations={supportedOrientations === '*' ? [...ALL_ORIENTATIONS] : supportedOrientations}
    >
      <DrawerOverlay onPress={closeDrawer} opacity={animationTiming} />
      <Animated.View
        pointerEvents="box-none"
        style={[baseStyle.drawer.animationContainer, { transform: [{ translateY }] }]}
      >
        <DrawerHandle panResponder={panResponder} onClick={onClose} />
        <DrawerContainer maxHeightTreshold={maxHeightTreshold}>{children}</DrawerContainer>
      </Animated.View>
    </Modal>
  );
}

export { Drawer };
