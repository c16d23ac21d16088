// Under Jest a drawing is a plain view that carries its markup and fill, for tests to read.
import React from 'react';
import { View } from 'react-native';
import type { SvgXmlProps } from './types';

export type { SvgXmlProps };

export function SvgXml({ xml, width, height, fill, style, testID }: SvgXmlProps): React.JSX.Element {
  return React.createElement(View, { style: [{ width, height }, style], testID, xml, fill } as object);
}
