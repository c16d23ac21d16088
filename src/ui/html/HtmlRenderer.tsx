/**
 * Draws an HTML text as native views and texts: no web view, no scripts. Blocks become views,
 * inline content nested texts; scripts, styles and comments are never drawn.
 */
import { parseDocument } from 'htmlparser2';
import { isTag, type ChildNode } from 'domhandler';
import { decodeHTML } from 'entities';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openHtmlLink } from './links';

/** A node as `renderNode` sees it; `data` is a text node's source text, entities not yet decoded. */
export interface HtmlNode {
  type: string;
  name?: string;
  attribs: Record<string, string>;
  data?: string;
  children: HtmlNode[];
  parent?: HtmlNode;
}

/** A view to draw in the node's place; null to draw nothing; undefined to let the renderer draw it. */
export type RenderNode = (
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlNode | undefined,
  defaultRenderer: (nodes: readonly HtmlNode[], parent: HtmlNode | undefined) => ReactNode,
) => ReactNode | null | undefined;

type HtmlStylesheet = Readonly<Record<string, TextStyle>>;

interface HtmlRendererProps {
  value?: string | null;
  stylesheet?: HtmlStylesheet;
  renderNode?: RenderNode;
  /** An empty line after each block. */
  addLineBreaks?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The look of every text, under the tag styles. */
  textStyle?: StyleProp<TextStyle>;
}

const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);
// Never drawn: their content is not text for the viewer.
const SKIPPED = new Set(['script', 'style', 'comment', 'directive', 'head', 'title', 'iframe', 'object', 'embed']);

const LAYOUT_KEYS = /^(margin|padding)/;
// HTML's white space collapses; the non-breaking space is not white space here.
const WHITE_SPACE = /[ \t\n\r\f]+/g;

function convert(nodes: readonly ChildNode[], parent: HtmlNode | undefined): HtmlNode[] {
  return nodes.map((source) => {
    const node: HtmlNode = { type: source.type, attribs: {}, children: [], parent };
    if (isTag(source)) {
      node.name = source.name.toLowerCase();
      for (const [key, value] of Object.entries(source.attribs)) node.attribs[key] = decodeHTML(value);
    }
    if ('data' in source && typeof source.data === 'string') node.data = source.data;
    if ('children' in source) node.children = convert(source.children as ChildNode[], node);
    return node;
  });
}

export function parseHtml(value: string): HtmlNode[] {
  return convert(parseDocument(value, { decodeEntities: false }).children, undefined);
}

function splitStyle(style: TextStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (LAYOUT_KEYS.test(key) ? box : text)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

/** A text node's text as it reads: its white space collapsed, its character references decoded. */
export const textOf = (node: HtmlNode): string => decodeHTML((node.data ?? '').replace(WHITE_SPACE, ' '));
export const isBlock = (node: HtmlNode) => node.type !== 'text' && node.name !== undefined && BLOCKS.has(node.name);
export const isSkipped = (node: HtmlNode) => SKIPPED.has(node.type) || (node.name !== undefined && SKIPPED.has(node.name));

export function HtmlRenderer({ value, stylesheet = {}, renderNode, addLineBreaks = false, style, textStyle }: HtmlRendererProps) {
  const nodes = useMemo(() => parseHtml(typeof value === 'string' ? value : ''), [value]);

  const tagText = (name: string | undefined) => (name ? splitStyle(stylesheet[name]).text : undefined);

  /** Inline content: strings and nested texts, drawn inside a text. */
  function renderInline(node: HtmlNode, index: number, siblings: readonly HtmlNode[]): ReactNode {
    const custom = renderNode?.(node, index, siblings, node.parent, defaultRenderer);
    if (custom === null) return null;
    if (custom !== undefined) return <Fragment key={index}>{custom}</Fragment>;
    if (isSkipped(node)) return null;
    if (node.type === 'text') return textOf(node);
    if (node.name === 'br') return '\n';
    if (isBlock(node)) return <Fragment key={index}>{renderBlock(node, index, siblings)}</Fragment>;
    const link = node.name === 'a' ? node.attribs.href : undefined;
    return (
      <Text key={index} style={tagText(node.name)} onPress={link === undefined ? undefined : () => openHtmlLink(link)}>
        {node.children.map((child, childIndex) => renderInline(child, childIndex, node.children))}
      </Text>
    );
  }

  function renderBlock(node: HtmlNode, index: number, siblings: readonly HtmlNode[]): ReactNode {
    const custom = renderNode?.(node, index, siblings, node.parent, defaultRenderer);
    if (custom === null) return null;
    if (custom !== undefined) return <Fragment key={index}>{custom}</Fragment>;
    if (isSkipped(node)) return null;
    const { box, text } = splitStyle(node.name ? stylesheet[node.name] : undefined);
    const marker = node.name === 'li' ? listMarker(node) : null;
    return (
      <View key={index} style={box}>
        {renderChildren(node.children, text, marker)}
        {addLineBreaks ? <Text>{'\n'}</Text> : null}
      </View>
    );
  }

  /** Children of a block: runs of inline content each in one text, blocks as views between them. */
  function renderChildren(children: readonly HtmlNode[], text?: TextStyle, marker?: string | null): ReactNode {
    const out: ReactNode[] = [];
    let run: ReactNode[] = [];
    let runStart = 0;
    const flush = () => {
      const visible = run.some((part) => part !== null && part !== '' && !(typeof part === 'string' && part.trim() === ''));
      if (visible || (marker && out.length === 0)) {
        out.push(
          <Text key={`t${runStart}`} style={[textStyle, text]}>
            {marker && out.length === 0 ? marker : null}
            {run}
          </Text>,
        );
      }
      run = [];
    };
    children.forEach((child, index) => {
      if (isBlock(child)) {
        flush();
        out.push(renderBlock(child, index, children));
        runStart = index + 1;
      } else {
        if (run.length === 0) runStart = index;
        run.push(renderInline(child, index, children));
      }
    });
    flush();
    return out;
  }

  function defaultRenderer(children: readonly HtmlNode[]): ReactNode {
    return renderChildren(children);
  }

  return <View style={style}>{renderChildren(nodes)}</View>;
}

function listMarker(item: HtmlNode): string {
  const list = item.parent;
  if (list?.name !== 'ol') return '• ';
  const position = list.children.filter((child) => child.name === 'li').indexOf(item) + 1;
  return `${position}. `;
}
