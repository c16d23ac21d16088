import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { isTV } from '../../platform/device';
import { baseStyle } from '../../ui/theme';

// Its lists scroll inside the screen rather than growing it.
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' } as const;

/** A screen's frame. On TV a screen out of focus drops its content, so only the focused one holds lists and focus. */
export function ScreenContainer({ children, testID }: { children?: ReactNode; testID?: string }) {
  const focused = useIsFocused();
  return <View style={[baseStyle.ui.main, FILL]} testID={testID}>{!isTV() || focused ? children : null}</View>;
}

export default ScreenContainer;
