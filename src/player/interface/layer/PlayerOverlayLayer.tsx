/**
 * What lies over the video of a full-size player, bottom to top: the live badge, the channel logo,
 * the transition frames (linear programme only), the feed banners, the takeover countdown and the
 * player controls. The frames cover the badge and the logo, never the banners, the countdown or the
 * controls. Where two of them would share a place, they make room for each other (`overlayInsets`).
 */
import React, { type ComponentType } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { VideoControlsMobile } from '../controls/VideoControlsMobile';
import { ScheduledMediaPicture } from '../controlsOverlays/ScheduledMediaLabel';
import { FeedOverlays } from '../feeds/FeedOverlays';
import { ChannelLogo } from '../overlays/ChannelLogo';
import LiveTakeoverActive from '../overlays/LiveTakeoverActive';
import LiveTakeoverCountDown from '../overlays/LiveTakeoverCountDown';
import { TransitionPlayer } from '../transitions/TransitionPlayer';
import { TVPlayerControls } from './onDemandViews';
import { OverlayInsetsProvider } from './overlayInsets';

const { PLAYOUT_TYPES } = appConstants;

// The device kind does not change while the app runs.
const PlayerControls: ComponentType = isTV() ? TVPlayerControls : VideoControlsMobile;
// On phones a livestream held back until its start shows its picture in place of the video, under the rest.
const HeldBackPicture: ComponentType | null = isTV() ? null : ScheduledMediaPicture;

export function PlayerOverlayLayer(): React.JSX.Element {
  const { isLinear } = useShallowSelector((state) => ({ isLinear: state.playerState.playType === PLAYOUT_TYPES.linear }));
  return (
    <OverlayInsetsProvider>
      {HeldBackPicture ? <HeldBackPicture /> : null}
      <LiveTakeoverActive />
      <ChannelLogo />
      {isLinear ? <TransitionPlayer /> : null}
      <FeedOverlays />
      <LiveTakeoverCountDown />
      <PlayerControls />
    </OverlayInsetsProvider>
  );
}

