/** The channel's promotional slides: a carousel that advances by itself, two arrows and the slide's buttons. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '@ui/base/AppText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';
import { BaseFlatList } from '@ui/widgets/BaseFlatList';
import { FadeInView } from '@ui/widgets/FadeInView';
import { LazyImage } from '@ui/widgets/LazyImage';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { SkeletonBlock } from '@ui/widgets/SkeletonBlock';
import { WebViewDrawer } from '../webView/webViewDrawerPart';
import { pressCta } from './ctaPress';
import { useMarketingSliderState, type Slide, type SlideCta } from './useMarketingSliderState';

/**
 * Shared by the bar itself, the arrows that sit 8 above it, and the skeleton's height; these stay
 * aligned because they all derive from this value.
 */
const CTA_BAR_HEIGHT = 60;
const DEFAULT_GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.8)', 'rgba(0,0,0,0.9)'];
// The web has no end of momentum: the carousel counts as at rest once its scrolling has paused.
const SCROLL_SETTLE_MS = 150;

const styles = {
  textBox: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  title: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  description: { color: '#fff', fontSize: 14, marginTop: 4 },
  arrows: { position: 'absolute', right: 8, bottom: CTA_BAR_HEIGHT + 8, flexDirection: 'row' },
  arrow: { fontSize: 28, paddingHorizontal: 8 },
  bar: { height: CTA_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { marginHorizontal: 4, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: String(styleVars.buttonBackgroundColor) },
  buttonText: { color: '#fff', fontWeight: 'bold' },
} as const;

export function MarketingSlide({ slide, width }: { slide: Slide; width: number }) {
  // Slides are 16:9: a width of 320 gives 20 * 9 = 180.
  const height = (width / 16) * 9;
  // The theme's gradient is used only when it has at least two colours, since a gradient needs a
  // start and an end; otherwise the default fades from clear to nearly black behind the text.
  const gradient = Array.isArray(styleVars.thumbGradient) && styleVars.thumbGradient.length > 1 ? styleVars.thumbGradient.map(String) : DEFAULT_GRADIENT;
  return (
    <View style={{ width, height }} testID={`marketing-slide-${String(slide.order)}`}>
      {slide.image960 ? (
        <LazyImage width={width} height={height} source={{ uri: slide.image960 }} previewSource={slide.image320 ? { uri: slide.image320 } : undefined} />
      ) : (
        <View style={{ width, height }} />
      )}
      <LinearGradient colors={gradient} style={styles.textBox}>
        <AppText numberOfLines={2} style={styles.title}>
          {slide.title ?? ''}
        </AppText>
        <AppText numberOfLines={2} style={styles.description}>
          {slide.description ?? ''}
        </AppText>
      </LinearGradient>
    </View>
  );
}

function Arrow({ icon, enabled, onPress, testID }: { icon: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <HoverTouchable disabled={!enabled} onPress={onPress} testID={testID} accessibilityState={{ disabled: !enabled }}>
      <Icon name={icon} color={enabled ? '#fff' : styleVars.disabledColor} style={styles.arrow} />
    </HoverTouchable>
  );
}

/**
 * The index counts from zero. With three slides, back is disabled at 0 and forward at 2, so
 * `setNewSlide` is never asked for an index outside the list. A press only starts the scroll; the
 * active index follows when the carousel comes to rest.
 */
export function MarketingSliderNavigation({ activeSlide, amountOfSlides, setNewSlide }: { activeSlide: number; amountOfSlides: number; setNewSlide: (index: number) => void }) {
  return (
    <View style={styles.arrows}>
      <Arrow icon="ios-arrow-back" enabled={activeSlide > 0} onPress={() => setNewSlide(activeSlide - 1)} testID="slider-back" />
      <Arrow icon="ios-arrow-forward" enabled={activeSlide < amountOfSlides - 1} onPress={() => setNewSlide(activeSlide + 1)} testID="slider-forward" />
    </View>
  );
}

type PageOpenChange = (open: boolean) => void;

/**
 * The stored `url` doubles as the open flag: a string opens the drawer, undefined closes it. The
 * drawer is mounted only for a call-to-action that has an address, as `pressCta` cannot answer one
 * otherwise.
 */
export function MarketingSliderCtaButton({ cta, onPageOpenChange }: { cta: SlideCta; onPageOpenChange?: PageOpenChange }) {
  const [url, setUrl] = useState<string | undefined>();
  // `pressCta` does any in-app navigation itself and answers null, which becomes undefined and
  // leaves the drawer shut.
  const onPress = useCallback(() => setUrl(pressCta(cta) ?? undefined), [cta]);
  const onClose = useCallback(() => setUrl(undefined), []);
  const isOpen = Boolean(url);
  // Reports opening from the effect and closing from its cleanup. The cleanup also runs when the
  // button unmounts with its page still open, so the slider is not left paused. `onPageOpenChange`
  // should keep a stable identity, or each new one would report a close followed by an open.
  useEffect(() => {
    if (!isOpen || !onPageOpenChange) return undefined;
    onPageOpenChange(true);
    return () => onPageOpenChange(false);
  }, [isOpen, onPageOpenChange]);
  return (
    <>
      <HoverTouchable onPress={onPress} style={styles.button} testID={`slider-cta-${cta.title ?? ''}`} accessibilityRole="button">
        <AppText style={styles.buttonText}>{cta.title ?? ''}</AppText>
      </HoverTouchable>
      {cta.url ? <WebViewDrawer isOpen={isOpen} url={url} onClose={onClose} /> : null}
    </>
  );
}

/**
 * The index is part of the key because two buttons may share a title or have none.
 */
export function MarketingSliderCtaBar({ cta, width, onPageOpenChange }: { cta: SlideCta[]; width?: number; onPageOpenChange?: PageOpenChange }) {
  return (
    <View style={[styles.bar, { width }]} testID="slider-cta-bar">
      {cta.map((entry, index) => (
        <MarketingSliderCtaButton key={`${entry.title ?? ''}-${index}`} cta={entry} onPageOpenChange={onPageOpenChange} />
      ))}
    </View>
  );
}

/**
 * `??` keeps an order of 0 as a key; only a missing order falls back to the index.
 */
const keyOf = (slide: Slide, index: number) => String(slide.order ?? index);

export function AppUIComponentMarketingSlider({ sliderID }: { sliderID?: number | null }) {
  const { dimensionsWidth: width, slides, activeSlide, flatListRef, loading, cta, handleSlideChange, setNewSlide, setPageOpen } =
    useMarketingSliderState({ sliderID });
  // Holds the pending settle timer. A ref fits because changing it must not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a timer still pending at unmount would call `handleSlideChange` on a slider that
  // is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  // Each scroll event cancels the previous timer and starts a new one, so only the last event of a
  // movement is handled. Events at 0, 32 and 64 ms lead to a single call at about 214 ms.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settle.current);
      // The values are copied before the wait, so the timer reads the position of this very event
      // even if the event object is reused meanwhile.
      const nativeEvent = { ...event.nativeEvent };
      settle.current = setTimeout(() => handleSlideChange({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>), SCROLL_SETTLE_MS);
    },
    [handleSlideChange],
  );
  const renderItem = useCallback(({ item }: { item: Slide }) => <MarketingSlide slide={item} width={width} />, [width]);

  // A slider without usable slides takes no room, not even while its first answer loads.
  if (slides.length === 0) return null;
  // Reached only when slides are already kept, so it covers a later load. Its height equals slide
  // plus bar, 180 + 60 = 240 at a width of 320, which keeps the content below from jumping.
  if (loading) return <SkeletonBlock style={{ width, height: (width / 16) * 9 + CTA_BAR_HEIGHT }} testID="slider-skeleton" />;
  // A rest can be reported by both `onMomentumScrollEnd` and the settle timer; the index is
  // computed from the offset, so handling the same position twice gives the same result.
  // `getItemLayout` places slide i at `width * i`, the same offset that `setNewSlide` scrolls to,
  // so the two must change together.
  return (
    <FadeInView>
      <View testID="marketing-slider">
        <BaseFlatList<Slide>
          forwardRef={flatListRef}
          data={slides}
          renderItem={renderItem}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={handleSlideChange}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          style={{ width }}
          testID="slider-carousel"
        />
        <MarketingSliderNavigation activeSlide={activeSlide} amountOfSlides={slides.length} setNewSlide={setNewSlide} />
        <MarketingSliderCtaBar cta={cta} width={width} onPageOpenChange={setPageOpen} />
      </View>
    </FadeInView>
  );
}
