/*
 * Checks two text edits on the root tag of an SVG: giving it a fill colour and giving it the
 * namespace. Both leave a root alone that already carries the attribute.
 */
import { withNamespace, withRootFill } from '../svg/logic';

describe('withRootFill', () => {
  const plain = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>';
  it.each([
    ['sets the fill on the root', plain, '#abc', '<svg fill="#abc" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>'],
    ['keeps a drawing without a colour given', plain, undefined, plain],
    ['keeps a root fill of its own', '<svg fill="#272525" viewBox="0 0 1 1"/>', '#abc', '<svg fill="#272525" viewBox="0 0 1 1"/>'],
    ['drops what would end the attribute', plain, 'red" onload="x', '<svg fill="red onload=x" xmlns'],
  ])('%s', (_case, xml, fill, expected) => {
    // Comparing the start lets the last case stop at xmlns. There the quotes are stripped, so red"
    // onload="x stays inside one fill value, red onload=x.
    expect(withRootFill(xml, fill).startsWith(expected)).toBe(true);
  });
});

// A picture of the markup is read as an SVG document only with the namespace on its root.
describe('withNamespace', () => {
  const NS = 'xmlns="http://www.w3.org/2000/svg"';
  // In the nested case, searching the whole text would find the inner xmlns and wrongly leave the
  // root without one.
  it.each([
    ['adds it to a root without one', '<svg viewBox="0 0 512 512"><path d="M0 0h1"/></svg>', `<svg ${NS} viewBox="0 0 512 512"><path d="M0 0h1"/></svg>`],
    ['keeps a root that has it', `<svg ${NS} viewBox="0 0 1 1"/>`, `<svg ${NS} viewBox="0 0 1 1"/>`],
    ['looks at the root only', '<svg viewBox="0 0 1 1"><svg xmlns="x"/></svg>', `<svg ${NS} viewBox="0 0 1 1"><svg xmlns="x"/></svg>`],
    ['adds it after a declaration', '<?xml version="1.0"?>\n<svg>', `<?xml version="1.0"?>\n<svg ${NS}>`],
  ])('%s', (_case, xml, expected) => {
    expect(withNamespace(xml)).toBe(expected);
  });
});
