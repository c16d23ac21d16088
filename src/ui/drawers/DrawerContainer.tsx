import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useAppState } from '@api/clientState';
import { dimensions } from '@platform/dimensions';
import { isTV } from '@platform/device';
import { baseStyle } from '../theme';
import { useSafeInsets } from '../base/safeAreaInsets';

/** The widest the panel may be: the whole screen on TV, else 600. */
export const SCREEN_WIDTH_THRESHOLD: number = isTV() ? dimensions.get('screen').width : 600;

const DEFAULT_MAX_HEIGHT_TRESHOLD = 0.7;

/** The share of the screen height that the panel may take, within 0.01..1; 0.7 when not a number. */
export function clampMaxHeightTreshold(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return DEFAULT_MAX_HEIGHT_TRESHOLD;
  return Math.min(1, Math.max(0.01, value));
}

interface DrawerContainerProps {
  children?: ReactNode;
  maxHeightTreshold?: number;
}

/** The drawer's panel, with its height and width limits. */
export function DrawerContainer({ children, maxHeightTreshold }: DrawerContainerProps) {
  const { dimensionsWidth, dimensionsHeight } = useAppState().appState;
  const insets = useSafeInsets();
  return (
    <View
      testID="drawer-container"
      style={[
        baseStyle.drawer.container,
        {
          maxHeight: dimensionsHeight * clampMaxHeightTreshold(maxHeightTreshold),
          width: Math.min(dimensionsWidth, SCREEN_WIDTH_THRESHOLD),
          minHeight: 100,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {children}
    </View>
  );
}
