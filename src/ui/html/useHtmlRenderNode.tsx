/*
 * Supplies the function that HtmlRenderer asks about each node before drawing it itself. An
 * element replaces the renderer's drawing, null suppresses the node, and undefined leaves it to
 * the renderer. The order of the checks counts, as the first one that matches decides.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppState } from '@api/clientState';
import { AppText } from '../base/AppText';
import type { RenderNode } from './HtmlRenderer';
import { resolveImageSource } from './imageSource';
import { saveImage } from './saveImage';

const styles = StyleSheet.create({
  imageContainer: { alignSelf: 'stretch', alignItems: 'center' },
});

/** The app's own drawing of images (window wide less 50, 16:9, saved on a long press) and line breaks. */
export default function useHtmlRenderNode(): { renderNode: RenderNode } {
  const { dimensionsWidth } = useAppState().appState;

  // The function keeps its identity until the window width changes, since the width is the one
  // outer value it reads that varies.
  const renderNode = useCallback<RenderNode>(
    (node, index) => {
      if (node.name === 'img') {
        const address = resolveImageSource(node.attribs.src);
        const width = dimensionsWidth - 50;
        // 56.25 is 9 / 16 as a percentage: a window of 390 gives a width of 340 and a height of
        // 191.25.
        const height = (width / 100) * 56.25;
        return (
          <View key={index} style={styles.imageContainer}>
            <TouchableOpacity
              testID="html-image"
              onLongPress={address ? () => saveImage(address) : undefined}
              accessibilityRole="image"
            >
              <Image source={address ? { uri: address } : undefined} style={{ width, height }} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        );
      }
      // Compares the undecoded source text, so "one&nbsp;two" does not match and is drawn as
      // usual.
      if (node.data === '&nbsp;') return null;
      if (node.type === 'text') return node.data?.includes('\r\n') ? null : undefined;
      if (node.name === 'br') return <AppText key={index}>{'\n'}</AppText>;
      return undefined;
    },
    [dimensionsWidth],
  );

  return { renderNode };
}

export { useHtmlRenderNode };
