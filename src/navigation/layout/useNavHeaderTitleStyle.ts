import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useAppState } from '@api/clientState/hooks';
import { baseStyle } from '@ui/theme';

/**
 * The header title's container: as wide as the row leaves beside one button, with that button's width
 * as its right padding, so a title beside a single left button sits in the middle of the screen.
 */
export function useNavHeaderTitleStyle(): { titleContainerStyle: ViewStyle } {
  const { dimensionsWidth } = useAppState().appState;
  return useMemo(() => {
    const { button, content, titleContainer } = baseStyle.navHeader;
    const buttonWidth = Number(button.width ?? 0);
    const padding = Number(content.paddingHorizontal ?? 0);
    return { titleContainerStyle: { ...titleContainer, width: dimensionsWidth - buttonWidth - 2 * padding, paddingRight: buttonWidth } };
  }, [dimensionsWidth]);
}

