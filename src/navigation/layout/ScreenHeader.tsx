import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { isTV } from '../../platform/device';
import { getNavigationRef } from '../../shell/navigationHandle';
import { TranslatedText } from '../../ui/base/TranslatedText';
import { useSafeInsets } from '../../ui/base/safeAreaInsets';
import Icon, { ICON_FONT_FAMILIES } from '../../ui/icons/Icon';
import { style, styleVars } from '../../ui/theme';

function goBack(): void {
  const navigation = getNavigationRef();
  if (navigation?.canGoBack()) navigation.goBack();
}

/** A screen's title (a translation key) below the top inset, with a back button unless asked without. */
export function ScreenHeader({ title, showBackButton = true }: { title: string; showBackButton?: boolean }) {
  const insets = useSafeInsets();
  const padding = Number(styleVars.cardBorderOffset);
  return (
    <View style={{ paddingTop: isTV() ? padding : insets.top + 8, paddingHorizontal: padding, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' }}>
      {showBackButton && !isTV() ? (
        <TouchableOpacity testID="screen-header-back" accessibilityRole="button" onPress={goBack} style={{ marginRight: 8 }}>
          <Icon name="chevron-left" fontFamily={ICON_FONT_FAMILIES.ion} style={{ fontSize: 24 }} color={String(styleVars.baseTextColor)} />
        </TouchableOpacity>
      ) : null}
      <TranslatedText string={title} numberOfLines={1} style={[style.ondemandCategoryTitle, { flexShrink: 1 }]} testID="screen-header-title" />
    </View>
  );
}

export default ScreenHeader;
