/*
 * Draws one pressable icon and picks its look from two flags, isSelected from the caller and
 * isHovered from HoverTouchable.
 */
import React from 'react';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { baseStyle, styleVars } from '@ui/theme';

interface ControlBarIconProps {
  icon: string;
  onPress: () => void;
  isSelected?: boolean;
  testID?: string;
}

const { controlBarIcon, tvPlayerControls } = baseStyle;

/** A focusable glyph of the TV control bar; the focus layer replaces the selected look while focused. */
export function ControlBarIcon({ icon, onPress, isSelected = false, testID }: ControlBarIconProps): React.JSX.Element {
  // While hovered, neither extra style applies and the base icon style stands alone; otherwise
  // exactly one of the selected and default styles is added. Without a testID the icon name
  // serves.
  return (
    <HoverTouchable underlayColor={styleVars.controlBarHoverBgColor} onPress={onPress} testID={testID ?? `tv-icon-${icon}`}>
      {({ isHovered }) => (
        <Icon
          name={icon}
          style={[
            controlBarIcon.icon,
            isSelected && !isHovered ? controlBarIcon.selected : null,
            !isSelected && !isHovered ? tvPlayerControls.defaultTextStyle : null,
          ]}
        />
      )}
    </HoverTouchable>
  );
}

