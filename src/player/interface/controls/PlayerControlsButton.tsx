import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { touchDownControl } from '@platform/gestures';
import { Icon, ICON_FONT_FAMILIES } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';

type IconFontFamily = (typeof ICON_FONT_FAMILIES)[keyof typeof ICON_FONT_FAMILIES];

export interface PlayerControlsButtonProps {
  icon: string;
  onClick: () => void;
  onActivity?: () => void;
  large?: boolean;
  iconSize?: number;
  fontFamily?: IconFontFamily;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export function playerIconSize(large?: boolean, iconSize?: number): number {
  if (typeof iconSize === 'number') return iconSize;
  return large ? styleVars.sizeLargePlayerIcon : styleVars.sizeSmallPlayerIcon;
}

/** A white icon button of the player; it acts at touch-down, so a tap on moving controls lands. */
function PlayerControlsButtonView({ icon, onClick, onActivity, large, iconSize, fontFamily, style, testID }: PlayerControlsButtonProps) {
  const onPressIn = () => {
    onActivity?.();
    onClick();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.3}
      // At once: the browser's press handling otherwise waits 50 ms and drops a quicker click.
      delayPressIn={0}
      hitSlop={HIT_SLOP}
      onPressIn={onPressIn}
      // What the press puts under the finger (a drawer) takes nothing of the same touch.
      ref={touchDownControl}
      style={[styles.button, style]}
      testID={testID ?? `player-button-${icon}`}
    >
      <View>
        <Icon name={icon} fontFamily={fontFamily} color="#fff" style={{ fontSize: playerIconSize(large, iconSize) }} />
      </View>
    </TouchableOpacity>
  );
}

export const PlayerControlsButton = memo(PlayerControlsButtonView);

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

