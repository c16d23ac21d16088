/*
 * Fills a screen with a warning icon and optional translated texts under a header.
 * SubmitMediaScreen returns it in place of its own content when there are no media labels, so it
 * brings its own container, header and player placeholder.
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { PLAYER_STATES, PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import type { TranslationKey } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';

interface WarningScreenProps {
  /** Translation key of the header title. */
  header: TranslationKey;
  /**
   * Title and body are independent: one left out draws nothing and leaves no gap. The
   * missing-labels case passes a body and no title.
   */
  title?: TranslationKey;
  body?: TranslationKey;
}

export function WarningScreen({ header, title, body }: WarningScreenProps): React.JSX.Element {
  // Converted to a string once, so the icon and both texts share the same theme colour.
  const color = String(styleVars.baseTextColor);
  return (
    <ScreenContainer testID="warning-screen">
      <ScreenHeader title={header} />
      <PlayerPlaceholder position={PLAYER_STATES.pip} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        <Icon name="warning-bd" color={color} style={{ fontSize: 50 }} />
        {title ? <TranslatedText string={title} style={{ textAlign: 'center', fontWeight: 'bold', color }} /> : null}
        {body ? <TranslatedText string={body} style={{ textAlign: 'center', color }} /> : null}
      </View>
    </ScreenContainer>
  );
}

