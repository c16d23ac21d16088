/*
 * Checks the HTML drawing from its parts up to the whole view. The answers of renderNode, the
 * image address resolver and the link filter are called directly with small inputs; after that
 * HtmlView is rendered, and its output is read back as strings, styles and image props. The
 * language is set once for the file, while the settings are shared state that is emptied after
 * each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { alertControls, urlOpenerControls } from '@platform/testing';
import { setSettings } from '@shell/config';
import { setLanguage } from '@shell/translation';
import { withClient } from '../../__tests__/support';
import type { HtmlNode } from '../HtmlRenderer';
import { HtmlView, prepareHtml } from '../HtmlView';
import { resolveImageSource } from '../imageSource';
import { openableLink } from '../links';
import { useHtmlRenderNode } from '../useHtmlRenderNode';

beforeAll(() => setLanguage('en'));
// Without this reset the hostname set by one test would reach the next, and the test of a path
// with an unknown channel host would get a full address.
afterEach(() => {
  setSettings({});
});

/**
 * The defaults describe an empty tag, so a case names just the fields it is about; the spread
 * comes last and can replace the type as well.
 */
const node = (fields: Partial<HtmlNode>): HtmlNode => ({ type: 'tag', attribs: {}, children: [], ...fields });
const draw = (body: string) => render(<HtmlView body={body} />, { wrapper: withClient() });
/** Every text the viewer reads, top to bottom, as one string per outermost text. */
const texts = () =>
  screen
    .UNSAFE_root.findAll((element) => (element.type as unknown) === 'Text' && !insideText(element))
    .map((element) => flatten(element.props.children));
/**
 * Climbs the parents up to the root. Nested texts are thereby left out of the list: a strong
 * inside a paragraph counts as part of the paragraph's string, not as an entry of its own.
 */
function insideText(element: { parent: { type: unknown; parent: unknown } | null }): boolean {
  for (let up = element.parent; up; up = up.parent as typeof up) if (up.type === 'Text') return true;
  return false;
}
/**
 * Null, undefined and booleans give an empty string, as React draws nothing for them. Elements are
 * followed through their children property, so a br drawn as a text element adds its "\n" in the
 * right place.
 */
function flatten(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(flatten).join('');
  if (isValidElement(children)) return flatten((children.props as { children?: unknown }).children);
  return String(children);
}

describe('renderNode', () => {
  // The hook is rendered while the tests are being collected, so this happens before beforeAll
  // runs, and the cases below share its result.
  const { result } = renderHook(() => useHtmlRenderNode(), { wrapper: withClient() });
  // The index defaults to 7 so that the key tests can tell a key taken from the index from a
  // constant such as 0.
  const renderNode = (fields: Partial<HtmlNode>, index = 7) => result.current.renderNode(node(fields), index, [], undefined, () => null);

  it.each([
    ['a text node of exactly "&nbsp;" draws nothing', { type: 'text', data: '&nbsp;' }, null],
    ['a text node with a Windows line break draws nothing', { type: 'text', data: 'one\r\ntwo' }, null],
    ['"&nbsp;" inside longer text is left to the view', { type: 'text', data: 'one&nbsp;two' }, undefined],
    ['plain text is left to the view', { type: 'text', data: 'words' }, undefined],
    ['another element is left to the view', { name: 'p' }, undefined],
  ])('%s', (_rule, fields, answer) => {
    // The comparison must be strict, because null and undefined mean different things here: null
    // draws nothing, undefined hands the node back to the renderer.
    expect(renderNode(fields as Partial<HtmlNode>)).toBe(answer);
  });

  it('a br becomes one line break in the app text, keyed by its index', () => {
    const drawn = renderNode({ name: 'br' }) as ReactElement<{ children: string }>;
    expect(drawn.key).toBe('7');
    expect(drawn.props.children).toBe('\n');
  });

  it('an image comes first, whatever else the node holds', () => {
    // The data "&nbsp;" alone would make the answer null, so an element coming back proves that
    // the image check runs before the text checks.
    const drawn = renderNode({ name: 'img', data: '&nbsp;', attribs: { src: 'https://x/a.png' } }) as ReactElement;
    expect(drawn.key).toBe('7');
  });
});

