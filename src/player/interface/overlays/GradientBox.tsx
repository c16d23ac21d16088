import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseView } from '@ui/base/BaseView';
import { isGradientConfigValid, type GradientConfig } from '@ui/theme';
import { LinearGradient } from '@ui/widgets/LinearGradient';

/** A box in the gradient of a theme setting when the setting has colours, else a plain one. */
export function GradientBox({ gradient, style, children }: { gradient: GradientConfig | undefined; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  if (gradient && isGradientConfigValid(gradient)) {
    return (
      <LinearGradient colors={gradient.colors ?? []} start={gradient.start} end={gradient.end} style={style}>
        {children}
      </LinearGradient>
    );
  }
  return <BaseView style={style}>{children}</BaseView>;
}
