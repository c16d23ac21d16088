/*
 * Draws an icon in a fixed square that can be pressed, with an optional second look for the active
 * state and grey for the disabled one.
 */
import React from 'react';
import { View } from 'react-native';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';

interface CameraButtonProps {
  icon: string;
  iconFamily?: string;
  activeIcon?: string;
  activeIconFamily?: string;
  isActive?: boolean;
  isLarge?: boolean;
  /**
   * Enforced in the press handler, which then drops the press; the touchable itself is told of it
   * just as accessibility state.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function CameraButton({ icon, iconFamily, activeIcon, activeIconFamily, isActive = false, isLarge = false, disabled = false, onPress, testID }: CameraButtonProps) {
  const area = isLarge ? 60 : 40;
  // Name and family fall back separately: without activeIcon an active button keeps its icon, and
  // an activeIcon without activeIconFamily is looked up in iconFamily.
  const name = isActive && activeIcon ? activeIcon : icon;
  const family = isActive && activeIconFamily ? activeIconFamily : iconFamily;
  return (
    <HoverTouchable onPress={() => (!disabled ? onPress?.() : undefined)} testID={testID} accessibilityState={{ disabled }}>
      <View style={{ width: area, height: area, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={name} fontFamily={family} color={disabled ? '#d3d3d3' : 'white'} style={{ fontSize: isLarge ? 42 : 22 }} />
      </View>
    </HoverTouchable>
  );
}

