import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';
import { useAppState } from '@api/clientState';
import { runTiming } from '../widgets/animation';

export const DRAWER_STAGES = Object.freeze({ animating: 'animating', closed: 'closed', open: 'open' } as const);
type DrawerStage = (typeof DRAWER_STAGES)[keyof typeof DRAWER_STAGES];

export const DRAWER_SLIDE_DURATION = 750;
/** A drag closes the drawer when released more than this far down while still moving down. */
const DRAG_CLOSE_DISTANCE = 40;

interface DrawerAnimation {
  /** The panel's downward offset: 0 fully open, the screen height fully closed. */
  animationTiming: Animated.Value;
  startAnimation: (isOpen: boolean, endStep?: () => void) => void;
  panResponder: PanResponderInstance;
  drawerStage: DrawerStage;
  /** The viewer's close: slides down, then `onClose`. */
  closeDrawer: () => void;
}

/** The drawer's stages, its 750 ms slide and the drag of its handle. */
export default function useDrawerAnimation(open: boolean | undefined, onClose?: () => void): DrawerAnimation {
  const { dimensionsHeight } = useAppState().appState;
  const animationTiming = useState(() => new Animated.Value(dimensionsHeight))[0];
  const [drawerStage, setStage] = useState<DrawerStage>(DRAWER_STAGES.closed);
  // True while the panel lies fully down and nothing moves it: closing it then needs no slide, so a
  // closed drawer never puts up an invisible modal that would take every touch.
  const restingClosed = useRef(true);
  const onCloseRef = useRef(onClose);
  const startRef = useRef<DrawerAnimation['startAnimation']>(() => undefined);

  const startAnimation = useCallback(
    (isOpen: boolean, endStep?: () => void) => {
      const target = isOpen ? 0 : dimensionsHeight;
      if (!isOpen && restingClosed.current) {
        animationTiming.setValue(target);
        endStep?.();
        setStage(DRAWER_STAGES.closed);
        return;
      }
      restingClosed.current = false;
      setStage(DRAWER_STAGES.animating);
      runTiming(animationTiming, { toValue: target, duration: DRAWER_SLIDE_DURATION }, (finished) => {
        if (finished && !isOpen) restingClosed.current = true;
        endStep?.();
        setStage(isOpen ? DRAWER_STAGES.open : DRAWER_STAGES.closed);
      });
    },
    [animationTiming, dimensionsHeight],
  );

  // The gesture handlers are made once; they reach the latest close callback and slide through these.
  useEffect(() => {
    onCloseRef.current = onClose;
    startRef.current = startAnimation;
  });

  const closeDrawer = useCallback(() => startRef.current(false, () => onCloseRef.current?.()), []);

  useEffect(() => {
    startAnimation(Boolean(open));
  }, [open, startAnimation]);

  // The handlers read the refs only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onPanResponderMove: (_event, gesture) => {
        restingClosed.current = false;
        animationTiming.setValue(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE && gesture.vy > 0) closeDrawer();
        else startRef.current(true);
      },
      // A drag taken over by another view puts the panel back.
      onPanResponderTerminate: () => startRef.current(true),
    }),
  );

  return { animationTiming, startAnimation, panResponder, drawerStage, closeDrawer };
}

export { useDrawerAnimation };
