/*
 * Takes the slug from the route and hands it to ContentPage, which does the fetching and reports
 * the page back through a callback that sets the header's title.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { uncheckedKey } from '@shell/translation';
import { ContentPage, type ContentPageRecord } from './ContentPage';

/** A content page in a tab's stack, under a header with its title ("..." until it has arrived). */
export function ContentPageScreen(): React.JSX.Element {
  const params = useRoute().params as { slug?: unknown } | undefined;
  // Anything but a string is treated as no slug, for which ContentPage skips its query.
  const slug = typeof params?.slug === 'string' ? params.slug : undefined;
  const [title, setTitle] = useState<string | undefined>(undefined);
  // A null page or one without a title clears the state, so the dots return and the title of an
  // earlier page does not linger. An empty title shows the dots too.
  const onReceiveContentPage = useCallback((page: ContentPageRecord | null) => setTitle(page?.title ?? undefined), []);
  return (
    <ScreenContainer testID="content-page-screen">
      <ScreenHeader title={uncheckedKey(title || '...')} />
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.pip} />
      <ContentPage slug={slug} onReceiveContentPage={onReceiveContentPage} />
    </ScreenContainer>
  );
}

