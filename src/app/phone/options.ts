import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { isIOS } from '@platform/device';
import { NAVIGATION_DURATION } from '@navigation/screens';

const timed = { animation: 'timing', config: { duration: NAVIGATION_DURATION } } as const;

/** Every browsing screen: no header, timed transitions, the screen beneath dimmed while one is pushed. */
export const STACK_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  cardOverlayEnabled: true,
  transitionSpec: { open: timed, close: timed },
});

// The presentation's own timing replaces the browsing screens' one.
export const SLIDE_UP_OPTIONS: StackNavigationOptions = Object.freeze({ ...STACK_OPTIONS, ...TransitionPresets.ModalSlideFromBottomIOS });

/** On iOS the page sheet, with the screen beneath shrinking back; elsewhere a slide up over the whole screen. */
export function pageSheetOptions(): StackNavigationOptions {
  return isIOS() ? { ...STACK_OPTIONS, ...TransitionPresets.ModalPresentationIOS } : SLIDE_UP_OPTIONS;
}
