/** The base theme's variables and the rules that merge a channel's variables over them. */
import { mergeDeep } from '@shell/utils';

/**
 * A plain alias: names, hex and rgba texts all fit, and nothing checks that the text is a valid
 * colour.
 */
export type Colour = string;

/**
 * The base gradients use 0 and 1 for opposite edges, with y growing downwards.
 */
export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * The colours run from start to end, so swapping the points turns the gradient round: from y 1 to
 * y 0 the last colour ends up at the top.
 */
export interface GradientConfig {
  start: GradientPoint;
  end: GradientPoint;
  /**
   * Null means that no gradient is set; isGradientConfigValid then answers false.
   */
  colors: Colour[] | null;
  height?: number;
}

/** Styles of the platform's Sign in with Apple button; only the white one changes the app's drawing. */
export const APPLE_BUTTON_STYLES = Object.freeze({
  white: 'WHITE',
  whiteOutline: 'WHITE_OUTLINE',
  black: 'BLACK',
});

/**
 * Values are unknown because a channel may supply anything. The merge types its result as
 * StyleVars without checking it, so a value of the wrong type gets through to the styles.
 */
export type ThemeVars = Record<string, unknown>;

export interface CallToActionIcons {
  map: string;
  link: string;
  bookBuy: string;
  infoText: string;
  media: string;
  react: string;
  /**
   * Lets a channel add icons for further types. A lookup is typed as text even for a type that has
   * no entry.
   */
  [type: string]: string;
}

/** The merged theme record. Font keys may hold no value: readers then use the platform's default font. */
export interface StyleVars {
  backgroundColor: Colour;
  navBackgroundColor: Colour;
  showMoreColor: Colour;
  linkColor: Colour;
  buttonColor: Colour;
  disabledColor: Colour;
  disabledTextColor: Colour;
  titleColor: Colour;
  navBorderColor: Colour;
  baseTextColor: Colour;
  hrColor: Colour;
  modalBackgroundColor: Colour;
  placeholderColor: Colour;
  cardPlaceholderColor: Colour;
  seekbarBufferColor: Colour;
  navColor: Colour;
  switchTintColor: Colour;
  /**
   * Undefined in the base theme, so readers must cope with no colour here.
   */
  switchThumbTintColor: Colour | null | undefined;
  switchActiveColor: Colour;
  actionButtonChildBackground: Colour;
  actionButtonChildHoverBackground: Colour;
  actionButtonChildHoverIcon: Colour;
  actionButtonChildActiveIconColor: Colour;
  actionButtonChildIcon: Colour;
  statusBarColor: 'light-content' | 'dark-content';
  fontFamily: string | undefined;
  fontFamilyBold: string | undefined;
  headerFontFamily: string | undefined;
  cardBorderOffset: number;
  cardMargin: number;
  ondemandCategoryTitleFontSize: number;
  progressBarHeight: number;
  progressBarDotHeight: number;
  channelLogoWidth: number;
  channelLogoHeight: number;
  numberOfLinesMediaTitle: number;
  feedVelocity: number;
  sizeLargePlayerIcon: number;
  sizeSmallPlayerIcon: number;
  fullPlayerMargin: number;
  marginExtraLarge: number;
  marginLarge: number;
  marginMedium: number;
  marginSmall: number;
  marginExtraSmall: number;
  paddingExtraLarge: number;
  paddingLarge: number;
  paddingMedium: number;
  paddingSmall: number;
  thumbGradient: Colour[];
  skeletonGradient: Colour[];
  feedTitleGradient: GradientConfig;
  liveTakeoverCountDownGradient: GradientConfig;
  tvControlsTopGradient: GradientConfig;
  tvControlsBottomGradient: GradientConfig;
  useTouchableUnderlayColor: boolean;
  thumbInfoStyle: string;
  backToTimelineStyle: string;
  signInWithAppleButtonColor: string;
  androidDarkNavigationIcons: boolean;
  androidDarkNavigationIconsModal: boolean;
  icons: CallToActionIcons;
  /**
   * The keys from here on have no base value; deriveVars fills them in, so they are absent from
   * what createBaseVars returns.
   */
  navHoverColor: Colour;
  controlBarHoverBgColor: Colour;
  progressBarColor: Colour;
  tagBackgroundColor: Colour;
  menuColor: Colour;
  menuActiveColor: Colour;
  buttonBackgroundColor: Colour;
}

