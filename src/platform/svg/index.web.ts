// The browser draws SVG itself: the markup becomes an image's data address, with no library.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { withNamespace, withRootFill } from './logic';
import type { SvgXmlProps } from './types';

export type { SvgXmlProps };

export function SvgXml({ xml, width, height, fill, style, testID }: SvgXmlProps): React.JSX.Element {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(withNamespace(withRootFill(xml, fill)))}`;
  return React.createElement(Image, { source: { uri, width, height }, style: [{ width, height }, style] as StyleProp<ImageStyle>, testID, accessible: false });
}
