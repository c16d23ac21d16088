// Headers, the tab bar, the TV bar and the menu page.
import { image, textStyle, view, type StyleContext } from './context';

/**
 * Spacing follows the channel's variables, so one changed margin moves several bars. A TV item
 * takes four times `marginMedium` on both sides: with 8 that is 32, or 64 between two neighbours.
 * The header's row height of 50 is repeated in `container`, `content` and `button` and must change
 * in all three. `flex-end` in `container` holds the row at the bottom when the header is made
 * taller for the inset. The TV bar sets its shadow twice over because React Native uses the
 * `shadow` properties on iOS and `elevation` on Android.
 */
export function navigationSections({ v, tv, hairline, text, boldText }: StyleContext) {
  // Empty entries are deliberate slots: they give an override a typed name to fill and let views
  // read the entry without a check, adding nothing until then. `platformName` is similar but
  // starts with `display: 'none'`, so a channel has to set `display` to show it. `iconFocused` and
  // `labelFocused` carry just a colour; the label's font and size of 10 stay in `label`. Social
  // buttons are round because the radius of 20 is half of 40, so a new size needs a new radius. In
  // a settings row, `flex: 1` on the text pushes the switch to the far edge.
  return {
    tvNav: {
      // Over the video in the player, pinned to the top edge.
      playerContainer: view({ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }),
      screenContainer: view({
        backgroundColor: v.navBackgroundColor,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.5,
        shadowRadius: 6,
        elevation: 6,
      }),
      container: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
      left: view({ flex: 1, flexDirection: 'row', justifyContent: 'flex-start' }),
      right: view({ flexDirection: 'row', justifyContent: 'flex-end' }),
      itemContainer: view({ flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 * v.marginMedium, marginVertical: v.marginExtraLarge }),
      hoveredItemContainer: view({ backgroundColor: 'transparent', borderBottomWidth: 5, borderBottomColor: v.linkColor }),
      itemText: text(32),
      hoveredItemTextPlayer: textStyle({ color: '#fff' }),
      hoveredItemText: textStyle({ color: v.linkColor }),
      // Laid over the link colour while the focus rests on the item, where the channel's focus box needs another.
      focusedItemText: textStyle({}),
      itemTextLive: textStyle({}),
    },
    navHeader: {
      // The row's own height; the header adds the top inset above it.
      container: view({ height: 50, justifyContent: 'flex-end', backgroundColor: v.backgroundColor, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      safeArea: view({ backgroundColor: v.backgroundColor }),
      content: view({ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: v.paddingLarge }),
      button: view({ width: 30, height: 50, justifyContent: 'center' }),
      buttonLeft: view({ alignItems: 'flex-start' }),
      buttonRight: view({ alignItems: 'flex-end' }),
      buttonIcon: textStyle({ fontSize: 16, color: v.baseTextColor }),
      backIcon: textStyle({ fontSize: 18 }),
      titleContainer: view({ paddingHorizontal: v.paddingSmall, justifyContent: 'center' }),
      title: text(14, { textAlign: 'center' }),
      logo: image({ height: 30, width: 120, resizeMode: 'contain' }),
      border: view({ height: hairline, backgroundColor: v.hrColor }),
    },
    tabNavigation: {
      container: view({ height: 55, backgroundColor: v.backgroundColor, borderTopWidth: hairline, borderTopColor: v.hrColor }),
      iconContainer: view({ width: 20, height: 20 }),
      icon: textStyle({ color: v.menuColor }),
      iconFocused: textStyle({ color: v.menuActiveColor }),
      label: text(10, { color: v.menuColor }),
      labelFocused: textStyle({ color: v.menuActiveColor }),
    },
    showMorePage: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      row: view({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingLarge }),
      buttonText: text(15, { color: v.menuColor }),
      buttonTextSmall: text(13, { color: v.menuColor }),
      textWithIcon: view({ paddingLeft: 10 }),
      showMorePageIcon: textStyle({ width: 15, height: 15, color: v.menuColor }),
      iconContainer: view({ width: 30, alignItems: 'flex-start' }),
      hr: view({ height: hairline, backgroundColor: v.hrColor, marginHorizontal: v.marginLarge }),
      title: boldText(18, { color: v.menuColor, marginBottom: v.marginMedium }),
    },
    socialIcons: {
      container: view({ paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingMedium }),
      headerText: boldText(tv(12, 35), { color: v.menuColor, marginBottom: v.marginMedium }),
      row: view({ flexDirection: 'row', flexWrap: 'wrap' }),
      button: view({ alignItems: 'center', justifyContent: 'center', width: 40, height: 40, borderRadius: 20, marginRight: v.marginMedium, marginBottom: v.marginMedium, backgroundColor: v.menuColor }),
      icon: textStyle({ width: 15, height: 15, color: '#fff' }),
      platformName: text(10, { display: 'none', color: v.menuColor, marginTop: v.marginSmall }),
      // Filled by a channel's overrides: a platform's button, and its icon.
      instagram: view({}),
      facebook: view({}),
      googleplus: view({}),
      linkedin: view({}),
      twitter: view({}),
      instagramIcon: view({}),
      facebookIcon: view({}),
      linkedinIcon: view({}),
      twitterIcon: view({}),
      tiktokIcon: view({}),
      youtubeIcon: view({}),
      snapchatIcon: view({}),
      spotifyIcon: view({}),
    },
    settingsPage: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      headerText: boldText(tv(12, 35), { color: v.menuColor, paddingHorizontal: v.paddingLarge, marginTop: v.marginLarge, marginBottom: v.marginSmall }),
      row: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingMedium, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      rowText: text(14, { flex: 1, color: v.menuColor }),
      switch: view({ marginLeft: v.marginMedium }),
      version: text(12, { color: v.disabledColor, textAlign: 'center', marginVertical: v.marginLarge }),
    },
  };
}
