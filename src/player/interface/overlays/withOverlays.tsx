import React, { useRef, type ComponentType } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import type { OverlaySource } from '@hooks/generated/graphql';
import { appConstants } from '@shell/appConstants';
import type { PlayerState } from '@player/engine/playerState';

const { PLAYOUT_TYPES, LINEAR_DATA_TYPES } = appConstants;

/** A timed overlay of an item, times in seconds on the item's own time line. */
export interface Overlay {
  id: number | string;
  type?: string | null;
  startTime?: number | null;
  stopTime?: number | null;
  /** Where the overlay comes from, when not the item itself: its feed is asked under this source. */
  overlaySource?: OverlaySource | null;
  [field: string]: unknown;
}

/** What a wrapped view learns: the overlays of its kinds and, per entry, whether it shows now. */
export interface OverlaysRecord {
  items: Overlay[];
  itemsVisible: boolean[];
  /** Equal idents mean equal content. */
  ident: string;
}

export interface WithOverlaysOptions {
  condition: (overlay: Overlay) => boolean;
  /** Milliseconds at the start of a programme item during which nothing shows. */
  linearFadeInDelay?: number;
  /** Milliseconds before the end of a programme item from which nothing shows. */
  linearFadeOutDelay?: number;
}

export interface OverlayInput {
  playing: boolean;
  currentTime: number;
  duration: number;
  playType: PlayerState['playType'];
  linearData: PlayerState['linearData'];
  currentMediaItem: PlayerState['currentMediaItem'];
}

export interface WithOverlaysProps {
  overlays: OverlaysRecord;
  disabled: boolean;
  duration: number;
}

export const EMPTY_OVERLAYS: OverlaysRecord = Object.freeze({
  items: Object.freeze([]) as unknown as Overlay[],
  itemsVisible: Object.freeze([]) as unknown as boolean[],
  ident: '',
});

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

function pickList(input: OverlayInput, options: WithOverlaysOptions): { list: unknown; startMargin: number; endMargin: number } {
  if (input.playType === PLAYOUT_TYPES.linear) {
    const linear = input.linearData;
    // A live takeover's overlays are never shown.
    if (linear && linear.type === LINEAR_DATA_TYPES.linear) {
      return {
        list: linear.overlays,
        startMargin: (options.linearFadeInDelay ?? 0) / 1000,
        endMargin: (options.linearFadeOutDelay ?? 0) / 1000,
      };
    }
    return { list: undefined, startMargin: 0, endMargin: 0 };
  }
  const item = input.currentMediaItem;
  return { list: item ? item.overlays : undefined, startMargin: 0, endMargin: 0 };
}

/** The record for this moment; `kept` itself comes back while nothing changed, so views can compare identity. */
export function computeOverlays(input: OverlayInput, options: WithOverlaysOptions, kept: OverlaysRecord): OverlaysRecord {
  const { list, startMargin, endMargin } = pickList(input, options);
  let items: Overlay[] = [];
  let itemsVisible: boolean[] = [];
  if (input.playing && Array.isArray(list)) {
    items = (list as unknown[]).filter(
      (entry): entry is Overlay => entry !== null && typeof entry === 'object' && options.condition(entry as Overlay),
    );
    itemsVisible = items.map(
      ({ startTime, stopTime }) =>
        isNumber(startTime) &&
        isNumber(stopTime) &&
        Math.max(startTime, startMargin) <= input.currentTime &&
        input.currentTime < Math.min(stopTime, input.duration - endMargin),
    );
  }
  const ident = items.map((item) => item.id).join('.') + itemsVisible.join('.');
  if (ident === kept.ident) return kept;
  return { items, itemsVisible, ident };
}

type PlayerStore = { playerState: PlayerState };

const selectInput = ({ playerState }: PlayerStore): OverlayInput => ({
  playing: playerState.playing,
  currentTime: playerState.currentTime,
  duration: playerState.duration,
  playType: playerState.playType,
  linearData: playerState.linearData,
  currentMediaItem: playerState.currentMediaItem,
});

/**
 * Wraps a view so that it receives `overlays` (the overlays of its kinds visible at the playhead),
 * `disabled` and `duration`. The wrapped view is memoised: the progress reports redraw only the wrapper.
 */
export function withOverlays(options: WithOverlaysOptions) {
  return function wrap<P extends object>(View: ComponentType<P & WithOverlaysProps>): ComponentType<P> {
    const Inner = React.memo(View) as unknown as ComponentType<P & WithOverlaysProps>;
    function WithOverlays(props: P) {
      const input = useShallowSelector(selectInput);
      const kept = useRef<OverlaysRecord>(EMPTY_OVERLAYS);
      kept.current = computeOverlays(input, options, kept.current);
      return <Inner {...props} overlays={kept.current} disabled={!input.playing} duration={input.duration} />;
    }
    WithOverlays.displayName = `withOverlays(${View.displayName ?? View.name ?? 'View'})`;
    return WithOverlays;
  };
}

