/**
 * What lies over the video of a full-size player, bottom to top: the live badge, the channel logo,
 * the transition frames (linear programme only), the feed banners and the takeover countdown. The
 * frames cover the badge and the logo, never the banners or the countdown.
 */
import React from 'react';
import { useShallowSelector } from '../../../api/clientState/hooks';
import { appConstants } from '../../../shell/appConstants';
import FeedOverlays from '../feeds/FeedOverlays';
import ChannelLogo from '../overlays/ChannelLogo';
import LiveTakeoverActive from '../overlays/LiveTakeoverActive';
import LiveTakeoverCountDown from '../overlays/LiveTakeoverCountDown';
import TransitionPlayer from '../transitions/TransitionPlayer';

const { PLAYOUT_TYPES } = appConstants;

export function PlayerOverlayLayer(): React.JSX.Element {
  const { isLinear } = useShallowSelector((state) => ({ isLinear: state.playerState.playType === PLAYOUT_TYPES.linear }));
  return (
    <>
      <LiveTakeoverActive />
      <ChannelLogo />
      {isLinear ? <TransitionPlayer /> : null}
      <FeedOverlays />
      <LiveTakeoverCountDown />
    </>
  );
}

export default PlayerOverlayLayer;
