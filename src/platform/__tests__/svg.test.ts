import { withRootFill } from '../svg/logic';

describe('withRootFill', () => {
  const plain = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>';
  it.each([
    ['sets the fill on the root', plain, '#abc', '<svg fill="#abc" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>'],
    ['keeps a drawing without a colour given', plain, undefined, plain],
    ['keeps a root fill of its own', '<svg fill="#272525" viewBox="0 0 1 1"/>', '#abc', '<svg fill="#272525" viewBox="0 0 1 1"/>'],
    ['drops what would end the attribute', plain, 'red" onload="x', '<svg fill="red onload=x" xmlns'],
  ])('%s', (_case, xml, fill, expected) => {
    expect(withRootFill(xml, fill).startsWith(expected)).toBe(true);
  });
});
