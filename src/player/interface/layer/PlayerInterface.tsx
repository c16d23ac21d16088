/**
 * Everything over the video: the small player's controls or the overlays, the error view (phones), the
 * end screen of a finished item and, on phones with advertising, the ad layer above them all.
 */
import React from 'react';
import { useShallowSelector } from '../../../api/clientState/hooks';
import { isTV } from '../../../platform';
import { appConstants } from '../../../shell/appConstants';
import { usePlayerType } from '../../engine/playerSlot/usePlayerType';
import { AutomatedTradingLayer } from '../advertising/AutomatedTradingLayer';
import { useAdsConfigured } from '../advertising/useAutomatedTradingBreaks';
import { EndScreen } from '../endScreen/EndScreen';
import { PipControls } from '../pip/PipControls';
import { PlayerErrorView } from '../pip/PlayerErrorView';
import { formatPlayerError } from '../pip/playerError';
import { VideoControlsMobile } from '../controls/VideoControlsMobile';
import { PlayerOverlayLayer } from './PlayerOverlayLayer';

const { PLAYOUT_DEVICES } = appConstants;

/** The message key for a playback failure: the access reasons by name, anything else a general error. */
export function playerErrorMessage(error: unknown, isConnected: boolean): string {
  return formatPlayerError(null, isConnected, error).message;
}

export function PlayerInterface(): React.JSX.Element {
  const { isPip } = usePlayerType();
  const { ended, adBusy, withheld, casting } = useShallowSelector((state) => ({
    ended: state.playerState.ended,
    adBusy: state.automatedTrading.isPlayingAd || state.automatedTrading.isRequestingAd,
    withheld: Boolean(state.playerState.currentMediaItem?.filesProtectedReason),
    casting: state.playerState.playoutDevice === PLAYOUT_DEVICES.airplay || state.playerState.playoutDevice === PLAYOUT_DEVICES.chromecast,
  }));
  const adsConfigured = useAdsConfigured();
  // Left out in picture-in-picture, after an ended item and during an ad break; it starts afresh when back.
  const overlays = !isPip && !ended && !adBusy;
  return (
    <>
      {isPip ? <PipControls /> : null}
      {overlays ? <PlayerOverlayLayer /> : null}
      {overlays && !isTV() ? <VideoControlsMobile /> : null}
      {/* The phone controls hold the error view themselves while they stand. */}
      {isPip || isTV() || overlays ? null : <PlayerErrorView />}
      {ended ? <EndScreen /> : null}
      {!isTV() && adsConfigured && !withheld && !casting ? <AutomatedTradingLayer /> : null}
    </>
  );
}

export default PlayerInterface;
