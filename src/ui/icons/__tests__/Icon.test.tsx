/*
 * Checks how an icon name becomes a character on screen. The lookup is tested first as a plain
 * function, with its choice between the two fonts; the component is then rendered to see how that
 * answer combines with the caller's style, colour and scaling. Ionicons code points are read from
 * the table itself, so they need no upkeep here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Icon, ICON_FONT_FAMILIES, lookupGlyph } from '../Icon';
import ioniconsGlyphs from '../ioniconsGlyphs.json';

const ion = ioniconsGlyphs as Record<string, number>;

describe('glyph lookup', () => {
  it.each([
    ['close, known to both fonts', 'close', undefined, { codePoint: ion.close, family: 'Ionicons' }],
    ['close with the app font asked for', 'close', 'vm', { codePoint: 0xf136, family: 'vm' }],
    ['"Ionicons" asked for is the same as nothing', 'close', 'Ionicons', { codePoint: ion.close, family: 'Ionicons' }],
    ['horse, only in the app font', 'horse', undefined, { codePoint: 0xe920, family: 'vm' }],
    ['an older Ionicons name', 'ios-arrow-back', undefined, { codePoint: ion['chevron-back'], family: 'Ionicons' }],
    ['an older name with the app font asked for', 'ios-arrow-back', 'vm', undefined],
    ['a name neither font has', 'no-such-icon', undefined, undefined],
    ['an inherited property name', 'toString', undefined, undefined],
  ])('%s', (_case, name, fontFamily, glyph) => {
    // The "toString" row passes only because the tables are asked for own properties; a plain
    // index would find the method that each object inherits.
    expect(lookupGlyph(name, fontFamily)).toEqual(glyph);
  });
});

describe('Icon', () => {
  // Expects exactly one Text in the tree and throws otherwise.
  const glyphText = () => screen.UNSAFE_getByType(Text);

  it('draws one character in the looked-up family, white by default', () => {
    render(<Icon name="horse" />);
    expect(glyphText().props.children).toBe('\ue920');
    expect(glyphText().props.allowFontScaling).toBe(true);
    // White comes from the component, as no colour is given.
    expect(StyleSheet.flatten(glyphText().props.style)).toEqual({ color: '#fff', fontFamily: 'vm' });
  });

  it('keeps the looked-up family over a caller font, and a style colour over the colour property', () => {
    render(<Icon name="close" color="red" style={{ color: 'blue', fontFamily: 'Other', fontSize: 12 }} allowFontScaling={false} />);
    // In the style array the caller's style stands after the colour property and before the
    // family. Blue therefore beats red, while "Other" loses to the icon font, without which the
    // code point would show a wrong character.
    expect(StyleSheet.flatten(glyphText().props.style)).toEqual({ color: 'blue', fontFamily: ICON_FONT_FAMILIES.ion, fontSize: 12 });
    expect(glyphText().props.allowFontScaling).toBe(false);
  });

  it('warns about an unknown name and draws nothing', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon name="no-such-icon" />);
    expect(warn).toHaveBeenCalledWith('Trying to use not recognized icon no-such-icon');
    expect(screen.toJSON()).toBeNull();
    warn.mockRestore();
  });

});
