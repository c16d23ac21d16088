import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useAppState } from '@api/clientState';
import { useMarketingSlider } from '@hooks';
import type { Slide, SlideCta } from '@hooks/slider/useMarketingSlider';
import { appConstants } from '@shell/appConstants';

export type { Slide, SlideCta };

const KEPT_CTA_TYPES: readonly string[] = ['Media', 'Url'];
const DROPPED_REASONS: readonly unknown[] = [appConstants.PLAYER_ERROR_TYPES.premiumContent, appConstants.PLAYER_ERROR_TYPES.private];
export const DEFAULT_SLIDE_DURATION = 6000;

const isKeptCta = (cta: SlideCta | null | undefined) =>
  Boolean(cta) && KEPT_CTA_TYPES.includes(String(cta?.type)) && !DROPPED_REASONS.includes(cta?.media?.filesProtectedReason);

/** The slides the app can act on: every button a watch page or an address, none on withheld media. */
export function keptSlides(slides: readonly (Slide | null | undefined)[]): Slide[] {
  return slides.filter((slide): slide is Slide => {
    const ctas = slide?.cta ?? [];
    return Boolean(slide) && ctas.length > 0 && ctas.every(isKeptCta);
  });
}

const ctaOf = (slide: Slide | undefined): SlideCta[] => (slide?.cta ?? []).filter((cta): cta is SlideCta => Boolean(cta));

export function useMarketingSliderState({ sliderID }: { sliderID?: number | null }) {
  const { dimensionsWidth } = useAppState().appState;
  const { slides: answer, loading } = useMarketingSlider({ sliderId: Number(sliderID), skipQuery: false });
  const [slides, setSlides] = useState<Slide[]>([]);
  const [activeSlide, setActiveSlide] = useState(0);
  const [cta, setCta] = useState<SlideCta[]>([]);
  // A page that a button opened: the slider holds still under it. The ref serves a rest that was on
  // its way when the page opened (the browser's carousel reports it after a pause).
  const [pageOpen, setPageOpenState] = useState(false);
  const pageOpenRef = useRef(false);
  const setPageOpen = useCallback((open: boolean) => {
    pageOpenRef.current = open;
    setPageOpenState(open);
  }, []);
  const flatListRef = useRef<FlatList<Slide>>(null);

  // The first usable answer fixes the slides; a later refetch leaves the carousel as it is.
  if (slides.length === 0 && answer.length > 0) {
    const kept = keptSlides(answer);
    if (kept.length > 0) {
      setSlides(kept);
      setCta(ctaOf(kept[0]));
    }
  }

  const setNewSlide = useCallback(
    (index: number) => flatListRef.current?.scrollToOffset({ offset: index * dimensionsWidth, animated: true }),
    [dimensionsWidth],
  );

  const handleSlideChange = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = event.nativeEvent.layoutMeasurement?.width || dimensionsWidth;
      if (!(visible > 0)) return;
      const index = Math.round((visible + event.nativeEvent.contentOffset.x) / visible - 1);
      setActiveSlide(index);
      // The bar keeps the button of an open page (its page goes with it); it follows once the page closes.
      if (!pageOpenRef.current) setCta(ctaOf(slides[index]));
    },
    [dimensionsWidth, slides],
  );
  const [pageWasOpen, setPageWasOpen] = useState(pageOpen);
  if (pageWasOpen !== pageOpen) {
    setPageWasOpen(pageOpen);
    if (!pageOpen) setCta(ctaOf(slides[activeSlide]));
  }

  useEffect(() => {
    if (slides.length < 2 || pageOpen) return undefined;
    const duration = slides[activeSlide]?.showDuration || DEFAULT_SLIDE_DURATION;
    const timer = setTimeout(() => {
      const next = activeSlide + 1 < slides.length ? activeSlide + 1 : 0;
      setActiveSlide(next);
      setNewSlide(next);
    }, duration);
    return () => clearTimeout(timer);
  }, [activeSlide, slides, setNewSlide, pageOpen]);

  return { dimensionsWidth, slides, activeSlide, setActiveSlide, flatListRef, loading, cta, handleSlideChange, setNewSlide, setPageOpen };
}
