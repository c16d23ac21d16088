/** The screens of the browsing layers that the navigators place by route name. */
import { registerAccountScreens } from '../../accounts/accountScreens';
import { registerScreens } from '../../navigation/screenRegistry';
import { SCREENS } from '../../navigation/screens';
import { HomeScreen } from '../../screens/home/HomeScreen';

export function registerAppScreens(): void {
  registerScreens({ [SCREENS.home]: HomeScreen });
  registerAccountScreens();
}
