/** The 16:9 box of a player: the playout of the current device under the player interface. */
import React, { useEffect, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useAppState, useShallowSelector } from '@api/clientState/hooks';
import { saveMediaProgress } from '@api/playProgress';
import { isAndroid, isTV } from '@platform';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { baseStyle } from '@ui/theme';
import { mediaStopped, viewOndemand } from '../playerActions';
import { getStoppedPlayout } from '../playItem';
import { getStartCount } from '../startCounter';
import { usePlayerType } from '../playerSlot/usePlayerType';
import { ChromecastPlayout } from '../playout/ChromecastPlayout';
import { VideoPlayout, type PlayoutProps } from '../playout/VideoPlayout';
import { getPlayerLayers } from './playerLayers';
import { usePlayoutStartCount } from './playoutStarts';

const { PLAYOUT_DEVICES } = appConstants;

// Fixed at load: TV has neither casting nor AirPlay.
const PLAYOUTS: Readonly<Record<string, ComponentType<PlayoutProps>>> = isTV()
  ? { [PLAYOUT_DEVICES.device]: VideoPlayout }
  : { [PLAYOUT_DEVICES.device]: VideoPlayout, [PLAYOUT_DEVICES.airplay]: VideoPlayout, [PLAYOUT_DEVICES.chromecast]: ChromecastPlayout };

// The item whose view was reported and whose stop is still owed; shared by every selector.
let rememberedMediaId: number | string | null = null;

export interface FrameProps {
  onEnd: () => void;
}

/** Plays on the current device, and reports an on-demand item's view and stop. */
export function PlayoutSelector({ onEnd }: FrameProps): React.JSX.Element {
  const { playoutDevice, thumb960, thumb640 } = useShallowSelector((state) => ({
    playoutDevice: state.playerState.playoutDevice,
    thumb960: state.playerState.currentMediaItem?.thumb960,
    thumb640: state.playerState.currentMediaItem?.thumb640,
  }));
  useEffect(() => {
    const startAtMount = getStartCount();
    const item = store.getState().playerState.currentMediaItem;
    if (item?.id != null && item.id !== rememberedMediaId) {
      viewOndemand(item.id, item.contentType);
      rememberedMediaId = item.id;
    }
    return () => {
      if (rememberedMediaId === null) return;
      const id = rememberedMediaId;
      rememberedMediaId = null;
      // A newer start's reset may already have moved the store on; it kept where this playout stopped.
      // Without one, the store holds this playout's own position.
      const replaced = getStartCount() !== startAtMount;
      const stopped = replaced ? getStoppedPlayout() : null;
      mediaStopped(id, stopped && stopped.currentMediaItem.id === id ? stopped.currentTime : undefined);
      // The reset saved the item that a newer start replaced. Before its first progress report a playout's
      // position is 0, and saving it would overwrite the viewer's saved one.
      if (!replaced && store.getState().playerState.started) void saveMediaProgress();
    };
  }, []);
  const Playout = PLAYOUTS[playoutDevice || PLAYOUT_DEVICES.device] ?? VideoPlayout;
  return <Playout onEnd={onEnd} posterUri={(isTV() ? thumb960 : thumb640) || undefined} />;
}

/** The largest 16:9 box inside the screen. */
export function fullscreenBox(width: number, height: number): { width: number; height: number } {
  const boxWidth = (height * 16) / 9;
  return boxWidth > width ? { width, height: (width * 9) / 16 } : { width: boxWidth, height };
}

const FILL: ViewStyle = { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 };

export function PlayerFrame({ onEnd }: FrameProps): React.JSX.Element {
  const uri = useShallowSelector((state) => state.playerState.uri);
  const { appState } = useAppState();
  const { isPip } = usePlayerType();
  const playoutKey = usePlayoutStartCount();
  const { isFullscreen, dimensionsWidth, dimensionsHeight } = appState;
  const outer = [
    {
      width: isFullscreen ? dimensionsWidth : '100%',
      height: isFullscreen ? dimensionsHeight : '100%',
      backgroundColor: 'black',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    baseStyle.player.container,
    isFullscreen ? [FILL, baseStyle.player.fullscreenContainer] : null,
    isPip ? baseStyle.player.pipContainer : null,
  ];
  const { PlayerInterface, HardwareBackHandler } = getPlayerLayers();
  const inner: ViewStyle = isFullscreen ? fullscreenBox(dimensionsWidth, dimensionsHeight) : { width: '100%', height: '100%' };
  return (
    <View style={outer} testID="player-frame">
      <View style={inner}>
        {uri ? <PlayoutSelector key={playoutKey} onEnd={onEnd} /> : null}
        <PlayerInterface />
        {isAndroid() && !isTV() ? <HardwareBackHandler /> : null}
      </View>
    </View>
  );
}

