import { getChannelSettings } from '@api/cachedChannelSettings';
import { SCREENS, type ScreenName } from '@navigation/screens';
import { appConstants } from '@shell/appConstants';
import { uncheckedKeyOr, type TranslatableText, type TranslationKey } from '@shell/translation';

const { ORDERS, CONTENT_TYPES } = appConstants;

export interface MediaCollectionType {
  mediaArgs: Readonly<Record<string, unknown>>;
  /**
   * The header's title when the collection has none: a translation key, which the header translates as
   * it draws, so that it follows the language of the moment.
   */
  fallbackTitle: () => TranslatableText;
  appScreen?: ScreenName;
}

/** The title the channel gives its featured row on the on-demand page, else the built-in one. */
function featuredTitle(): TranslatableText {
  const settings = getChannelSettings();
  const pages = settings?.ui?.mobile?.pages?.ondemand;
  const entry = Array.isArray(pages) ? pages.find((page) => page?.component === 'featured') : undefined;
  return uncheckedKeyOr(entry?.title, 'collections.Featured');
}

const constant = (key: TranslationKey) => () => key;

export const MEDIA_COLLECTION_TYPES: Readonly<Record<string, MediaCollectionType>> = Object.freeze({
  popular: Object.freeze({ mediaArgs: Object.freeze({ mediaSort: { amountViewsMonth: ORDERS.desc } }), fallbackTitle: constant('Popular'), appScreen: SCREENS.popular }),
  new: Object.freeze({ mediaArgs: Object.freeze({ mediaSort: { publishStart: ORDERS.desc } }), fallbackTitle: constant('New'), appScreen: SCREENS.new }),
  featured: Object.freeze({
    mediaArgs: Object.freeze({ mediaSort: { publishStart: ORDERS.desc }, mediaFilter: { eq: { featured: true } } }),
    fallbackTitle: featuredTitle,
  }),
  live: Object.freeze({ mediaArgs: Object.freeze({ mediaFilter: { eq: { contentType: CONTENT_TYPES.livestream } } }), fallbackTitle: constant('Livestreams'), appScreen: SCREENS.live }),
});

export function collectionTypeOf(type: unknown): MediaCollectionType | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(MEDIA_COLLECTION_TYPES, type) ? MEDIA_COLLECTION_TYPES[type] : undefined;
}
