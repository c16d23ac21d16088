/** The markup with `fill` on its root element, where the shapes without a fill of their own inherit it. */
export function withRootFill(xml: string, fill: string | undefined): string {
  if (!fill || /^<svg\b[^>]*\sfill=/.test(xml)) return xml;
  const safe = fill.replace(/["<>&]/g, '');
  return xml.replace(/<svg\b/, `<svg fill="${safe}"`);
}

/**
 * The markup with the SVG namespace on its root. A device draws the markup without it, but a browser reads
 * a picture of it as an SVG document only with it, and draws nothing otherwise.
 */
export function withNamespace(xml: string): string {
  const root = /<svg\b[^>]*>/.exec(xml);
  if (!root || /\sxmlns=/.test(root[0])) return xml;
  return xml.replace(/<svg\b/, '<svg xmlns="http://www.w3.org/2000/svg"');
}