/**
 * The device kind is the sole input. Each call returns new nested objects and lists, so changing
 * one result does not affect another.
 */
export function createBaseVars(isTV: boolean): ThemeVars {
  const phoneOrTV = <T>(phone: T, tv: T): T => (isTV ? tv : phone);
  // From clear to dark. Both TV control gradients spread it into a list of their own, so a change
  // to one list leaves the other alone.
  const controlsShade = ['rgba(0,0,0,.0)', 'rgba(0,0,0,.6)', 'rgba(0,0,0,.8)'];
  // The two TV control gradients share their colours but run in opposite directions, so the dark
  // end sits at the outer edge: the top one goes from y 1 up to y 0, the bottom one from y 0 down
  // to y 1.
  return {
    // Colours
    backgroundColor: '#161719',
    navBackgroundColor: '#111315',
    showMoreColor: '#EF6C00',
    linkColor: '#45aaf2',
    buttonColor: '#ffffff',
    disabledColor: 'grey',
    disabledTextColor: '#cccccc',
    titleColor: '#fff',
    navBorderColor: 'rgba(255, 255, 255, .2)',
    baseTextColor: '#fff',
    hrColor: 'rgba(255, 255, 255, .2)',
    modalBackgroundColor: 'rgba(0, 0, 0, 0.92)',
    placeholderColor: '#848484',
    cardPlaceholderColor: '#202020',
    seekbarBufferColor: 'rgba(255,255,255,.5)',
    navColor: '#fff',
    switchTintColor: '#BEBEBE',
    switchThumbTintColor: undefined,
    switchActiveColor: '#EF6C00',
    actionButtonChildBackground: '#fff',
    actionButtonChildHoverBackground: '#444',
    actionButtonChildHoverIcon: '#fff',
    actionButtonChildActiveIconColor: '#444',
    statusBarColor: 'light-content',
    // Fonts
    fontFamily: 'Poppins-Medium',
    fontFamilyBold: 'Poppins-SemiBold',
    headerFontFamily: 'Poppins-SemiBold',
    // Sizes and spacing
    cardBorderOffset: phoneOrTV(16, 24),
    cardMargin: phoneOrTV(16, 24),
    ondemandCategoryTitleFontSize: phoneOrTV(16, 32),
    progressBarHeight: phoneOrTV(2, 5),
    progressBarDotHeight: phoneOrTV(0, 20),
    channelLogoWidth: 100,
    channelLogoHeight: 100,
    numberOfLinesMediaTitle: 2,
    feedVelocity: phoneOrTV(50, 100),
    sizeLargePlayerIcon: phoneOrTV(60, 120),
    sizeSmallPlayerIcon: phoneOrTV(26, 52),
    fullPlayerMargin: 0,
    marginExtraLarge: 24,
    marginLarge: 16,
    marginMedium: 8,
    marginSmall: 4,
    marginExtraSmall: 8 / 3,
    paddingExtraLarge: 24,
    paddingLarge: 16,
    paddingMedium: 8,
    paddingSmall: 4,
    // Gradients and colour lists
    thumbGradient: ['rgba(0,0,0,.0)', 'rgba(0,0,0,.3)', 'rgba(0,0,0,.8)'],
    skeletonGradient: [
      'rgba(18, 18, 18, .0)',
      'rgba(18, 18, 18, .4)',
      'rgba(18, 18, 18, .5)',
      'rgba(18, 18, 18, .4)',
      'rgba(18, 18, 18, .0)',
    ],
    feedTitleGradient: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: null },
    liveTakeoverCountDownGradient: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: null },
    tvControlsTopGradient: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 }, colors: [...controlsShade], height: 120 },
    tvControlsBottomGradient: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, colors: [...controlsShade], height: 250 },
    // Behaviour switches and tables
    useTouchableUnderlayColor: isTV,
    thumbInfoStyle: 'under',
    backToTimelineStyle: 'large',
    signInWithAppleButtonColor: APPLE_BUTTON_STYLES.white,
    androidDarkNavigationIcons: true,
    androidDarkNavigationIconsModal: true,
    icons: {
      map: 'android-map',
      link: 'link',
      bookBuy: 'android-cart',
      infoText: 'information',
      media: 'android-send',
      react: 'react',
    },
  };
}

