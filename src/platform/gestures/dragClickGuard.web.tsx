import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { PAN_CLAIMS } from './panClaims';

// A pointer that travelled further than this between press and click was dragging, not tapping.
const DRAG_DISTANCE = 10;

/**
 * The pager's surface in the browser. Its horizontal swipes are the pager's, not the browser's back
 * gesture. The browser reports a click where a mouse drag ends, and react-native-web presses on clicks
 * even after a pager took the gesture over; a drag across this view therefore presses nothing beneath it.
 * react-native-web's View passes no capture handlers on, so the guard listens on its element itself,
 * in the capture phase, before the click reaches the pressable beneath.
 */
export function DragClickGuard({ children, style }: { children?: ReactNode; style?: ViewProps['style'] }): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const click = (event: MouseEvent) => {
      const from = start;
      start = null;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > DRAG_DISTANCE) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return (
    <View ref={ref} style={[style, PAN_CLAIMS.horizontal]}>
      {children}
    </View>
  );
}
