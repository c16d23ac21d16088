/** The built-in layouts: what a route shows when the channel arranges nothing for it (and always on TV). */
export interface UIComponent {
  __typename?: string;
  id?: string | null;
  props?: ({ __typename?: string } & Record<string, unknown>) | null;
}

/**
 * `withHeader` sets two things at once: true gives a horizontal row under a header, false a
 * vertical grid without one. The empty title makes the collection fall back to its type's title.
 */
const collection = (id: string, type: string, withHeader: boolean): UIComponent =>
  Object.freeze({
    __typename: 'AppUIComponentMediaCollection',
    id,
    props: Object.freeze({
      __typename: 'AppUIComponentMediaCollectionProps',
      type,
      canShowMore: true,
      isHorizontal: withHeader,
      title: '',
      showCollectionHeader: withHeader,
    }),
  });

/**
 * 'home' and 'discover' stack several rows, while the others hold one headerless grid. The ids
 * become React keys in `UIBuilderRoute`, so they must differ within a layout. Each `type` must be
 * a key of `MEDIA_COLLECTION_TYPES`, or its collection draws nothing.
 */
export const defaultUiConfig: Readonly<Record<string, readonly UIComponent[]>> = Object.freeze({
  home: Object.freeze([
    collection('a6ce507c-5a3a-11eb-ae93-0242ac130002', 'featured', true),
    collection('b326cb2e-5a3a-11eb-ae93-0242ac130002', 'live', true),
    collection('ed9d1c54-5a3a-11eb-ae93-0242ac130002', 'new', true),
    collection('0f3c2cf6-5a3b-11eb-ae93-0242ac130002', 'popular', true),
  ]),
  popular: Object.freeze([collection('3392d00a-5a3b-11eb-ae93-0242ac130002', 'popular', false)]),
  new: Object.freeze([collection('4df8df84-5a3b-11eb-ae93-0242ac130002', 'new', false)]),
  live: Object.freeze([collection('59deb5f8-5a3b-11eb-ae93-0242ac130002', 'live', false)]),
  discover: Object.freeze([
    collection('a885cee1-fe15-4156-af64-10ca04b18f93', 'live', true),
    collection('800da285-6eb9-4ff1-96be-06e078b7a0a0', 'new', true),
    collection('427cce04-aacf-4fee-8b19-05c69da70230', 'popular', true),
  ]),
});
