import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { iconFonts } from '@channel/app/assets/fonts';
import { loadFonts, withFontFallback } from '@platform/fonts';
import { logNonFatalError } from '@shell/logging';
import { iconGlyphs } from './iconGlyphs';
import { IONICONS_RENAMED } from './ioniconsNames';
import { ioniconsTable, requestIoniconsTable, subscribeIoniconsTable, type GlyphTable } from './ioniconsTable';

export const ICON_FONT_FAMILIES = Object.freeze({ vm: 'vm', ion: 'Ionicons' } as const);

const styles = StyleSheet.create({
  vm: { fontFamily: withFontFallback(ICON_FONT_FAMILIES.vm) },
  ion: { fontFamily: withFontFallback(ICON_FONT_FAMILIES.ion) },
  white: { color: '#fff' },
});

interface Glyph {
  codePoint: number;
  family: (typeof ICON_FONT_FAMILIES)[keyof typeof ICON_FONT_FAMILIES];
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function ioniconsCodePoint(ionicons: GlyphTable, name: string): number | undefined {
  const key = has(ionicons, name) ? name : has(IONICONS_RENAMED, name) ? IONICONS_RENAMED[name] : undefined;
  return key !== undefined && has(ionicons, key) ? ionicons[key] : undefined;
}

/** The glyph, undefined for a name no font has, null while the answer waits for the Ionicons table. */
function resolveGlyph(name: string | undefined, fontFamily: string | undefined, ionicons: GlyphTable | null): Glyph | undefined | null {
  if (typeof name !== 'string' || name === '') return undefined;
  if (fontFamily !== ICON_FONT_FAMILIES.vm) {
    if (ionicons === null) return null;
    const codePoint = ioniconsCodePoint(ionicons, name);
    if (codePoint !== undefined) return { codePoint, family: ICON_FONT_FAMILIES.ion };
  }
  if (has(iconGlyphs, name)) return { codePoint: iconGlyphs[name] as number, family: ICON_FONT_FAMILIES.vm };
  return undefined;
}

/**
 * The general-purpose font first, unless "vm" is asked for; then the app's own font. In the browser,
 * undefined as well until the Ionicons table has arrived, unless "vm" is asked for.
 */
export function lookupGlyph(name: string | undefined, fontFamily?: string): Glyph | undefined {
  return resolveGlyph(name, fontFamily, ioniconsTable()) ?? undefined;
}

// The browser knows the icon fonts only once they are registered; devices link them at build time.
let iconFontsRequested = false;
function requestIconFonts(): void {
  if (iconFontsRequested) return;
  iconFontsRequested = true;
  loadFonts(iconFonts).catch((error: unknown) => {
    iconFontsRequested = false;
    logNonFatalError(error);
  });
}

interface IconProps {
  name?: string;
  style?: StyleProp<TextStyle>;
  color?: ColorValue;
  allowFontScaling?: boolean;
  /** Only "vm" changes anything: it skips the general-purpose font. */
  fontFamily?: string;
}

// An icon glyph is one em wide; until its glyph is known, an em space keeps its place.
const PLACEHOLDER = '\u2003';

export default function Icon({ name, style, color, allowFontScaling = true, fontFamily }: IconProps) {
  const ionicons = useSyncExternalStore(subscribeIoniconsTable, ioniconsTable, ioniconsTable);
  const glyph = resolveGlyph(name, fontFamily, ionicons);
  if (glyph === undefined) {
    console.warn(`Trying to use not recognized icon ${String(name)}`);
    return null;
  }
  if (glyph === null) requestIoniconsTable();
  requestIconFonts();
  const colorStyle = color === undefined ? styles.white : { color };
  const familyStyle = glyph?.family === ICON_FONT_FAMILIES.vm ? styles.vm : styles.ion;
  return (
    <Text allowFontScaling={allowFontScaling} style={[colorStyle, style, familyStyle]}>
      {glyph === null ? PLACEHOLDER : String.fromCharCode(glyph.codePoint)}
    </Text>
  );
}

export { Icon };
