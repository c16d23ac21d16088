// What every section of the style tree is built from, and the kinds of style an entry can be.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { StyleVars } from '../variables';

// Each entry names its kind, so that a property the kind lacks (or a misspelt one) fails the type check.
export const view = (style: ViewStyle): ViewStyle => style;
export const textStyle = (style: TextStyle): TextStyle => style;
export const image = (style: ImageStyle): ImageStyle => style;

export interface StyleContext {
  /** The base theme's variables. */
  v: StyleVars;
  isTV: boolean;
  /** The phone value or the TV value. */
  tv: <T>(phone: T, onTV: T) => T;
  /** The thinnest line the screen draws. */
  hairline: number;
  absoluteFill: { readonly position: 'absolute'; readonly top: 0; readonly right: 0; readonly bottom: 0; readonly left: 0 };
  centered: { readonly alignItems: 'center'; readonly justifyContent: 'center' };
  /** A text in the body font and text colour. */
  text: (fontSize?: number, extra?: TextStyle) => TextStyle;
  /** A text in the bold font and text colour. */
  boldText: (fontSize?: number, extra?: TextStyle) => TextStyle;
}

export function createStyleContext(v: StyleVars, isTV: boolean): StyleContext {
  const text = (fontSize?: number, extra: TextStyle = {}): TextStyle => ({
    fontFamily: v.fontFamily,
    color: v.baseTextColor,
    ...(fontSize === undefined ? {} : { fontSize }),
    ...extra,
  });
  return {
    v,
    isTV,
    tv: (phone, onTV) => (isTV ? onTV : phone),
    hairline: StyleSheet.hairlineWidth,
    absoluteFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    centered: { alignItems: 'center', justifyContent: 'center' },
    text,
    boldText: (fontSize, extra = {}) => text(fontSize, { fontFamily: v.fontFamilyBold, ...extra }),
  };
}
