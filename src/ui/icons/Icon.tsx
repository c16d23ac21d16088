import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { iconFonts } from '@channel/app/assets/fonts';
import { loadFonts, withFontFallback } from '@platform/fonts';
import { logNonFatalError } from '@shell/logging';
import { iconGlyphs } from './iconGlyphs';
import ioniconsGlyphs from './ioniconsGlyphs.json';
import { IONICONS_RENAMED } from './ioniconsNames';

export const ICON_FONT_FAMILIES = Object.freeze({ vm: 'vm', ion: 'Ionicons' } as const);

const ionicons = ioniconsGlyphs as Record<string, number>;

const styles = StyleSheet.create({
  vm: { fontFamily: withFontFallback(ICON_FONT_FAMILIES.vm) },
  ion: { fontFamily: withFontFallback(ICON_FONT_FAMILIES.ion) },
  white: { color: '#fff' },
});

export interface Glyph {
  codePoint: number;
  family: (typeof ICON_FONT_FAMILIES)[keyof typeof ICON_FONT_FAMILIES];
}

function ioniconsCodePoint(name: string): number | undefined {
  const renamed = Object.prototype.hasOwnProperty.call(IONICONS_RENAMED, name) ? IONICONS_RENAMED[name] : undefined;
  const key = Object.prototype.hasOwnProperty.call(ionicons, name) ? name : renamed;
  return key !== undefined && Object.prototype.hasOwnProperty.call(ionicons, key) ? ionicons[key] : undefined;
}

/** The general-purpose font first, unless "vm" is asked for; then the app's own font. */
export function lookupGlyph(name: string | undefined, fontFamily?: string): Glyph | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  if (fontFamily !== ICON_FONT_FAMILIES.vm) {
    const codePoint = ioniconsCodePoint(name);
    if (codePoint !== undefined) return { codePoint, family: ICON_FONT_FAMILIES.ion };
  }
  if (Object.prototype.hasOwnProperty.call(iconGlyphs, name)) {
    return { codePoint: iconGlyphs[name] as number, family: ICON_FONT_FAMILIES.vm };
  }
  return undefined;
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

export interface IconProps {
  name?: string;
  style?: StyleProp<TextStyle>;
  color?: ColorValue;
  allowFontScaling?: boolean;
  /** Only "vm" changes anything: it skips the general-purpose font. */
  fontFamily?: string;
}

export default function Icon({ name, style, color, allowFontScaling = true, fontFamily }: IconProps) {
  const glyph = lookupGlyph(name, fontFamily);
  if (!glyph) {
    console.warn(`Trying to use not recognized icon ${String(name)}`);
    return null;
  }
  requestIconFonts();
  const colorStyle = color === undefined ? styles.white : { color };
  const familyStyle = glyph.family === ICON_FONT_FAMILIES.vm ? styles.vm : styles.ion;
  return (
    <Text allowFontScaling={allowFontScaling} style={[colorStyle, style, familyStyle]}>
      {String.fromCharCode(glyph.codePoint)}
    </Text>
  );
}

export { Icon };
