/** The overlay type texts that an overlay's `type` carries, compared exactly (case matters). */
export const OVERLAY_CONTENT_TYPE = Object.freeze({
  // A number on purpose: no overlay type text ever equals it.
  LIVESTREAM_ACTIVE: -1,
  CONTACT_INFO: 'contact',
  MAP: 'map',
  BOOK_BUY: 'bookBuy',
  TWITTERFEED: 'twitterfeed',
  INFO_TEXT: 'infoText',
  RSS: 'rss',
  AUTOMATED_TRADING: 'automatedTrading',
  REACT: 'react',
  LOWER_THIRD: 'lowerThird',
  LINK: 'link',
} as const);