describe('image sources', () => {
  it.each([
    ['/img/a.png', 'https://tv.example/img/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['img/a.png', 'img/a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('%p becomes %p', (src, address) => {
    // The host matters to the first row alone. The "//" row shows that the double slash is tested
    // before the single one; otherwise the host would be put in front of it.
    setSettings({ hostname: 'https://tv.example' });
    expect(resolveImageSource(src)).toBe(address);
  });

  it('a path stays as it is while the channel host is unknown', () => {
    expect(resolveImageSource('/img/a.png')).toBe('/img/a.png');
  });
});

describe('links', () => {
  it.each([
    ['https://tv.example/watch/1', true],
    ['http://tv.example', true],
    ['mailto:info@tv.example', true],
    ['tel:+31201234567', true],
    ['  HTTPS://tv.example  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vmapp://watch/1', false],
    ['/watch/1', false],
  ])('%p may be opened: %p', (href, allowed) => {
    // The rows with blanks and capitals cover the trimming and the case-insensitive scheme check,
    // both for links that pass and for links that are refused.
    expect(openableLink(href) !== undefined).toBe(allowed);
  });

  it('a press on a link opens it only for an allowed scheme', async () => {
    draw('<p><a href="https://tv.example/a">safe</a> and <a href="javascript:alert(1)">unsafe</a></p>');
    // The refused link is pressed first, so if it did open, its address would stand in the list
    // ahead of the expected one.
    fireEvent.press(screen.getByText('unsafe'));
    fireEvent.press(screen.getByText('safe'));
    // Lets pending promise callbacks run inside act before the opened addresses are read.
    await act(() => Promise.resolve());
    expect(urlOpenerControls.opened()).toEqual(['https://tv.example/a']);
  });
});

describe('HtmlView', () => {
  it('puts a blank where the source broke a line, so words stay apart', () => {
    expect(prepareHtml('one\ntwo\r\nthree\rfour')).toBe('one two three four');
    draw('<p>first line\nsecond line</p>');
    // One entry, not two: the line break in the source neither splits the paragraph nor glues
    // "line" to "second".
    expect(texts()).toEqual(['first line second line']);
  });

  it.each([
    ['a br breaks the line', '<p>one<br>two</p>', ['one\ntwo']],
    ['a paragraph of only "&nbsp;" draws no text', '<p>&nbsp;</p><p>next</p>', ['next']],
    ['entities in text are decoded', '<p>Tom &amp; Jerry&nbsp;&euro;5</p>', ['Tom & Jerry\u00a0€5']],
    ['scripts and styles are never drawn', '<script>alert(1)</script><style>p{}</style><p>shown</p>', ['shown']],
    ['blocks stand apart, inline tags nest', '<h1>Title</h1><p>a <strong>bold</strong> <em>word</em></p>', ['Title', 'a bold word']],
    ['list items get markers', '<ul><li>x</li><li>y</li></ul><ol><li>z</li></ol>', ['• x', '• y', '1. z']],
    ['no body draws nothing', '', []],
  ])('%s', (_case, body, expected) => {
    draw(body);
    // Comparing the full list also catches surplus texts, such as an empty one for the "&nbsp;"
    // paragraph or the source of a script.
    expect(texts()).toEqual(expected);
  });

  it('draws tags in their own styles in the theme font', () => {
    draw('<p>para <a href="https://x">link</a> <strong>strong</strong></p><h1>head</h1>');
    // A style property may be a nested array; flattening merges it, with later entries winning,
    // into the values that take effect.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('link')).toMatchObject({ color: 'green', fontSize: 14, fontFamily: 'Ubuntu-Regular' });
    expect(style('strong')).toMatchObject({ fontWeight: '600', color: '#444' });
    // The base size of 14 plus the h1 step of 3.
    expect(style('head')).toMatchObject({ fontSize: 17 });
  });

  it('draws an image as wide as the window less 50 in a 16:9 box, from the resolved address; a long press asks to save it', () => {
    setSettings({ hostname: 'https://tv.example' });
    draw('<p><img src="/img/a.png"></p>');
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://tv.example/img/a.png' });
    // The width of 340 means a window width of 390 here, less 50; the height is 340 / 100 * 56.25
    // = 191.25.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 340, height: 191.25 });
    expect(image.props.resizeMode).toBe('contain');
    // A short press must not bring up the question, so the alert is checked between the two
    // gestures.
    fireEvent.press(screen.getByTestId('html-image'));
    expect(alertControls.current()).toBeUndefined();
    fireEvent(screen.getByTestId('html-image'), 'longPress');
    expect(alertControls.current()).toMatchObject({ title: 'Save image', message: 'Do you want to save this image to your gallery?' });
  });
});
