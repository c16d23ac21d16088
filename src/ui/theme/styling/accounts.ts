// The welcome screen, the login, registration and password forms, and the account pages.
import { APPLE_BUTTON_STYLES } from '../variables';
import { image, textStyle, view, type StyleContext } from './context';

/**
 * Builds the sections from the shared context and returns plain records; nothing here reads the
 * device or registers a sheet. `text` and `boldText` start from font, text colour and size, then
 * spread the extra styles last, so `text(14, { color: v.linkColor })` keeps the body font and size
 * 14 but swaps the colour. `tv(40, 50)` makes the login picker 40 high on a phone and 50 on a TV.
 * A section added here reaches the views only after `createBaseStyling` lists it as well, since
 * that function picks sections by name.
 */
export function accountSections({ v, tv, hairline, absoluteFill, centered, text, boldText }: StyleContext) {
  // Some entries hold just what differs from a neighbour. `itemActive` sets two colours and no
  // border width, padding or radius, so it needs `item` underneath to draw its outline. In rows
  // with a switch, `flex: 1` on the text takes the free width, which keeps the switch at the far
  // edge and lets long text wrap; `accountInterests` gets there with `space-between` instead. The
  // welcome logo's variables describe a box, 250 by 100 in this build, and `contain` fits the
  // picture inside it without distortion. Row separators use `hairline`, while bordered boxes such
  // as the picker use a full unit.
  return {
    launchscreenWelcomeScreen: {
      container: view({ ...absoluteFill, zIndex: 100, backgroundColor: v.modalBackgroundColor, ...centered }),
      content: view({ width: '80%', alignItems: 'center' }),
      logo: image({ width: v.channelLogoWidth, height: v.channelLogoHeight, resizeMode: 'contain', marginBottom: v.marginExtraLarge }),
      welcome: boldText(18, { textAlign: 'center', marginBottom: v.marginMedium }),
      text: text(14, { textAlign: 'center', marginBottom: v.marginLarge }),
    },
    launchscreenContinueWithoutAccount: {
      container: view({ marginTop: v.marginLarge, alignItems: 'center' }),
      text: text(14, { color: v.linkColor }),
    },
    languagePicker: {
      container: view({ flexDirection: 'row', marginVertical: v.marginMedium }),
      item: view({ paddingHorizontal: v.paddingMedium, paddingVertical: v.paddingSmall, marginRight: v.marginMedium, borderRadius: 4, borderWidth: 1, borderColor: v.hrColor }),
      itemActive: view({ borderColor: v.showMoreColor, backgroundColor: v.showMoreColor }),
    },
    accountPage: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      header: view({ paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingLarge }),
      name: boldText(20, { color: v.menuColor }),
      row: view({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingLarge, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      rowText: text(16, { color: v.menuColor, marginLeft: v.marginMedium }),
      categoryIcon: textStyle({ width: 15, height: 15, color: v.menuColor }),
    },
    accountInterests: {
      container: view({ flex: 1, paddingHorizontal: v.paddingLarge }),
      row: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: v.paddingMedium }),
      label: text(16),
    },
    interestSwitch: {
      container: view({ paddingHorizontal: v.paddingLarge }),
      row: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: v.paddingMedium, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      label: text(16, { flex: 1 }),
      switch: view({ marginLeft: v.marginMedium }),
    },
    resetPassword: {
      container: view({ flex: 1, padding: v.paddingLarge }),
      text: text(14, { marginBottom: v.marginLarge }),
      button: view({ marginTop: v.marginLarge }),
    },
    authentication: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      form: view({ paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingLarge }),
      title: boldText(20, { marginBottom: v.marginLarge }),
      text: text(14, { marginBottom: v.marginMedium }),
      link: text(14, { color: v.linkColor, marginVertical: v.marginMedium }),
      picker: view({ height: tv(40, 50), borderWidth: 1, borderColor: v.hrColor, borderRadius: 4, justifyContent: 'center' }),
      error: text(14, { color: '#CC2C2D', marginBottom: v.marginMedium }),
    },
    thirdPartyLogin: {
      container: view({ marginVertical: v.marginLarge }),
      button: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 4, marginBottom: v.marginMedium }),
      buttonText: text(16, { color: '#fff', marginLeft: v.marginMedium }),
      icon: view({ width: 20, height: 20 }),
      facebookButton: view({ backgroundColor: '#3b5998' }),
      appleButton: view({ backgroundColor: v.signInWithAppleButtonColor === APPLE_BUTTON_STYLES.white ? '#fff' : '#000' }),
      activeDirectoryButton: view({ backgroundColor: '#2f2f2f' }),
    },
    forgotPassword: {
      container: view({ flex: 1, padding: v.paddingLarge }),
      text: text(14, { marginBottom: v.marginLarge }),
    },
    register: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      form: view({ padding: v.paddingLarge }),
      title: boldText(20, { marginBottom: v.marginLarge }),
      text: text(14, { marginBottom: v.marginMedium }),
      row: view({ flexDirection: 'row', alignItems: 'center', marginBottom: v.marginMedium }),
      link: text(14, { color: v.linkColor }),
    },
    acceptTerms: {
      container: view({ flexDirection: 'row', alignItems: 'center', marginVertical: v.marginMedium }),
      text: text(14, { flex: 1 }),
      button: text(14, { color: v.linkColor, textDecorationLine: 'underline' }),
      switch: view({ marginLeft: v.marginMedium }),
    },
    newsLetter: {
      container: view({ flexDirection: 'row', alignItems: 'center', marginVertical: v.marginMedium }),
      text: text(14, { flex: 1 }),
      switch: view({ marginLeft: v.marginMedium }),
    },
  };
}
