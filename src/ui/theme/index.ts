/**
 * The theme: variables, style tree and one style sheet per section, computed once at load and never
 * changed afterwards (views keep references to their values).
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { styling as channelStyling } from '@channel/theme';
import { withFontFallback } from '@platform/fonts';
import { mergeDeep } from '@shell/utils';
import { styling as baseStyling, themeVars } from './baseTheme';
import { SECTIONS_WITHOUT_SHEET, type BaseStyling } from './styling';

export { isGradientConfigValid, APPLE_BUTTON_STYLES } from './variables';
export type { StyleVars, GradientConfig, Colour } from './variables';

// Every font the theme names, as styles name it on this platform: the browser adds the platform's
// default font behind it, for the time before the family's file has loaded.
export const styleVars = {
  ...themeVars,
  fontFamily: withFontFallback(themeVars.fontFamily),
  fontFamilyBold: withFontFallback(themeVars.fontFamilyBold),
  headerFontFamily: withFontFallback(themeVars.headerFontFamily),
};

function withFontFallbacks(tree: unknown): unknown {
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) return tree;
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [key, key === 'fontFamily' && typeof value === 'string' ? withFontFallback(value) : withFontFallbacks(value)]),
  );
}

/** Any style of the tree; one type fits views, texts and images alike. */
export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** The style tree: each entry a view, text or image style, with the channel's overrides laid over it. */
export type StyleTree = BaseStyling;

export const style = withFontFallbacks(mergeDeep<StyleTree>(baseStyling, channelStyling)) as StyleTree;

export type BaseStyleSheets = Omit<StyleTree, (typeof SECTIONS_WITHOUT_SHEET)[number]>;

function buildSheets(tree: Record<string, unknown>): BaseStyleSheets {
  const sheets: Record<string, unknown> = {};
  for (const [name, section] of Object.entries(tree)) {
    if ((SECTIONS_WITHOUT_SHEET as readonly string[]).includes(name)) continue;
    // StyleSheet.create keeps each style a plain, readable record; views read sizes back out of it.
    sheets[name] = StyleSheet.create(section as Record<string, never>);
  }
  return sheets as BaseStyleSheets;
}

export const baseStyle = buildSheets(style);

export default style;
