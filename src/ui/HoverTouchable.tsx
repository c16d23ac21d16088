import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type ColorValue,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';
import { noop } from '@shell/utils';
// The base record, as the channel's last merge leaves these two keys alone whenever it sets them.
import { styleVars as baseVars } from './theme/baseTheme';

type FocusEvent = Parameters<NonNullable<TouchableHighlightProps['onFocus']>>[0];

interface HoverState {
  isHovered: boolean;
}

interface HoverTouchableProps extends Omit<TouchableHighlightProps, 'children' | 'underlayColor'> {
  children?: ReactNode | ((state: HoverState) => ReactNode);
  disabled?: boolean;
  onClick?: () => void;
  onShowUnderlay?: (event?: unknown) => void;
  onHideUnderlay?: (event?: unknown) => void;
  /** Colour of the hover layer (the touchable's own underlay never shows). */
  underlayColor?: ColorValue;
  customHoverStyle?: StyleProp<ViewStyle>;
  // Apple TV's focus tilt; not in the core typings.
  tvParallaxProperties?: Record<string, unknown>;
}

const NO_PARALLAX = Object.freeze({ enabled: false });

/** What shows the focus on TV: a layer under the content, in the theme's hover colour unless given one. */
export function HoverLayer({ color, style }: { color?: ColorValue; style?: StyleProp<ViewStyle> }) {
  return <View testID="hover-layer" style={[StyleSheet.absoluteFill, { backgroundColor: color ?? baseVars.navHoverColor }, style]} />;
}

/**
 * The app's pressable: on TV it lays a hover layer under its content while focused or pressed, telling
 * `onShowUnderlay` and `onHideUnderlay` and a function child; on phones it dims while pressed.
 */
export default function HoverTouchable({
  children,
  disabled = false,
  onClick,
  onShowUnderlay,
  onHideUnderlay,
  underlayColor,
  customHoverStyle,
  ...rest
}: HoverTouchableProps) {
  const [isHovered, setHovered] = useState(false);
  // Read in the handlers only: whether the hover shows, and whether it shows for the focus.
  const hovered = useRef(false);
  const focused = useRef(false);

  // The callbacks hear each change once, though the focus and the touchable's own underlay both tell it.
  const showUnderlay = useCallback(
    (event?: unknown) => {
      if (hovered.current) return;
      hovered.current = true;
      onShowUnderlay?.(event);
      setHovered(true);
    },
    [onShowUnderlay],
  );
  const hideUnderlay = useCallback(
    (event?: unknown) => {
      if (!hovered.current) return;
      hovered.current = false;
      onHideUnderlay?.(event);
      setHovered(false);
    },
    [onHideUnderlay],
  );

  const content = typeof children === 'function' ? children({ isHovered }) : children;

  if (disabled) {
    return <View {...(rest as object)}>{content}</View>;
  }

  const useUnderlay = Boolean(baseVars.useTouchableUnderlayColor);
  const { onFocus, onBlur } = rest;
  // On TV the hover shows while focused or pressed. The touchable's own underlay goes with the end of
  // a press, also on a focused element, which must keep its hover (the progress bar seeks while it has it).
  const tvHandling = useUnderlay
    ? {
        focusable: rest.focusable ?? true,
        onFocus: (event: FocusEvent) => {
          focused.current = true;
          showUnderlay(event);
          onFocus?.(event);
        },
        onBlur: (event: FocusEvent) => {
          focused.current = false;
          hideUnderlay(event);
          onBlur?.(event);
        },
      }
    : null;
  const settings = {
    onPress: onClick ?? noop,
    onShowUnderlay: useUnderlay ? showUnderlay : noop,
    onHideUnderlay: useUnderlay ? () => !focused.current && hideUnderlay() : noop,
    activeOpacity: useUnderlay ? 1 : 0.7,
    tvParallaxProperties: NO_PARALLAX,
  };

  return (
    <TouchableHighlight {...settings} {...rest} {...tvHandling} underlayColor="transparent">
      <View>
        {isHovered ? <HoverLayer color={underlayColor} style={customHoverStyle} /> : null}
        {content}
      </View>
    </TouchableHighlight>
  );
}

export { HoverTouchable };
