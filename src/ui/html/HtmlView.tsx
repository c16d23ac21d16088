/*
 * Draws an HTML string as native views. The body first has its line breaks turned into blanks;
 * HtmlRenderer then draws it with one shared style table, while the renderNode function from the
 * hook takes over images and br tags. The sizes rest on a base size chosen once, when the module
 * loads.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getDevice } from '@platform/device';
import { appConstants } from '@shell/appConstants';
import { styleVars } from '../theme';
import { HtmlRenderer } from './HtmlRenderer';
import { useHtmlRenderNode } from './useHtmlRenderNode';

const device = getDevice();
/**
 * Android TV keeps 14 like the phones; both conditions must hold for 32.
 */
const BASE_SIZE = device.isTV && device.os === appConstants.PLATFORMS.ios ? 32 : 14;

const text = (fontSize: number, extra: TextStyle = {}): TextStyle => ({
  fontFamily: styleVars.fontFamily,
  color: styleVars.baseTextColor,
  fontSize,
  ...extra,
});
/**
 * The step is added to the base size, so an h1 is 17 at base 14 and 35 at base 32.
 */
const heading = (step: number) => text(BASE_SIZE + step, { marginTop: 10, marginBottom: 5 });
const paragraph = text(BASE_SIZE, { marginTop: 5, marginBottom: 5 });

const HTML_TAG_STYLES = StyleSheet.create({
  p: paragraph,
  li: paragraph,
  ul: paragraph,
  a: text(BASE_SIZE, { color: styleVars.linkColor }),
  strong: text(BASE_SIZE, { fontWeight: '600' }),
  em: text(BASE_SIZE, { fontStyle: 'italic' }),
  h1: heading(3),
  h2: heading(2.5),
  h3: heading(2),
  h4: heading(1.5),
  h5: heading(1),
  h6: heading(0.5),
});

const baseText = text(BASE_SIZE);

/** The text that goes to the renderer: each source line break becomes a blank, so words stay apart. */
export function prepareHtml(body: unknown): string {
  // The pair "\r\n" stands first in the pattern so that a Windows break gives one blank, not two.
  // It also matters to renderNode, which drops a text node that still holds "\r\n".
  return typeof body === 'string' ? body.replace(/\r\n|\n|\r/g, ' ') : '';
}

export interface HtmlViewProps {
  body?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** An HTML text from the API, drawn as native views in the theme's font and colours. */
export default function HtmlView({ body, style }: HtmlViewProps) {
  const { renderNode } = useHtmlRenderNode();
  const value = useMemo(() => prepareHtml(body), [body]);
  return (
    <HtmlRenderer
      value={value}
      stylesheet={HTML_TAG_STYLES}
      renderNode={renderNode}
      addLineBreaks={false}
      style={style}
      textStyle={baseText}
    />
  );
}

export { HtmlView };
