import React, { useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// A pointer that travelled further than this between press and click was dragging, not tapping.
const DRAG_DISTANCE = 10;

/**
 * The browser reports a click where a mouse drag ends, and react-native-web presses on clicks even after
 * a pager took the gesture over; a drag across this view therefore presses nothing beneath it.
 */
export function DragClickGuard({ children, style }: { children?: ReactNode; style?: ViewProps['style'] }): React.JSX.Element {
  const start = useRef<{ x: number; y: number } | null>(null);
  const handlers = {
    onPointerDownCapture: (event: { nativeEvent: PointerEvent }) => {
      start.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
    },
    onClickCapture: (event: { nativeEvent: MouseEvent; stopPropagation: () => void; preventDefault: () => void }) => {
      const from = start.current;
      start.current = null;
      if (from && Math.hypot(event.nativeEvent.clientX - from.x, event.nativeEvent.clientY - from.y) > DRAG_DISTANCE) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
  };
  return <View style={style} {...(handlers as object)}>{children}</View>;
}
