/**
 * Older Ionicons names the app still uses, mapped to the names of the current Ionicons table.
 * Only names the current table lacks belong here.
 */
export const IONICONS_RENAMED: Readonly<Record<string, string>> = Object.freeze({
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-pause': 'pause',
  'ios-play': 'play',
  'ios-undo': 'arrow-undo',
  'ios-reverse-camera': 'camera-reverse',
  'ios-checkmark-empty': 'checkmark',
  'android-map': 'map',
  'android-cart': 'cart',
  'android-send': 'send',
  'android-warning': 'warning',
  'android-add': 'add',
  more: 'ellipsis-horizontal',
});
