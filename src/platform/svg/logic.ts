/** The markup with `fill` on its root element, where the shapes without a fill of their own inherit it. */
export function withRootFill(xml: string, fill: string | undefined): string {
  if (!fill || /^<svg\b[^>]*\sfill=/.test(xml)) return xml;
  const safe = fill.replace(/["<>&]/g, '');
  return xml.replace(/<svg\b/, `<svg fill="${safe}"`);
}
