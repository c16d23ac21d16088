/**
 * The base style tree: one section per view, screen or widget family, built once from the base theme's
 * variables. Spacings and colours come from the variables, the rest are literals. The sections live in
 * files by the part of the app that draws them; the tree lists them in one order here.
 */
import { accountSections } from './accounts';
import { browsingSections } from './browsing';
import { kitSections } from './kit';
import { navigationSections } from './navigation';
import { overlaySections } from './overlays';
import { playerSections } from './player';
import { sharedSections } from './shared';
import { submitSections } from './submit';
import type { TextStyle } from 'react-native';
import type { StyleVars } from '../variables';
import { createStyleContext } from './context';

/** Sections that views take from `style` directly; every other section gets a sheet in `baseStyle`. */
export const SECTIONS_WITHOUT_SHEET = Object.freeze([
  'ondemandCategoryTitle',
  'button',
  'submitButton',
  'disabledText',
  'errorText',
  'playerDurationNumbers',
  'playerControlBar',
] as const);

/**
 * Runs once, while `baseTheme` loads. `v` is the merged record before the channel's last overlay,
 * so a variable the channel left empty can already carry its derived fallback here. The channel's
 * style overrides are not applied yet: the theme's index merges them over this result, adds the
 * font fallbacks and then makes the sheets. Changing `v` later would not restyle anything, because
 * the values are copied into the entries now.
 */
export function createBaseStyling(v: StyleVars, isTV: boolean) {
  // All groups get the same context, so they agree on TV or phone and on the text defaults.
  const c = createStyleContext(v, isTV);
  // Each group returns all its sections at once, but what counts is the list below: a section that
  // is not picked there never reaches the tree.
  const shared = sharedSections(c);
  const kit = kitSections(c);
  const navigation = navigationSections(c);
  const browsing = browsingSections(c);
  const player = playerSections(c);
  const overlays = overlaySections(c);
  const accounts = accountSections(c);
  const submit = submitSections(c);
  // The key on the left is the name that views and channel overrides use. Picking one by one makes
  // a misspelt section a type error, and two groups cannot silently overwrite each other as they
  // could with spreads. Renaming a section that stands in `SECTIONS_WITHOUT_SHEET` means changing
  // that list too: `buildSheets` skips by name, and `Omit` accepts a name that no longer exists
  // without complaint.
  return {
    ui: shared.ui,
    drawer: kit.drawer,
    showMorePage: navigation.showMorePage,
    ondemandCategoryTitle: shared.ondemandCategoryTitle,
    button: shared.button,
    submitButton: shared.submitButton,
    mediaItemCard: browsing.mediaItemCard,
    collectionHeader: browsing.collectionHeader,
    disabledText: shared.disabledText,
    errorText: shared.errorText,
    progressBar: player.progressBar,
    playerDurationNumbers: player.playerDurationNumbers,
    playerControlBar: player.playerControlBar,
    tvNav: navigation.tvNav,
    inputField: kit.inputField,
    textInput: kit.textInput,
    tags: browsing.tags,
    videoDetails: browsing.videoDetails,
    detailActionButtons: browsing.detailActionButtons,
    interestSwitch: accounts.interestSwitch,
    timeline: player.timeline,
    HomeTimelineInfo: browsing.HomeTimelineInfo,
    largeBackToTimeline: browsing.largeBackToTimeline,
    smallBackToTimeline: browsing.smallBackToTimeline,
    languagePicker: accounts.languagePicker,
    accountPage: accounts.accountPage,
    accountInterests: accounts.accountInterests,
    pipControls: player.pipControls,
    videoControlsMobile: player.videoControlsMobile,
    videoControlsMobileBottomBar: player.videoControlsMobileBottomBar,
    videoControlsCastStatus: player.videoControlsCastStatus,
    playerControlsButton: player.playerControlsButton,
    mutebutton: player.mutebutton,
    launchscreenWelcomeScreen: accounts.launchscreenWelcomeScreen,
    actionButtons: overlays.actionButtons,
    actionButtonChild: overlays.actionButtonChild,
    actionButtonDrawer: overlays.actionButtonDrawer,
    controlBarIcon: player.controlBarIcon,
    seekbar: player.seekbar,
    airplayButton: player.airplayButton,
    mobileOfflineMessage: kit.mobileOfflineMessage,
    resetPassword: accounts.resetPassword,
    authentication: accounts.authentication,
    thirdPartyLogin: accounts.thirdPartyLogin,
    forgotPassword: accounts.forgotPassword,
    playerButton: player.playerButton,
    endOverlay: overlays.endOverlay,
    splashScreen: kit.splashScreen,
    playerErrorScreen: player.playerErrorScreen,
    playerSelectors: player.playerSelectors,
    automatedTrading: overlays.automatedTrading,
    launchscreenContinueWithoutAccount: accounts.launchscreenContinueWithoutAccount,
    camera: submit.camera,
    submitMedia: submit.submitMedia,
    uploadMedia: submit.uploadMedia,
    collectionMediaItemsCards: browsing.collectionMediaItemsCards,
    register: accounts.register,
    acceptTerms: accounts.acceptTerms,
    newsLetter: accounts.newsLetter,
    hrWithTitle: kit.hrWithTitle,
    errorView: kit.errorView,
    warningScreen: submit.warningScreen,
    feed: overlays.feed,
    liveTakeoverCountDown: overlays.liveTakeoverCountDown,
    liveTakeoverActive: overlays.liveTakeoverActive,
    channelLogo: overlays.channelLogo,
    tvPlayerControls: player.tvPlayerControls,
    form: kit.form,
    socialIcons: navigation.socialIcons,
    scheduledMedia: overlays.scheduledMedia,
    currentPlayerTime: player.currentPlayerTime,
    modalHeader: kit.modalHeader,
    navHeader: navigation.navHeader,
    tabNavigation: navigation.tabNavigation,
    player: player.player,
    snackbar: kit.snackbar,
    marketingSlider: browsing.marketingSlider,
    webViewDrawer: kit.webViewDrawer,
    settingsPage: navigation.settingsPage,
    collapsible: kit.collapsible,
    playerDrawer: player.playerDrawer,
  };
}

/**
 * Derived from the function, so a new section is at once part of `StyleTree`, the sheets' type and
 * the overrides. Entries made through `view`, `textStyle` or `image` have the full style type
 * rather than their literal one, which lets an override set a property the base entry does not
 * mention.
 */
export type BaseStyling = ReturnType<typeof createBaseStyling>;

/**
 * The prefixes a per-tab entry may start with: 'labelFocused' and 'Search' together give
 * `labelFocusedSearch`.
 */
type TabEntry = 'icon' | 'iconFocused' | 'label' | 'labelFocused';

/**
 * A channel's style overrides: any section of the tree, any entry in part. The tab bar also takes
 * entries per tab, named after its first screen (`iconHome`, `labelFocusedSearch` ...).
 */
export type StylingOverrides = { [Section in keyof BaseStyling]?: Partial<BaseStyling[Section]> } & {
  /**
   * The suffix starts with a capital, so `iconHome` fits the pattern and `iconhome` does not.
   * Being an intersection, this adds to the section's own entries, and a name that matches both,
   * such as `iconContainer`, has to satisfy both types.
   */
  tabNavigation?: { [Entry in `${TabEntry}${Capitalize<string>}`]?: TextStyle };
};
