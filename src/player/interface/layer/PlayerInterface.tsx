/** The layer drawn over the video. For now it shows why playback failed, over the whole player. */
import React from 'react';
import { View } from 'react-native';
import { useShallowSelector } from '../../../api/clientState/hooks';
import { useNetworkState } from '../../../platform';
import { appConstants } from '../../../shell/appConstants';
import { TranslatedText } from '../../../ui/base/TranslatedText';
import { baseStyle } from '../../../ui/theme';
import { usePlayerType } from '../../engine/playerSlot/usePlayerType';
import { PlayerOverlayLayer } from './PlayerOverlayLayer';

const { PLAYER_ERROR_TYPES } = appConstants;

/** The message key for a playback failure: the access reasons by name, anything else a general error. */
export function playerErrorMessage(error: unknown, isConnected: boolean): string {
  if (!isConnected || error === PLAYER_ERROR_TYPES.offline) return 'general_network_error';
  if (error === PLAYER_ERROR_TYPES.private) return 'player.accessError.private';
  if (error === PLAYER_ERROR_TYPES.geoblocked) return 'player.accessError.geoblocked';
  if (error === PLAYER_ERROR_TYPES.premiumContent || error === PLAYER_ERROR_TYPES.subscription) return 'player.accessError.premium';
  if (error === PLAYER_ERROR_TYPES.tooManyWatchers) return 'player.accessError.tooManyWatchers';
  return 'general_video_error';
}

function PlaybackErrorLayer(): React.JSX.Element | null {
  const { error } = useShallowSelector((state) => ({ error: state.playerState.error }));
  const network = useNetworkState();
  if (error === null || error === false || error === undefined || error === '') return null;
  // Not yet reported counts as connected here: the failure itself is the news.
  const isConnected = network.isConnected !== false;
  return (
    <View style={[baseStyle.playerErrorScreen.container, baseStyle.playerErrorScreen.background]} testID="player-error">
      <View style={baseStyle.playerErrorScreen.messageContainer}>
        <TranslatedText style={baseStyle.playerErrorScreen.text} string={playerErrorMessage(error, isConnected)} />
      </View>
    </View>
  );
}

export function PlayerInterface(): React.JSX.Element {
  const { isPip } = usePlayerType();
  const { ended, adBusy } = useShallowSelector((state) => ({
    ended: state.playerState.ended,
    adBusy: state.automatedTrading.isPlayingAd || state.automatedTrading.isRequestingAd,
  }));
  // Left out in picture-in-picture, after an ended item and during an ad break; it starts afresh when back.
  const overlays = !isPip && !ended && !adBusy;
  return (
    <>
      {overlays ? <PlayerOverlayLayer /> : null}
      <PlaybackErrorLayer />
    </>
  );
}

export default PlayerInterface;
