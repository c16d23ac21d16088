import { OVERLAY_CONTENT_TYPE } from '../constants';

/** The glyph per call-to-action overlay type; a type without one has no button. */
export const ICONS: Readonly<Record<string, string>> = Object.freeze({
  [OVERLAY_CONTENT_TYPE.BOOK_BUY]: 'call-to-action-buy',
  [OVERLAY_CONTENT_TYPE.LINK]: 'link',
  [OVERLAY_CONTENT_TYPE.MAP]: 'call-to-action-map',
  [OVERLAY_CONTENT_TYPE.INFO_TEXT]: 'call-to-action-info',
  [OVERLAY_CONTENT_TYPE.TWITTERFEED]: 'logo-twitter',
  [OVERLAY_CONTENT_TYPE.REACT]: 'react',
});

/** The glyph for an overlay type, or undefined; inherited keys ("constructor"...) are no types. */
export function iconForOverlayType(type: unknown): string | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICONS, type) ? ICONS[type] : undefined;
}
