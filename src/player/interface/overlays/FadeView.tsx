import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type EasingFunction, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** One of the two animations: where the value goes, in how long and how. */
export interface FadeAnimation {
  toValue: number;
  duration: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
}

export interface FadeViewProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  fadeIn: FadeAnimation;
  fadeOut: FadeAnimation;
  /** Turns the animated value into a style; called once, when the view is made. */
  createAnimationStyle: (value: Animated.Value) => StyleProp<ViewStyle>;
  onFadeOutComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Phase = 'none' | 'fadeIn' | 'fadeOut';

interface Shown {
  visible: boolean;
  phase: Phase;
}

const HIDDEN: Shown = { visible: false, phase: 'none' };

const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * Animates its content in when `visible` turns true and out when it turns false. A fade-out once
 * begun runs to its end; then, if `visible` is true again, the content comes back in.
 */
export function FadeView({
  visible,
  fadeIn,
  fadeOut,
  createAnimationStyle,
  onFadeOutComplete,
  style,
  children,
  ...rest
}: FadeViewProps): React.JSX.Element | null {
  const [value] = useState(() => new Animated.Value(fadeOut.toValue));
  const [animationStyle] = useState(() => createAnimationStyle(value));
  const [shown, setShown] = useState<Shown>(HIDDEN);
  // The content drawn last, for a fade-out whose content has gone.
  const [lastContent, setLastContent] = useState<ReactNode>(children);
  if (hasContent(children) && children !== lastContent) setLastContent(children);
  const latest = useRef({ visible, fadeIn, fadeOut, onFadeOutComplete });
  const current = useRef<Shown>(HIDDEN);
  // Only the latest animation's end counts; one cut short by its opposite ends nothing.
  const running = useRef(0);
  const mounted = useRef(true);

  const derive = useRef((base: Shown): Shown => {
    const props = latest.current;
    if (base.visible === props.visible) return base;
    const animation = props.visible ? props.fadeIn : props.fadeOut;
    const phase: Phase = props.visible ? 'fadeIn' : 'fadeOut';
    if (base.phase === phase) return base;
    const token = ++running.current;
    Animated.timing(value, { ...animation, isInteraction: false }).start(() => {
      if (!mounted.current || token !== running.current) return;
      if (phase === 'fadeIn') {
        apply(derive({ visible: true, phase: 'none' }));
      } else {
        apply(derive({ visible: false, phase: 'none' }));
        latest.current.onFadeOutComplete?.();
      }
    });
    return { visible: true, phase };
  }).current;

  const apply = (next: Shown) => {
    const now = current.current;
    if (next.visible !== now.visible || next.phase !== now.phase) {
      current.current = next;
      setShown(next);
    }
  };

  useEffect(() => {
    latest.current = { visible, fadeIn, fadeOut, onFadeOutComplete };
    apply(derive(current.current));
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      value.stopAnimation();
    };
  }, [value]);

  if (!shown.visible) return null;
  const content = shown.phase === 'fadeOut' && !hasContent(children) ? lastContent : children;
  return (
    <Animated.View {...rest} style={[animationStyle, style]}>
      {content}
    </Animated.View>
  );
}

