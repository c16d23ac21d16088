/**
 * What lies over the video of a full-size player, bottom to top: the live badge, the channel logo,
 * the transition frames (linear programme only), the feed banners, the takeover countdown and the
 * player controls. The frames cover the badge and the logo, never the banners, the countdown or the
 * controls.
 */
import React, { type ComponentType } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { VideoControlsMobile } from '../controls/VideoControlsMobile';
import { FeedOverlays } from '../feeds/FeedOverlays';
import { ChannelLogo } from '../overlays/ChannelLogo';
import LiveTakeoverActive from '../overlays/LiveTakeoverActive';
import LiveTakeoverCountDown from '../overlays/LiveTakeoverCountDown';
import { TransitionPlayer } from '../transitions/TransitionPlayer';
import { TVPlayerControls } from './onDemandViews';

const { PLAYOUT_TYPES } = appConstants;

// The device kind does not change while the app runs.
const PlayerControls: ComponentType = isTV() ? TVPlayerControls : VideoControlsMobile;

export function PlayerOverlayLayer(): React.JSX.Element {
  const { isLinear } = useShallowSelector((state) => ({ isLinear: state.playerState.playType === PLAYOUT_TYPES.linear }));
  return (
    <>
      <LiveTakeoverActive />
      <ChannelLogo />
      {isLinear ? <TransitionPlayer /> : null}
      <FeedOverlays />
      <LiveTakeoverCountDown />
      <PlayerControls />
    </>
  );
}

