/**
 * The navigators' screen containers: the platform's own on devices, plain views in the browser.
 * One form for every target: react-native-screens brings its device and browser forms.
 */
import { enableScreens } from 'react-native-screens';

/** Switches the navigators to the native screen containers; called once, before they first draw. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
