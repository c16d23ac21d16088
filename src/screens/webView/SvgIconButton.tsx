/*
 * Draws an SVG string as a 20 by 20 icon inside a pressable button, with the given colour as its
 * fill and the press left to the caller.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import { SvgXml } from '@platform/svg';
import { HoverTouchable } from '@ui/HoverTouchable';

const ICON_STYLE = { margin: 5 };

export function SvgIconButton({ icon, iconColor, onClick, testID }: { icon: string; iconColor: ColorValue; onClick: () => void; testID?: string }) {
  return (
    <HoverTouchable onPress={onClick} testID={testID} accessibilityRole="button">
      <SvgXml xml={icon} width={20} height={20} fill={String(iconColor)} style={ICON_STYLE} />
    </HoverTouchable>
  );
}
