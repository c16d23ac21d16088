import { Switch, type SwitchProps } from 'react-native';
import { styleVars } from '../theme';

const trackColor = { false: styleVars.switchTintColor, true: styleVars.switchActiveColor };

/** The platform switch in the theme's colours; a caller's track or thumb colour replaces the default whole. */
export function ThemedSwitch(props: SwitchProps) {
  return <Switch trackColor={trackColor} thumbColor={styleVars.switchThumbTintColor ?? undefined} {...props} />;
}
