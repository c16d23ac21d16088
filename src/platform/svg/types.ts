import type { StyleProp, ViewStyle } from 'react-native';

/** One drawing given as SVG markup of the app's own; `fill` colours every shape that names no fill of its own. */
export interface SvgXmlProps {
  xml: string;
  width: number;
  height: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
