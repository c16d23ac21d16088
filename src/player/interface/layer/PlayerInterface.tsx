/**
 * Everything over the video, bottom to top: the small player's controls or the overlays with the
 * player controls, the end screen of a finished item and, on phones with advertising, the ad layer.
 * While an ad is asked for or plays, the ad layer alone shows anything.
 */
import React from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { useAdsConfigured } from '../advertising/useAdsConfigured';
import { formatPlayerError } from '../pip/playerError';
import { AutomatedTradingLayer, EndScreen, PipControls } from './onDemandViews';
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
  let statusAndControls: React.ReactNode = null;
  // The picture-in-picture controls decide for themselves what an ended item or an ad break shows.
  if (isPip) statusAndControls = <PipControls />;
  // Left out after an ended item and during an ad break; it starts afresh when it comes back.
  else if (!ended && !adBusy) statusAndControls = <PlayerOverlayLayer />;
  return (
    <>
      {statusAndControls}
      {ended ? <EndScreen /> : null}
      {!isTV() && adsConfigured && !withheld && !casting ? <AutomatedTradingLayer /> : null}
    </>
  );
}

