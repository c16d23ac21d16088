import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** Devices end a drag without a press of their own: the guard is a plain view there. */
export function DragClickGuard({ children, style }: { children?: ReactNode; style?: ViewProps['style'] }): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
