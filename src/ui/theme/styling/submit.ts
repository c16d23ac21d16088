// Sending in a video: the camera, the submit screen, the upload form and its warning screen.
import { textStyle, view, type StyleContext } from './context';

/**
 * The camera and the warning screen use fixed black, white and red, so they look the same under
 * each channel's colours; the submit screen and the upload form take their backgrounds from v.
 * Spacing follows v in all four sections. The camera's topBar and bottomBar lie over the preview
 * by absolute position, so they must be drawn after it. permissionText is white and
 * permissionContainer sets no background, so the text relies on a dark parent such as the camera's
 * black container.
 */
export function submitSections({ v, absoluteFill, centered, text, boldText }: StyleContext) {
  // The record button is a 70 wide ring with a border of 4, which leaves 62 inside; the 54 wide
  // disc then has a gap of 4 all round. recordButtonActive has no colour and must follow
  // recordButtonInner in a style array, turning the red disc into a 28 wide rounded square.
  // progressBar has no width: the view that draws it must add one, or the bar stretches over the
  // whole track. The upload preview and its placeholder share the 16 / 9 ratio, so swapping them
  // keeps the form below in place.
  return {
    camera: {
      container: view({ flex: 1, backgroundColor: 'black' }),
      preview: view({ flex: 1 }),
      topBar: view({ position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', padding: v.paddingLarge }),
      bottomBar: view({ position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: v.paddingExtraLarge }),
      recordButton: view({ width: 70, height: 70, borderRadius: 35, borderWidth: 4, borderColor: '#fff', ...centered }),
      recordButtonInner: view({ width: 54, height: 54, borderRadius: 27, backgroundColor: '#CC2C2D' }),
      recordButtonActive: view({ width: 28, height: 28, borderRadius: 4 }),
      switchButton: view({ padding: v.paddingMedium }),
      flashButton: view({ padding: v.paddingMedium }),
      galleryButton: view({ width: 44, height: 44, borderRadius: 4, overflow: 'hidden' }),
      closeButton: view({ padding: v.paddingMedium }),
      icon: textStyle({ fontSize: 28, color: '#fff' }),
      timer: view({ alignSelf: 'center', paddingHorizontal: v.paddingMedium, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.5)' }),
      timerText: text(14, { color: '#fff' }),
      zoomText: text(12, { color: '#fff' }),
      permissionContainer: view({ flex: 1, ...centered, padding: v.paddingExtraLarge }),
      permissionText: text(14, { color: '#fff', textAlign: 'center' }),
    },
    submitMedia: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor, padding: v.paddingLarge }),
      title: boldText(20, { marginBottom: v.marginMedium }),
      text: text(14, { marginBottom: v.marginLarge }),
      row: view({ flexDirection: 'row', justifyContent: 'space-between' }),
      button: view({ flex: 1, alignItems: 'center', padding: v.paddingLarge, marginHorizontal: v.marginSmall, borderRadius: 6, backgroundColor: v.cardPlaceholderColor }),
      buttonText: text(14, { marginTop: v.marginSmall }),
      icon: textStyle({ fontSize: 36, color: v.showMoreColor }),
      preview: view({ width: '100%', aspectRatio: 16 / 9, marginBottom: v.marginLarge }),
    },
    uploadMedia: {
      container: view({ flex: 1, backgroundColor: v.backgroundColor }),
      scroll: view({ padding: v.paddingLarge }),
      preview: view({ width: '100%', aspectRatio: 16 / 9, backgroundColor: v.cardPlaceholderColor }),
      previewPlaceholder: view({ width: '100%', aspectRatio: 16 / 9, ...centered, backgroundColor: v.cardPlaceholderColor }),
      previewPlaceholderText: text(14, { color: v.placeholderColor }),
      form: view({ marginTop: v.marginLarge }),
      label: text(14, { marginBottom: v.marginSmall }),
      input: textStyle({ minHeight: 80, textAlignVertical: 'top' }),
      progressContainer: view({ height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: v.hrColor, marginVertical: v.marginMedium }),
      progressBar: view({ height: 6, backgroundColor: v.showMoreColor }),
      progressText: text(12, { textAlign: 'center' }),
      successContainer: view({ alignItems: 'center', padding: v.paddingLarge }),
      successText: text(16, { textAlign: 'center' }),
      errorText: text(14, { color: '#CC2C2D' }),
      button: view({ marginTop: v.marginLarge }),
    },
    warningScreen: {
      container: view({ ...absoluteFill, ...centered, padding: v.paddingLarge, backgroundColor: '#000' }),
      icon: textStyle({ fontSize: 40, color: '#fff', marginBottom: v.marginMedium }),
      text: text(14, { color: '#fff', textAlign: 'center', marginBottom: v.marginLarge }),
      button: view({ alignSelf: 'center' }),
    },
  };
}
