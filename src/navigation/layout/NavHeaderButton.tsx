/*
 * Draws one pressable icon in a slot at the left or right of a header row. The theme's `navHeader`
 * styles size and place the slot, while the caller supplies the icon, its action and any extra
 * icon style, which wins over the theme's.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '@ui/icons/Icon';
import { baseStyle } from '@ui/theme';

export const BUTTON_POSITIONS = Object.freeze({ left: 'left', right: 'right' } as const);

type ButtonPosition = (typeof BUTTON_POSITIONS)[keyof typeof BUTTON_POSITIONS];

interface NavHeaderButtonProps {
  position: ButtonPosition;
  onPress?: () => void;
  iconName: string;
  customIconStyle?: StyleProp<TextStyle>;
  shouldHide?: boolean;
  testID?: string;
}

/**
 * Touches up to 5 points outside the icon still count, without changing the layout.
 */
const HIT_SLOP = Object.freeze({ top: 5, right: 5, bottom: 5, left: 5 });

/** A header icon button. A hidden one keeps its slot, so the title does not move. */
export function NavHeaderButton({ position, onPress, iconName, customIconStyle, shouldHide = false, testID }: NavHeaderButtonProps): React.JSX.Element {
  const { navHeader } = baseStyle;
  // Any position but `left` gets the right-hand style.
  const side = position === BUTTON_POSITIONS.left ? navHeader.buttonLeft : navHeader.buttonRight;
  return (
    <View style={[navHeader.button, side]}>
      {shouldHide ? null : (
        <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" testID={testID}>
          <Icon name={iconName} style={[navHeader.buttonIcon, customIconStyle]} color={navHeader.buttonIcon.color} />
        </TouchableOpacity>
      )}
    </View>
  );
}

