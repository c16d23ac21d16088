/*
 * Draws the title line above a collection of cards, and a skeleton of title and cards to stand in
 * for a collection. The title line takes its width from the app state's screen width, the skeleton
 * its card size from the shared card layout hook. Both use the theme's card border offset, so a
 * change to it moves the two together.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { useAppState } from '@api/clientState';
import { appConstants } from '@shell/appConstants';
import type { TranslatableText } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, style, styleVars } from '@ui/theme';
import { SkeletonBlock } from '@ui/widgets/SkeletonBlock';
import { MediaCardPlaceholder } from '../cards/MediaCard';
import { useCardLayout } from './useCardLayout';

const styles = baseStyle.collectionHeader;

export function CollectionTitle({ label, style: extra }: { label: TranslatableText; style?: StyleProp<TextStyle> }) {
  return <TranslatedText string={label} numberOfLines={1} style={[style.ondemandCategoryTitle, extra]} />;
}

export function CollectionHeader({ title, canShowMore, onPress }: { title: TranslatableText; canShowMore: boolean; onPress?: () => void }) {
  const { appState } = useAppState();
  // The offset is taken off both sides: a screen of 400 with an offset of 10 leaves 380. While the
  // screen width is still 0 the result is -20, so the style below passes undefined and lets the
  // view size itself.
  const width = appState.dimensionsWidth - 2 * Number(styleVars.cardBorderOffset);
  return (
    <HoverTouchable disabled={!canShowMore} onPress={onPress} customHoverStyle={styles.customHoverStyle} testID={`collection-header-${title}`}>
      <View style={[styles.container, { width: width > 0 ? width : undefined }]}>
        <CollectionTitle label={title} style={[styles.title, { maxWidth: '80%' }]} />
        {canShowMore ? <TranslatedText string="show_more" style={styles.showMoreText} /> : null}
      </View>
    </HoverTouchable>
  );
}

export function CollectionPlaceholder() {
  // True asks for the sizes of a sideways row, which are narrower than those of a grid.
  const { cardStyle } = useCardLayout(true);
  // The title's bar is as high as its letters; a theme without a numeric font size gets 20.
  const height = typeof style.ondemandCategoryTitle.fontSize === 'number' ? style.ondemandCategoryTitle.fontSize : 20;
  return (
    <View testID="collection-placeholder">
      <SkeletonBlock style={{ width: '60%', height, marginBottom: 15, marginLeft: Number(styleVars.cardBorderOffset) }} />
      <View style={{ flexDirection: 'row', paddingLeft: Number(styleVars.cardBorderOffset), overflow: 'hidden' }}>
        {Array.from({ length: appConstants.MEDIA_ITEMS_PER_PAGE }, (_, index) => (
          <MediaCardPlaceholder key={index} cardStyle={cardStyle} />
        ))}
      </View>
    </View>
  );
}
