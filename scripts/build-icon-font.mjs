// Builds the app's icon font "vm" (src/channel/app/assets/vm.ttf) from the SVG sources in src/ui/icons/svg.
// Each source is named "<code point in hex>-<icon name>.svg"; the code points are those of src/ui/icons/iconGlyphs.ts.
//
//   node scripts/build-icon-font.mjs                 rebuild vm.ttf from the sources
//   node scripts/build-icon-font.mjs --extract FILE  (re)write the borrowed sources from the SVG font FILE of
//                                                    material-design-iconic-font 2.2.0 (dist/fonts/*.svg)
import { createReadStream, readdirSync, readFileSync, writeFileSync, unlinkSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'src/ui/icons/svg');
const fontFile = path.join(root, 'src/channel/app/assets/vm.ttf');

// Units of the borrowed font; our own drawings use a 24 × 24 box and are scaled to the same height.
const EM = 512;
const DESCENT = 64;

// Borrowed glyphs: our code point and name, and the code point they have in Material Design Iconic Font.
// Where that font has another glyph at the code point (U+F229 holds "gif") or none (U+F445, U+F4CA), the
// glyph of the same name or the nearest one is taken from its own code point.
const BORROWED = [
  [0xf113, 'battery-alert'], [0xf114, 'battery-flash'], [0xf116, 'battery'], [0xf12e, 'chromecast-active'],
  [0xf12f, 'chromecast'], [0xf136, 'close'], [0xf15c, 'view'], [0xf160, 'filter-list'], [0xf165, 'flash-off'],
  [0xf166, 'flash'], [0xf16c, 'fullscreen-not'], [0xf16d, 'fullscreen'], [0xf171, 'globe-alt'], [0xf173, 'globe'],
  [0xf197, 'menu'], [0xf1ab, 'marker'], [0xf1c3, 'search'], [0xf1d6, 'sun'], [0xf1ee, 'zoom-in'],
  [0xf1ef, 'zoom-out'], [0xf1f4, 'alert-triangle'], [0xf1f5, 'question'], [0xf229, 'layers', 0xf18c], [0xf22a, 'upload'],
  [0xf266, 'comments'], [0xf26b, 'checkmark'], [0xf26c, 'record-outline'], [0xf26d, 'record'], [0xf27d, 'star'],
  [0xf2a8, 'mic-off'], [0xf2ab, 'mic'], [0xf2c1, 'portable-wifi'], [0xf2ce, 'phone-landscape'],
  [0xf2d4, 'phone-portrait'], [0xf2d9, 'tv'], [0xf2db, 'desktop-play'], [0xf2de, 'videocam-off'],
  [0xf2e0, 'videocam'], [0xf2e3, 'wifi-alt'], [0xf2f2, 'caret-down'], [0xf2f4, 'caret-left'],
  [0xf2f6, 'caret-right'], [0xf2f8, 'caret-up'], [0xf2f9, 'chevron-down'], [0xf2fa, 'chevron-left'],
  [0xf2fb, 'chevron-right'], [0xf2fc, 'chevron-up'], [0xf2fe, 'arrow-down'], [0xf300, 'return'],
  [0xf313, 'view-grid-alt'], [0xf316, 'view-list-alt'], [0xf320, 'view-list'], [0xf321, 'view-module'],
  [0xf332, 'calendar'], [0xf337, 'time'], [0xf33b, 'android'], [0xf33c, 'apple'], [0xf343, 'facebook'],
  [0xf34b, 'play-store'], [0xf34d, 'googleplus'], [0xf360, 'twitter'], [0xf3a7, 'pause'],
  [0xf3a8, 'play-circle-outline'], [0xf3aa, 'play'], [0xf3b6, 'stop'], [0xf3b9, 'volume-half'],
  [0xf3ba, 'volume-low'], [0xf3bb, 'volume-muted'], [0xf3bc, 'volume'], [0xf3d2, 'airplay'], [0xf3f8, 'linkedin'],
  [0xf3fc, 'pinterest'], [0xf445, 'question-alt', 0xf1f6], [0xf4ca, 'upload-alt', 0xf21e],
];

const hex = (codePoint) => codePoint.toString(16);

function extract(svgFontFile) {
  const text = readFileSync(svgFontFile, 'utf8');
  const ascent = Number(/ascent="(-?\d+)"/.exec(text)?.[1] ?? EM - DESCENT);
  const defaultAdvance = Number(/<font[^>]*horiz-adv-x="(\d+)"/.exec(text)?.[1] ?? EM);
  const glyphs = new Map();
  for (const match of text.matchAll(/<glyph\b([^>]*)\/?>/g)) {
    const attrs = match[1];
    const unicode = /unicode="&#x([0-9a-f]+);"/i.exec(attrs)?.[1];
    const d = /\sd="([^"]*)"/.exec(attrs)?.[1];
    if (!unicode || !d) continue;
    const advance = Number(/horiz-adv-x="(\d+)"/.exec(attrs)?.[1] ?? defaultAdvance);
    glyphs.set(parseInt(unicode, 16), { d, advance });
  }
  for (const [codePoint, name, from = codePoint] of BORROWED) {
    const glyph = glyphs.get(from);
    if (!glyph) throw new Error(`U+${hex(from)} is missing from ${svgFontFile}`);
    // Font outlines grow upwards from the baseline; an SVG drawing grows downwards from the top.
    const d = svgpath(glyph.d).scale(1, -1).translate(0, ascent).round(2).toString();
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.advance}" height="${EM}" ` +
      `viewBox="0 0 ${glyph.advance} ${EM}"><path d="${d}"/></svg>\n`;
    writeFileSync(path.join(sourceDir, `${hex(codePoint)}-${name}.svg`), svg);
  }
  console.log(`wrote ${BORROWED.length} borrowed sources to ${path.relative(root, sourceDir)}`);
}

function readSources() {
  return readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const match = /^([0-9a-f]{4})-(.+)\.svg$/.exec(file);
      if (!match) throw new Error(`unexpected source name ${file}: want "<hex code point>-<name>.svg"`);
      return { file: path.join(sourceDir, file), codePoint: parseInt(match[1], 16), name: match[2] };
    });
}

async function build() {
  const sources = readSources();
  const svgFont = await new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'vm',
      fontHeight: EM,
      descent: DESCENT,
      normalize: true,
      preserveAspectRatio: true,
      centerHorizontally: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const source of sources) {
      const glyph = createReadStream(source.file);
      glyph.metadata = { name: source.name, unicode: [String.fromCharCode(source.codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
  // A fixed time stamp keeps the font byte for byte the same across rebuilds.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Icon font of the vmapp', url: '' });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  console.log(`${path.relative(root, fontFile)}: ${sources.length} glyphs, ${ttf.buffer.length} bytes`);
}

const args = process.argv.slice(2);
if (args[0] === '--extract') {
  if (!args[1]) throw new Error('--extract needs the path of the SVG font');
  for (const [codePoint, name] of BORROWED) {
    try {
      unlinkSync(path.join(sourceDir, `${hex(codePoint)}-${name}.svg`));
    } catch {
      // not there yet
    }
  }
  extract(args[1]);
} else {
  await build();
}
