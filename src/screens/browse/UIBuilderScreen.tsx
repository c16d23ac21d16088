/** The Popular, New and Livestreams screens: a header, the small player's slot and the channel's page of the route. */
import React from 'react';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { SCREENS } from '@navigation/screens';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import type { TranslationKey } from '@shell/translation';
import { ScrollContainer } from '@ui/widgets/ScrollContainer';
import { UIBuilderRoute } from '../uiBuilder/UIBuilderRoute';

const { PLAYER_STATES } = appConstants;

/**
 * The route name serves twice: it picks the page that UIBuilderRoute draws and forms the test ID,
 * so renaming a route also renames its test ID. Only the built page scrolls; the header and the
 * player's slot stay outside the scroll container.
 */
function UIBuilderScreen({ routeName, title }: { routeName: string; title: TranslationKey }) {
  return (
    <ScreenContainer testID={`${routeName}-screen`}>
      <ScreenHeader title={title} />
      <PlayerPlaceholder position={PLAYER_STATES.pip} />
      <ScrollContainer>
        <UIBuilderRoute routeName={routeName} />
      </ScrollContainer>
    </ScreenContainer>
  );
}

/**
 * These three are made once at module level, so each keeps one identity and is not remounted on a
 * redraw. They pass on none of the props they are given.
 */
export const PopularScreen = () => <UIBuilderScreen routeName={SCREENS.popular} title="Popular" />;
export const NewScreen = () => <UIBuilderScreen routeName={SCREENS.new} title="New" />;
export const LivestreamsScreen = () => <UIBuilderScreen routeName={SCREENS.live} title="Livestreams" />;
