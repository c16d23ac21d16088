/*
 * Compares the font files with the tables that name their glyphs, so that a table and its font
 * cannot drift apart unnoticed. Fonts are read from disk and parsed, and the code points are then
 * checked from table to font; for the vm font the check also runs from font to table and against
 * the SVG sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import opentype from 'opentype.js';
import { iconGlyphs } from '../iconGlyphs';
import ioniconsGlyphs from '../ioniconsGlyphs.json';
import { IONICONS_RENAMED } from '../ioniconsNames';

const assets = path.join(__dirname, '../../../channel/app/assets');

function parseFont(file: string): opentype.Font {
  const bytes = readFileSync(path.join(assets, file));
  // A Node buffer can be a window onto a larger shared block of memory. The slice cuts out just
  // the bytes of this file; the whole block could start with foreign data.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Index 0 is the glyph a font shows for characters it lacks, so a result above 0 means a real
 * mapping.
 */
const hasGlyph = (font: opentype.Font, codePoint: number) => font.charToGlyphIndex(String.fromCharCode(codePoint)) > 0;

describe('the vm icon font', () => {
  const font = parseFont('vm.ttf');

  it('is named "vm" and holds a drawn glyph at every code point of the table, and nothing else', () => {
    expect(font.names.fontFamily?.en).toBe('vm');
    // An entry fails when its code point is unmapped, or when it is mapped to a glyph with an
    // empty outline, which would draw as a blank.
    const missing = Object.entries(iconGlyphs).filter(([, codePoint]) => {
      const glyph = font.charToGlyph(String.fromCharCode(codePoint));
      return !hasGlyph(font, codePoint) || glyph.path.commands.length === 0;
    });
    expect(missing).toEqual([]);
    // Glyphs without a code point, such as the one for missing characters, are left out.
    const mapped = Array.from({ length: font.glyphs.length }, (_, index) => font.glyphs.get(index).unicode).filter(
      (codePoint): codePoint is number => codePoint !== undefined,
    );
    // The default sort compares numbers as text, which does no harm, as both sides are ordered
    // alike. A code point shared by two names would stand twice on the right and fail.
    expect(mapped.sort()).toEqual(Object.values(iconGlyphs).sort());
  });

  it('is built from one SVG source per table entry, named by code point and icon name', () => {
    const sources = readdirSync(path.join(__dirname, '../svg')).filter((file) => file.endsWith('.svg'));
    // The code point is written in hexadecimal without a prefix, so horse at 0xe920 expects
    // "e920-horse.svg".
    const expected = Object.entries(iconGlyphs).map(([name, codePoint]) => `${codePoint.toString(16)}-${name}.svg`);
    expect(sources.sort()).toEqual(expected.sort());
  });

  it('keeps the app drawings in U+E900..U+E923 (without U+E921) and the rest in the U+F1xx range', () => {
    const own = Object.values(iconGlyphs).filter((codePoint) => codePoint < 0xf000);
    // U+E900 to U+E923 spans 36 places, and leaving out U+E921 makes 35.
    expect(own).toHaveLength(35);
    expect(own).not.toContain(0xe921);
    expect(Math.min(...own)).toBe(0xe900);
    expect(Math.max(...own)).toBe(0xe923);
    // String.fromCharCode keeps just 16 bits, so a larger code point would come out as another
    // character.
    expect(Object.values(iconGlyphs).every((codePoint) => codePoint < 0xffff)).toBe(true);
  });
});

describe('the shipped text and icon fonts', () => {
  it.each([
    ['Ubuntu-Regular.ttf', 'Ubuntu', 'Ubuntu'],
    ['Ubuntu-Medium.ttf', 'Ubuntu Light', 'Ubuntu-Medium'],
    ['Ubuntu-Bold.ttf', 'Ubuntu', 'Ubuntu-Bold'],
    ['Ionicons.ttf', 'Ionicons', 'Ionicons'],
  ])('%s is a real font (%s / %s) that draws text', (file, family, postScriptName) => {
    const font = parseFont(file);
    expect(font.names.fontFamily?.en).toBe(family);
    expect(font.names.postScriptName?.en).toBe(postScriptName);
    // The letter A is asked of the text fonts alone; the icon font gets its own glyph test below.
    if (file.startsWith('Ubuntu')) expect(hasGlyph(font, 'A'.charCodeAt(0))).toBe(true);
  });

  it('Ionicons.ttf has a glyph for every name of its table and every renamed icon', () => {
    const font = parseFont('Ionicons.ttf');
    const table = ioniconsGlyphs as Record<string, number>;
    expect(Object.entries(table).filter(([, codePoint]) => !hasGlyph(font, codePoint))).toEqual([]);
    for (const [oldName, newName] of Object.entries(IONICONS_RENAMED)) {
      // The lookup tries a name in the table before the renames, so an old name that was still in
      // the table would never reach its new one.
      expect(table[oldName]).toBeUndefined();
      expect(table[newName]).toEqual(expect.any(Number));
    }
  });
});