// No value, null, false, 0 and the empty text all count as empty.
const orElse = (value: unknown, fallback: unknown): unknown => (value ? value : fallback);

/** The keys computed from others: from the channel's own values and the merged ones, never from each other. */
export function deriveVars(channel: ThemeVars, merged: ThemeVars): ThemeVars {
  // Reading from channel or from merged is a deliberate difference in result. With a channel that
  // sets only fontFamily to 'X', headerFontFamily becomes 'X'; asking merged first would find the
  // base header font and never reach 'X'. controlBarHoverBgColor and progressBarColor take the
  // accent colour even if the channel lists them, and the last merge in mergeThemeVars brings the
  // channel's values back.
  return {
    navHoverColor: orElse(channel.navHoverColor, merged.showMoreColor),
    controlBarHoverBgColor: merged.showMoreColor,
    progressBarColor: merged.showMoreColor,
    headerFontFamily: orElse(channel.headerFontFamily, orElse(channel.fontFamily, merged.headerFontFamily)),
    navColor: orElse(merged.navColor, merged.showMoreColor),
    tagBackgroundColor: orElse(merged.tagBackgroundColor, merged.backgroundColor),
    menuColor: orElse(channel.menuColor, merged.navColor),
    menuActiveColor: orElse(channel.menuActiveColor, merged.linkColor),
    buttonBackgroundColor: orElse(merged.buttonBackgroundColor, merged.linkColor),
  };
}

/**
 * The two records can differ for a key that the channel lists and deriveVars also computes, so a
 * reader must pick the right one.
 */
export interface MergedVars {
  /** Base, channel and derived keys: what the base style tree and the hover touchable read. */
  base: StyleVars;
  /** The same with the channel's values laid over once more, so a key the channel lists keeps its value. */
  theme: StyleVars;
}

/**
 * The order of the three merges matters, as the later argument wins. Take a channel with
 * showMoreColor '#f00' and progressBarColor '#0f0': the derived progressBarColor is '#f00', so
 * base holds '#f00', and the last merge gives theme '#0f0'.
 */
export function mergeThemeVars(baseVars: ThemeVars, channelVars: ThemeVars): MergedVars {
  const merged = mergeDeep<ThemeVars>(baseVars, channelVars);
  // deriveVars needs the finished merge, or its fallbacks would miss the colours the channel has
  // changed.
  const base = mergeDeep<StyleVars>(merged, deriveVars(channelVars, merged));
  const theme = mergeDeep<StyleVars>(base, channelVars);
  return { base, theme };
}

/** True for a gradient setting with at least one colour; false for anything else. */
export function isGradientConfigValid(config: unknown): boolean {
  // typeof null is 'object', so the emptiness test is needed before colors is read.
  if (!config || typeof config !== 'object') return false;
  const colors = (config as { colors?: unknown }).colors;
  // Only the list's length counts, not what it holds: one entry is enough, while null, as in the
  // base feedTitleGradient, gives false.
  return Array.isArray(colors) && colors.length > 0;
}
