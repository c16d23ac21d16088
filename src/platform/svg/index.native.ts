// The device form: react-native-svg draws the markup natively.
import React from 'react';
import { SvgXml as NativeSvgXml } from 'react-native-svg';
import type { SvgXmlProps } from './types';

export type { SvgXmlProps };

export function SvgXml({ xml, width, height, fill, style, testID }: SvgXmlProps): React.JSX.Element {
  return React.createElement(NativeSvgXml, { xml, width, height, fill, color: fill, style, testID });
}
