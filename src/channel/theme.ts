/**
 * This channel's look: the variables it overrides and a few style overrides. Read once, when the theme
 * is built. A key listed without a value (the fonts on TV) deliberately removes the base value.
 */
import { isAndroid, isTV } from '@platform/device';
import type { StylingOverrides } from '@ui/theme/styling';

const IS_TV = isTV();
const IS_ANDROID = isAndroid();

const brandRed = '#df1f36';

const phoneOrTV = <T>(phone: T, tv: T): T => (IS_TV ? tv : phone);

export const styleVars = {
  showMoreColor: '#6d6d6d',
  // No font files on TV: the platform's default font draws there.
  fontFamily: phoneOrTV<string | undefined>('Ubuntu-Regular', undefined),
  titleColor: brandRed,
  ondemandCategoryTitleFontSize: phoneOrTV(26, 50),
  backgroundColor: '#f9f9f9',
  navBackgroundColor: '#f9f9f9',
  modalBackgroundColor: 'rgba(247, 247, 249, 1)',
  navBorderColor: '#e6e6e6',
  headerFontFamily: phoneOrTV<string | undefined>('Ubuntu-Bold', undefined),
  fontFamilyBold: phoneOrTV<string | undefined>('Ubuntu-Bold', undefined),
  baseTextColor: '#444',
  linkColor: 'green',
  hrColor: '#ddd',
  navColor: phoneOrTV(brandRed, '#444'),
  tagBackgroundColor: 'transparent',
  actionButtonChildBackground: '#fff',
  actionButtonChildHoverBackground: brandRed,
  actionButtonChildHoverIcon: '#fff',
  actionButtonChildIcon: brandRed,
  switchThumbTintColor: IS_ANDROID ? brandRed : null,
  switchTintColor: IS_ANDROID ? '#e7e7e7' : brandRed,
  switchActiveColor: IS_ANDROID ? '#e7e7e7' : brandRed,
  channelLogoWidth: 250,
  placeholderColor: 'rgba(0, 0, 0, .3)',
  navHoverColor: brandRed,
  menuColor: '#444',
  menuActiveColor: brandRed,
  cardPlaceholderColor: '#E5E5E5',
  statusBarColor: 'dark-content',
  skeletonGradient: [
    'rgba(215, 215, 215, 0)',
    'rgba(215, 215, 215, .8)',
    'rgba(215, 215, 215, .9)',
    'rgba(215, 215, 215, .8)',
    'rgba(215, 215, 215, 0)',
  ],
};

// The programme's now-playing lines lie over the video, whatever the page's own colours are.
const overVideo = { textShadowColor: 'rgba(0, 0, 0, 0.8)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 4 };

// Built from this file's own variables, not from the merged record.
export const styling = {
  ondemandCategoryTitle: {
    fontFamily: styleVars.headerFontFamily,
    fontSize: phoneOrTV(18, 36),
    marginRight: phoneOrTV(0, 10),
  },
  mediaItemCard: {
    infoContainer: {
      backgroundColor: '#fff',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 3,
      paddingHorizontal: 10,
    },
    tvosHoverStyle: { borderRadius: 10, backgroundColor: brandRed },
  },
  actionButtons: {
    main: { backgroundColor: styleVars.actionButtonChildBackground },
    icon: { color: styleVars.actionButtonChildIcon },
  },
  // Over the video these read light with a shadow; the build ships no font of the base tree's name for
  // the programme's texts, so the platform's default draws them.
  timeline: {
    replayText: { color: brandRed },
    nowPlayingLabel: { ...overVideo, color: '#e6e6e6' },
    nowPlayingText: { ...overVideo, color: '#fff', fontFamily: undefined },
    upNextLabel: { ...overVideo, color: '#e6e6e6' },
    upNextText: { ...overVideo, color: '#fff', fontFamily: undefined },
  },
  // A focused TV bar entry stands on the red focus box (`navHoverColor`), on which white reads and the link colour does not.
  tvNav: phoneOrTV(
    {},
    {
      hoveredItemContainer: { borderBottomColor: '#fff' },
      focusedItemText: { color: '#fff' },
    },
  ),
  // The focused TV search field stands on the same red box.
  textInput: phoneOrTV({}, { tvTextInputTextFocused: { color: '#fff' } }),
  launchscreenWelcomeScreen: {
    welcome: { fontFamily: styleVars.fontFamilyBold, fontSize: 21 },
  },
  tags: {
    container: { borderColor: styleVars.navColor },
  },
  acceptTerms: {
    button: { color: brandRed },
  },
  feed: {
    root: { backgroundColor: '#fff', borderTopWidth: 0, height: 25 },
    title: { backgroundColor: '#fff', paddingHorizontal: 5, borderRightWidth: 4, borderRightColor: brandRed },
    titleText: { fontFamily: undefined, color: brandRed },
    marquee: { borderWidth: 0, backgroundColor: brandRed },
    marqueeText: { color: '#fff', fontWeight: '600' },
  },
  liveTakeoverCountDown: {
    root: { backgroundColor: brandRed },
    label: { backgroundColor: '#fff', borderRightWidth: 4, borderRightColor: brandRed, paddingHorizontal: 5 },
    labelText: { color: brandRed },
    timeText: { color: '#fff', fontWeight: '600', paddingHorizontal: 5 },
  },
} satisfies StylingOverrides;
