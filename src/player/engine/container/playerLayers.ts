/**
 * The player interface's views that the frame places over the playout. They sit in the layer above
 * the engine, so the root hands them over at start-up; until then the frame draws the playout alone.
 */
import type { ComponentType } from 'react';

interface PlayerLayers {
  /** Everything drawn over the video. */
  PlayerInterface: ComponentType;
  /** Android's back button leaves full screen first. */
  HardwareBackHandler: ComponentType;
}

const NOTHING: ComponentType = () => null;

let layers: PlayerLayers = { PlayerInterface: NOTHING, HardwareBackHandler: NOTHING };

export function registerPlayerLayers(next: Partial<PlayerLayers>): void {
  layers = { ...layers, ...next };
}

export function getPlayerLayers(): PlayerLayers {
  return layers;
}
