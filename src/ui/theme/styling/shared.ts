// The utility styles shared by every view, and the single styles views take from the tree.
import { textStyle, view, type StyleContext } from './context';

/**
 * The record in v must already be merged: buttonBackgroundColor has no value in createBaseVars and
 * comes from deriveVars or the channel. The title's lineHeight is its font size plus 10, so 26 for
 * 16 on a phone and 42 for 32 on TV. That size has to be a number, because a text '16' would be
 * joined to '1610'.
 */
export function sharedSections({ v, hairline, absoluteFill, centered }: StyleContext) {
  // ui.centered is more than the context's centered: it also grows to fill its parent and lays its
  // children in a row, whereas flexColumnCentered does not grow. flexColumnRight and flexRowRight
  // both push children to the bottom right, with the two axes swapping roles. hr takes 1 unit of
  // height, but what shows is its bottom border. submitButton needs overflow hidden to clip its
  // content to the rounded corners.
  return {
    ui: {
      main: view({ backgroundColor: v.backgroundColor, flex: 1 }),
      flex1: view({ flex: 1 }),
      flexDirectionRow: view({ flexDirection: 'row' }),
      container: view({ paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingLarge }),
      centered: view({ flex: 1, flexDirection: 'row', ...centered }),
      flexColumnCentered: view({ flexDirection: 'column', ...centered }),
      flexColumnRight: view({ flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' }),
      flexRowRight: view({ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' }),
      flexWrap: view({ flexDirection: 'row', flexWrap: 'wrap' }),
      alignItemsCenter: view({ alignItems: 'center' }),
      justifyContentCenter: view({ justifyContent: 'center' }),
      justifyContentFlexEnd: view({ justifyContent: 'flex-end' }),
      hr: view({ height: 1, flexDirection: 'row', borderBottomWidth: hairline, borderBottomColor: v.hrColor }),
      absoluteFill: view(absoluteFill),
      fullWidthHeight: view({ width: '100%', height: '100%' }),
      displayNone: view({ display: 'none' }),
      safeArea: view({ flex: 1, backgroundColor: v.backgroundColor }),
      spaceBetween: view({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }),
      textCenter: textStyle({ textAlign: 'center' }),
      marginTopLarge: view({ marginTop: v.marginLarge }),
      marginBottomMedium: view({ marginBottom: v.marginMedium }),
      paddingHorizontal: view({ paddingHorizontal: v.paddingLarge }),
      overflowHidden: view({ overflow: 'hidden' }),
    },
    ondemandCategoryTitle: textStyle({
      fontFamily: v.headerFontFamily,
      color: v.titleColor,
      fontSize: v.ondemandCategoryTitleFontSize,
      lineHeight: v.ondemandCategoryTitleFontSize + 10,
    }),
    button: textStyle({
      fontFamily: v.fontFamily,
      color: v.buttonColor,
      backgroundColor: v.buttonBackgroundColor,
      padding: v.paddingMedium,
      fontSize: 18,
      textAlign: 'center',
    }),
    submitButton: view({
      borderRadius: 15,
      paddingHorizontal: v.paddingExtraLarge,
      overflow: 'hidden',
      marginVertical: v.marginLarge,
    }),
    disabledText: textStyle({ color: v.disabledColor }),
    errorText: textStyle({ color: '#CC2C2D' }),
  };
}
