// The UI kit: drawers, form fields, the modal header, snackbars, the network banner, the splash and error screens.
import type { DimensionValue } from 'react-native';
import { image, textStyle, view, type StyleContext } from './context';

/**
 * Phone and TV values are chosen in two ways. `tv(phone, onTV)` suits properties that exist on
 * both. `isTV` is tested directly where the phone must have no font size at all:
 * `textInput.container` spreads an empty object, and `form.labelText` passes `undefined`, which
 * `text` turns into a missing key. On a TV they get 28 and 25. The snackbar names `DimensionValue`
 * because one of its pairs mixes a number with a percentage, which would not settle on one type by
 * itself. Its TV margin of 25% and width of 50% leave 25% on the right, so it stands centred.
 */
export function kitSections({ v, tv, hairline, absoluteFill, centered, text, boldText, isTV }: StyleContext) {
  // Where these layers share a parent, their `zIndex` sets the order: offline banner 50, splash
  // screen 100, drawer 998, snackbar 999, so a message still shows above an open drawer. Some
  // sizes belong together. The TV close button is a circle because its radius of 40 is half of 80,
  // and `tvContainer` repeats the TV height of 75 from `textInput.container`. `tvTextInput` fills
  // its parent at opacity 0, so the visible characters need the separate `tvTextInputText`. The
  // drawer's `overlay` fixes just its corner and colour; width and height have to come from
  // whoever draws it.
  return {
    drawer: {
      // Handle and panel stand centred, so a panel narrower than the screen sits in the middle.
      animationContainer: view({ ...absoluteFill, zIndex: 998, justifyContent: 'flex-end', alignItems: 'center' }),
      container: view({
        backgroundColor: v.backgroundColor,
        borderTopLeftRadius: tv(12, 24),
        borderTopRightRadius: tv(12, 24),
        overflow: 'hidden',
      }),
      overlay: view({ position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }),
      dragbar: view({ width: '100%', height: 24, alignItems: 'center', justifyContent: 'center' }),
      dragbarIcon: view({ width: 50, height: 5, borderRadius: 3, backgroundColor: 'grey' }),
      tvCloseButtonContainer: view({ width: '100%', alignItems: 'flex-end', padding: v.paddingLarge }),
      tvCloseButton: view({ width: 80, height: 80, borderRadius: 40, ...centered, backgroundColor: v.backgroundColor }),
      tvCloseButtonFocus: view({ borderWidth: 4, borderColor: v.showMoreColor }),
      tvCloseButtonIcon: textStyle({ fontSize: 40, color: v.baseTextColor }),
      // For the drawers' own content: clear of the panel's edges.
      content: view({ width: '100%', paddingHorizontal: v.paddingLarge, paddingBottom: v.paddingLarge }),
    },
    inputField: {
      container: view({ marginBottom: v.marginLarge }),
      label: text(14, { marginBottom: v.marginSmall }),
    },
    textInput: {
      container: textStyle({
        fontFamily: v.fontFamily,
        color: v.baseTextColor,
        ...(isTV ? { fontSize: 28 } : {}),
        height: tv(40, 75),
        paddingHorizontal: tv(10, 40),
        borderWidth: tv(1, 0),
        borderColor: v.hrColor,
        borderRadius: 4,
      }),
      label: text(14, { marginBottom: v.marginSmall }),
      input: textStyle({ flex: 1, fontFamily: v.fontFamily, color: v.baseTextColor }),
      tvContainer: view({ height: 75, justifyContent: 'center', borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.1)' }),
      tvTextInput: view({ ...absoluteFill, opacity: 0 }),
      tvTextInputText: text(28, { paddingHorizontal: 40 }),
      // Laid over the text and the placeholder while the field has the focus and stands on the hover layer.
      tvTextInputTextFocused: textStyle({}),
    },
    form: {
      container: view({ paddingHorizontal: v.paddingLarge }),
      title: boldText(18, { marginBottom: v.marginMedium }),
      row: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: v.paddingMedium }),
      field: view({ marginBottom: v.marginLarge }),
      labelText: text(isTV ? 25 : undefined),
      value: view({ margin: tv(0, 20) }),
      error: text(14, { color: '#CC2C2D' }),
      button: view({ marginTop: v.marginLarge }),
      hr: view({ height: hairline, backgroundColor: v.hrColor }),
    },
    modalHeader: {
      container: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingMedium, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      textContainer: view({ flex: 1, paddingRight: v.paddingMedium }),
      title: boldText(18),
      subtitle: text(12, { color: v.disabledColor }),
      icon: textStyle({ fontSize: 26, color: v.baseTextColor }),
    },
    snackbar: {
      container: view({ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 999 }),
      content: view({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: tv(50, 75),
        width: tv<DimensionValue>('100%', '50%'),
        marginLeft: tv<DimensionValue>(0, '25%'),
        paddingHorizontal: v.paddingLarge,
        backgroundColor: v.backgroundColor,
        borderTopWidth: hairline,
        borderTopColor: v.hrColor,
      }),
      message: text(tv(12, 20), { flex: 1 }),
      actionText: boldText(tv(12, 20), { color: v.linkColor, marginLeft: v.marginMedium, textTransform: 'uppercase' }),
    },
    webViewDrawer: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      header: view({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingMedium, borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      button: textStyle({ fontSize: 24, color: v.linkColor, paddingHorizontal: v.paddingMedium }),
      buttonDisabled: textStyle({ color: v.disabledColor }),
    },
    collapsible: {
      container: view({ overflow: 'hidden' }),
      content: view({ paddingVertical: v.paddingSmall }),
    },
    mobileOfflineMessage: {
      // Over the layout's content, its strip at the bottom edge: the banner slides so that only the strip shows.
      container: view({ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50, justifyContent: 'flex-end' }),
      errorContainer: view({ height: 25, width: '100%', ...centered }),
      error: text(11, { color: '#fff', textAlign: 'center' }),
    },
    splashScreen: {
      container: view({ ...absoluteFill, zIndex: 100, backgroundColor: v.backgroundColor }),
      backgroundContainer: view({ ...absoluteFill, backgroundColor: v.backgroundColor }),
      backgroundImage: image({ width: '100%', height: '100%' }),
      clientLogo: image({ ...absoluteFill, width: '100%', height: '100%', resizeMode: 'contain' }),
      loader: view({ ...absoluteFill, ...centered }),
    },
    errorView: {
      container: view({ flex: 1, ...centered, padding: v.paddingExtraLarge, backgroundColor: v.backgroundColor }),
      text: text(16, { textAlign: 'center', marginBottom: v.marginLarge }),
      button: view({ alignSelf: 'center' }),
    },
    hrWithTitle: {
      container: view({ flexDirection: 'row', alignItems: 'center', marginVertical: v.marginLarge }),
    },
  };
}
