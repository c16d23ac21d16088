import { isBlock, isSkipped, parseHtml, textOf, type HtmlNode } from './HtmlRenderer';

// Where a block begins or ends: a line break, unless the text breaks there already.
const BLOCK_EDGE = '\uE000';

/**
 * The text of an HTML text as one plain text: blocks and line breaks begin new lines, white space
 * collapses as HTML's does, character references are decoded, and scripts and styles give nothing.
 */
export function htmlToPlainText(html: string): string {
  const parts: string[] = [];
  const walk = (nodes: readonly HtmlNode[]) => {
    for (const node of nodes) {
      if (isSkipped(node)) continue;
      if (node.type === 'text') parts.push(textOf(node));
      else if (node.name === 'br') parts.push('\n');
      else if (isBlock(node)) {
        parts.push(BLOCK_EDGE);
        walk(node.children);
        parts.push(BLOCK_EDGE);
      } else walk(node.children);
    }
  };
  walk(parseHtml(html));
  return parts
    .join('')
    .replace(/[ \uE000]*\uE000[ \uE000]*/g, BLOCK_EDGE)
    .replace(/\n\uE000|\uE000\n/g, '\n')
    .replace(/\uE000/g, '\n')
    .replace(/ *\n */g, '\n')
    .trim();
}
