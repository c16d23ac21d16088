import { useEffect } from 'react';
import { Animated, TouchableHighlight } from 'react-native';
import type { TranslationKey } from '@shell/translation';
import { TranslatedText } from '../base/TranslatedText';
import { baseStyle, styleVars } from '../theme';
import type { SnackbarEntry } from './types';
import { useSnackbarAnimation } from './useSnackbarAnimation';

const DEFAULT_ACTION_TEXT: TranslationKey = 'Accept';
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

interface SnackbarProps {
  options: SnackbarEntry;
  onHide: (id: string) => void;
}

/** One snackbar: slides up when shown, slides down and fades when its time is up or its button is pressed. */
export function Snackbar({ options, onHide }: SnackbarProps) {
  const { startAnimation, animationTiming, opacity } = useSnackbarAnimation();
  const { id, isVisible, message, action } = options;

  useEffect(() => {
    startAnimation(animationTiming, opacity, isVisible, isVisible ? undefined : () => onHide(id));
    // Only a change of visibility moves the snackbar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const onPress = () => {
    action?.onPress?.();
    startAnimation(animationTiming, opacity, false, () => onHide(id));
  };

  // Offsets from 0 up move it down by as much; none moves it up.
  const translateY = animationTiming.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 0, 1] });

  return (
    <Animated.View testID="snackbar" style={[baseStyle.snackbar.content, { opacity, transform: [{ translateY }] }]}>
      <TranslatedText string={message} numberOfLines={3} style={baseStyle.snackbar.message} />
      <TouchableHighlight hitSlop={HIT_SLOP} underlayColor={styleVars.backgroundColor} onPress={onPress} accessibilityRole="button">
        <TranslatedText string={action?.text || DEFAULT_ACTION_TEXT} style={baseStyle.snackbar.actionText} />
      </TouchableHighlight>
    </Animated.View>
  );
}
