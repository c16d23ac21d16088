import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type { TranslationKey } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle } from '@ui/theme';

interface TvNavigationItemProps {
  onPress: () => void;
  /** A translation key. */
  string?: TranslationKey;
  isCurrentPage: boolean;
  isInPlayer: boolean;
  /** An extra text style, laid over the others. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One focusable text entry of the TV bar; the focused one and the current page take the link colour. */
export function TvNavigationItem({ onPress, string, isCurrentPage, isInPlayer, style, testID }: TvNavigationItemProps): React.JSX.Element {
  const { tvNav } = baseStyle;
  return (
    <HoverTouchable onClick={onPress} accessibilityRole="button" accessibilityState={{ selected: isCurrentPage }} testID={testID}>
      {({ isHovered }) => (
        <View style={[tvNav.itemContainer, isHovered ? tvNav.hoveredItemContainer : null]}>
          {string ? (
            <TranslatedText
              string={string}
              style={[
                tvNav.itemText,
                isInPlayer ? tvNav.hoveredItemTextPlayer : null,
                isHovered || isCurrentPage ? tvNav.hoveredItemText : null,
                isHovered ? tvNav.focusedItemText : null,
                style,
              ]}
            />
          ) : null}
        </View>
      )}
    </HoverTouchable>
  );
}

