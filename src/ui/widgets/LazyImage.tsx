/*
 * Stacks a placeholder, a preview and the main image in one sized box. The flags and the opacity
 * come from useLazyImage, and the images' load and error events feed back into it, so each event
 * decides which layers the next render keeps.
 */
import { Animated, Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { styleVars } from '../theme';
import { useLazyImage } from './useLazyImage';

type Size = number | `${number}%`;

interface LazyImageProps {
  width?: Size;
  height?: Size;
  source?: ImageSourcePropType;
  previewSource?: ImageSourcePropType;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hidePlaceholder?: boolean;
}

/**
 * A width or height of 0 counts as missing, while '0%' passes.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** An image over a placeholder, with an optional blurred preview, that fades in once loaded. */
export function LazyImage({
  width,
  height,
  source,
  previewSource,
  blurRadius = 0,
  style,
  containerStyle,
  hidePlaceholder = false,
}: LazyImageProps) {
  // Must stay above the early return, because React needs the same hooks on each render.
  const state = useLazyImage();

  if (!isGiven(source) || !isGiven(width) || !isGiven(height)) {
    console.warn('Unable to show LazyImage, did you add a width, height and image source?');
    return null;
  }

  const size = { width, height } as ViewStyle;
  // Does not look at hasError, so the placeholder stays when loading fails before either image has
  // loaded.
  const showPlaceholder = !state.isPreviewImageLoaded && !state.isMainImageLoaded && !hidePlaceholder;
  // Once the main image has loaded, the preview is removed.
  const showPreview = previewSource !== undefined && !state.isMainImageLoaded && !state.hasError;

  return (
    <View style={[size, containerStyle]}>
      {showPlaceholder ? (
        <View testID="lazy-image-placeholder" style={[size, containerStyle, { backgroundColor: styleVars.cardPlaceholderColor }]} />
      ) : null}
      {showPreview ? (
        <Image
          testID="lazy-image-preview"
          source={previewSource}
          blurRadius={3}
          style={[styles.over, size as ImageStyle]}
          onLoad={state.onPreviewLoaded}
          onError={state.onLoadError}
        />
      ) : null}
      {!state.hasError ? (
        <Animated.Image
          testID="lazy-image-main"
          source={source as ImageSourcePropType}
          blurRadius={blurRadius}
          style={[styles.over, size as ImageStyle, style, { opacity: state.opacity }]}
          onLoad={state.onMainLoaded}
          onError={state.onLoadError}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute position puts both images at the same corner; in normal flow the main image would land
 * below the preview.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
