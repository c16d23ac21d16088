/*
 * Loads the slides of a marketing slider and keeps the time the current slide should stay on
 * screen. The number of slides in view decides between one query for all slides and a paged one;
 * with paging, fetchMore asks the page after the last one held and merges it into the cached list,
 * from which the slides are read again. The caller reports the shown slide through changeSlide,
 * and until then slideSpeed stays at the default.
 */
import { useCallback, useState } from 'react';
import { NetworkStatus, useQuery } from '@apollo/client';
import { mergeIntoAskedList } from '../core';
import { mergeListPage } from '../mediaitem/mergeListPage';
import { ALL_SLIDES_QUERY, SLIDE_LIST_QUERY } from './gql/slides';

export const DEFAULT_SLIDE_DURATION = 6000;

export type SlideCta = {
  title?: string | null;
  type?: 'Media' | 'Url' | 'Product' | 'Plan' | string | null;
  url?: string | null;
  openExternally?: boolean | null;
  product?: { title?: string | null; id?: number | string | null } | null;
  media?: { title?: string | null; id?: number | string | null; filesProtectedReason?: unknown } | null;
  plan?: { product?: { id?: number | string | null } | null; id?: number | string | null } | null;
};

export type Slide = {
  title?: string | null;
  description?: string | null;
  image1920?: string | null;
  image1280?: string | null;
  image960?: string | null;
  image768?: string | null;
  image640?: string | null;
  image480?: string | null;
  image320?: string | null;
  order?: number | null;
  showDuration?: number | null;
  cta?: SlideCta[] | null;
};

type SlideList = {
  resultCount?: number | null;
  pageCount?: number | null;
  page?: number | null;
  results?: Slide[] | null;
};

type SlideAnswer = { slideList?: SlideList | null };

export type MarketingSliderArgs = {
  sliderId: number;
  slidesPerView?: number;
  skipQuery?: boolean;
};

function slideDuration(slide: Slide | undefined): number {
  // Uses || and not ??, so a duration of 0 also falls back to 6000 instead of leaving the slide no
  // time.
  return slide?.showDuration || DEFAULT_SLIDE_DURATION;
}

/** A page of slides already held (same `page`) is not appended again, like the pages of every other list. */
const mergeSlidePage = mergeListPage('slideList');

export function useMarketingSlider({ sliderId, slidesPerView, skipQuery = false }: MarketingSliderArgs) {
  // Two views' worth of whole slides: 2.5 in view gives 3 * 2 = 6. Missing or 0 gives undefined,
  // which selects the query without paging.
  const pageSize = slidesPerView ? Math.ceil(slidesPerView) * 2 : undefined;
  const [loading, setLoading] = useState(true);
  const [slideSpeed, setSlideSpeed] = useState(DEFAULT_SLIDE_DURATION);

  const query = useQuery<SlideAnswer>(pageSize ? SLIDE_LIST_QUERY : ALL_SLIDES_QUERY, {
    variables: pageSize ? { sliderId, limit: pageSize, page: 1 } : { sliderId },
    skip: skipQuery,
  });

  // Loading ends with the first settled answer; a failed one ends it too, so the slider shows no slides
  // rather than a loader for ever. Later pages and answers leave it false.
  const settled = !skipQuery && (query.networkStatus === NetworkStatus.ready || query.networkStatus === NetworkStatus.error);
  // Sets state during render, which React answers by rendering again at once; the check on loading
  // keeps this from repeating.
  if (loading && settled) setLoading(false);

  const results = query.data?.slideList?.results;
  const slides = results ?? [];

  const changeSlide = useCallback(
    (index: number) => setSlideSpeed(slideDuration(results?.[index])),
    [results],
  );

  const { data, fetchMore: fetchMoreQuery, observable } = query;
  const fetchMore = useCallback(() => {
    const list = data?.slideList;
    if (!pageSize || !list) return undefined;
    const page = list.page ?? 0;
    // Ten slides in pages of 6 give a pageCount of 2: page 1 leads to a request for page 2, and
    // once page 2 is merged nothing more is asked. A missing pageCount counts as 0 and also stops
    // here.
    if (!(page < (list.pageCount ?? 0))) return undefined;
    const variables = { sliderId, limit: pageSize, page: page + 1 };
    // The variables travel with the merge as well as the request, so a page that arrives after a
    // change of slider can be told apart from the list now shown.
    return fetchMoreQuery({ variables, updateQuery: mergeIntoAskedList<SlideAnswer>(mergeSlidePage, variables, 'page', observable) });
  }, [data, fetchMoreQuery, observable, pageSize, sliderId]);

  return {
    slides,
    resultCount: query.data?.slideList?.resultCount ?? undefined,
    loading,
    slideSpeed,
    changeSlide,
    fetchMore,
  };
}
