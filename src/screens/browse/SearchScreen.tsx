/** Free-text search over the on-demand library. */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useMediaList } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { useTranslate } from '@shell/translation';
import { InputField, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { Loader } from '@ui/widgets/Loader';
import { MediaList } from '../lists/MediaList';
import { useSearch, type SearchArgs } from './useSearch';

const { MEDIA_ITEMS_PER_PAGE, PLAYER_STATES } = appConstants;

/**
 * One list for one search text: the query asks for pages of MEDIA_ITEMS_PER_PAGE items, and the
 * list gets an empty array until results arrive, so it can be drawn from the first frame.
 */
function SearchList({ mediaArgs, canShowMore, isHorizontal }: { mediaArgs: SearchArgs; canShowMore: boolean; isHorizontal: boolean }) {
  const list = useMediaList({ variables: { ...mediaArgs, mediaLimit: MEDIA_ITEMS_PER_PAGE } });
  const { fetchMore: fetchPage } = list;
  // Depends on the page function alone, so the callback does not change each time the list's
  // result does; void drops the returned promise.
  const fetchMore = useCallback(() => void fetchPage(), [fetchPage]);
  return (
    <MediaList
      mediaList={list.mediaList?.results ?? []}
      isHorizontal={isHorizontal}
      isLoading={list.loading}
      fetchMore={canShowMore ? fetchMore : undefined}
      keywords={mediaArgs.mediaFilter.search}
      // An answer that holds no list is a failed search, not one without results.
      failed={Boolean(list.query.error) && !list.mediaList}
    />
  );
}

/**
 * Going from "a" to "ab" changes the key, so React drops the old list with its loaded pages and
 * mounts a fresh one. With canShowMore false the list gets no fetchMore and stays at its first
 * page.
 */
export function SearchResults({ mediaArgs, canShowMore = true, isHorizontal = false }: { mediaArgs: SearchArgs; canShowMore?: boolean; isHorizontal?: boolean }) {
  // A list holds the arguments of its first draw: each committed text is a list of its own.
  return <SearchList key={mediaArgs.mediaFilter.search} mediaArgs={mediaArgs} canShowMore={canShowMore} isHorizontal={isHorizontal} />;
}

/**
 * While isTyping holds, the results are unmounted in favour of the loader, so they mount anew
 * afterwards even when the text ends up unchanged.
 */
export function SearchScreen() {
  // Changes at 0 ms and 300 ms lead to one commit at 800 ms, since each change restarts the wait.
  // The returned callbacks keep their identity between draws, so the focus effect below does not
  // clean up on a mere redraw.
  const { mediaArgs, isTyping, onChangeText, onSubmitInput, onBlur, cancel } = useSearch();
  // A text typed just before the viewer leaves the screen is never searched for.
  useFocusEffect(useCallback(() => cancel, [cancel]));
  const placeholder = useTranslate('Search');
  return (
    <ScreenContainer testID="search-screen">
      <ScreenHeader title="Search" showBackButton={false} />
      <PlayerPlaceholder position={PLAYER_STATES.pip} />
      <KeyboardAvoidingContainer>
        <InputField
          placeholder={placeholder}
          returnKeyType={RETURN_KEY_TYPES.search}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitInput}
          onBlur={onBlur}
          testID="search-input"
        />
        {isTyping ? (
          <View style={{ marginTop: 20 }} testID="search-typing">
            <Loader />
          </View>
        ) : (
          <SearchResults mediaArgs={mediaArgs} />
        )}
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}
