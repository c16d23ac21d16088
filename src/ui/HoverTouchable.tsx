import { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type ColorValue,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';
import { noop } from '../shell/utils';
// The base record, as the channel's last merge leaves these two keys alone whenever it sets them.
import { styleVars as baseVars } from './theme/baseTheme';

export interface HoverState {
  isHovered: boolean;
}

export interface HoverTouchableProps extends Omit<TouchableHighlightProps, 'children' | 'underlayColor'> {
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

/**
 * The app's pressable: on TV it lays a hover layer under its content while focused or pressed and tells
 * a function child; on phones it dims while pressed.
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

  const showUnderlay = useCallback(
    (event?: unknown) => {
      onShowUnderlay?.(event);
      setHovered(true);
    },
    [onShowUnderlay],
  );
  const hideUnderlay = useCallback(
    (event?: unknown) => {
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
  const settings = {
    onPress: onClick ?? noop,
    onShowUnderlay: useUnderlay ? showUnderlay : noop,
    onHideUnderlay: useUnderlay ? hideUnderlay : noop,
    activeOpacity: useUnderlay ? 1 : 0.7,
    tvParallaxProperties: NO_PARALLAX,
  };

  return (
    <TouchableHighlight {...settings} {...rest} underlayColor="transparent">
      <View>
        {isHovered ? (
          <View
            testID="hover-layer"
            style={[StyleSheet.absoluteFill, { backgroundColor: underlayColor ?? baseVars.navHoverColor }, customHoverStyle]}
          />
        ) : null}
        {content}
      </View>
    </TouchableHighlight>
  );
}

export { HoverTouchable };
