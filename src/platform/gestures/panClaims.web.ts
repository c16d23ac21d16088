import type { ViewStyle } from 'react-native';
import type { PanClaims } from './types';

// The browser's own gestures (its back swipe, scrolling) take every pan that a view does not claim with
// `touch-action`. (What scrolls in the browser's own way, a horizontal list, keeps its pans; the page's
// `overscroll-behavior` in web/index.html stops them at its ends.) React Native's style types do not
// know the property; react-native-web passes it on.
export const PAN_CLAIMS: PanClaims = Object.freeze({
  all: { touchAction: 'none' } as ViewStyle,
  horizontal: { touchAction: 'pan-y' } as ViewStyle,
});
