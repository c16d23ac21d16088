/*
 * Chooses a screen's header by device: the shared navigation bar on TV, a row with back button and
 * title on phones. The phone row takes its sizes from the theme, the safe-area insets and the
 * window's width.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { isTV } from '@platform/device';
import type { TranslatableText } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { baseStyle } from '@ui/theme';
import { TvNavigation } from '../tvBar/TvNavigation';
import { BUTTON_POSITIONS, NavHeaderButton } from './NavHeaderButton';
import { useNavHeaderTitleStyle } from './useNavHeaderTitleStyle';

interface ScreenHeaderProps {
  /** A translation key, or a title from the server. */
  title?: TranslatableText;
  /** The back button shows unless this is false. */
  showBackButton?: boolean;
}

function PhoneHeader({ title, showBackButton = true }: ScreenHeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  // With a 400 wide window, a 40 wide button and padding of 10, the container is 340 wide; its
  // right padding of 40 leaves 300 for the title, from 50 to 350.
  const { titleContainerStyle } = useNavHeaderTitleStyle();
  const { navHeader } = baseStyle;
  const goBack = useCallback(() => {
    // With no screen to return to, a press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The top inset adds to the theme's height: 50 with an inset of 44 gives 94.
  return (
    <View style={[navHeader.container, { height: Number(navHeader.container.height) + insets.top }]} testID="screen-header">
      <View style={navHeader.content}>
        <NavHeaderButton
          position={BUTTON_POSITIONS.left}
          iconName="chevron-left"
          customIconStyle={navHeader.backIcon}
          onPress={goBack}
          shouldHide={showBackButton === false}
          testID="screen-header-back"
        />
        <View style={titleContainerStyle} testID="screen-header-title-container">
          {title ? <TranslatedText string={title} numberOfLines={1} style={navHeader.title} testID="screen-header-title" /> : null}
        </View>
      </View>
    </View>
  );
}

/** The top of a browsing screen: back button and centred title on phones, the navigation bar on TV. */
export function ScreenHeader(props: ScreenHeaderProps): React.JSX.Element {
  // TV ignores `title` and `showBackButton`, and the phone header's hooks do not run there.
  if (isTV()) return <TvNavigation visible isInPlayer={false} />;
  return <PhoneHeader {...props} />;
}

