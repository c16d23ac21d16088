import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store';
import { actionTypes, type TimeTransition } from '@player/engine/playerState';
import { ON_AIR_LEAD_MS, registerTransitionPlayer, TIME_TRANSITION_LEAD_MS, timeTransitionMillis } from '@player/engine/transitionPresence';
import { FramePlayer } from './FramePlayer';
import { EMPTY_TRANSITION, TransitionModel, type TransitionRecord } from './transitionModel';
import { TransitionPreloader } from './transitionPreloader';

const { PLAYOUT_DEVICES } = appConstants;

/** How long past its own fade-in a timed transition waits for frames that do not load. */
export const FRAME_WAIT_MARGIN_MS = 1000;

interface Inputs {
  started: boolean;
  currentTime: number;
  duration: number;
  transition: TransitionRecord | null | undefined;
  timeTransitions: TimeTransition[];
  disabled: boolean;
}

const selectInputs = ({ playerState }: StoreState): Inputs => ({
  started: playerState.started,
  currentTime: playerState.currentTime,
  duration: playerState.duration,
  transition: playerState.transition,
  timeTransitions: playerState.timeTransitions,
  disabled: playerState.playoutDevice === PLAYOUT_DEVICES.chromecast,
});

interface Run {
  status: 'idle' | 'fadeIn';
  next: TransitionModel | null;
  active: TransitionModel | null;
  start: number | null;
  // When a timed fade-in stops waiting for its frames.
  waitUntil: number;
  isTimeTransition: boolean;
  // The timed entry that runs, handed back if the player goes before its takeover is on air.
  entry: TimeTransition | null;
  framesLoaded: boolean;
}

interface Drawn {
  sources: string[];
  disabled: boolean;
}

const NO_FRAMES: Drawn = { sources: [], disabled: true };

/**
 * Plays the frame transitions of the linear programme over the video: the playing item's transition,
 * timed to end as the item ends, and the timed transitions around a live takeover. It reports each
 * step to the store; the engine switches streams on them.
 */
export function TransitionPlayer(): React.JSX.Element {
  const store = useStore<StoreState>();
  const inputs = useShallowSelector(selectInputs);
  const previous = useRef<Inputs | null>(null);
  const run = useRef<Run>({
    status: 'idle',
    next: null,
    active: null,
    start: null,
    waitUntil: 0,
    isTimeTransition: false,
    entry: null,
    framesLoaded: false,
  });
  const preloader = useRef<TransitionPreloader | null>(null);
  preloader.current ??= new TransitionPreloader();
  const [drawn, setDrawn] = useState<Drawn>(NO_FRAMES);

  const startFadeIn = useCallback(
    (model: TransitionModel, start: number, entry: TimeTransition | null) => {
      const isTimeTransition = entry !== null;
      const sources = preloader.current!.preload(model);
      Object.assign(run.current, {
        active: model,
        start,
        isTimeTransition,
        entry,
        waitUntil: start + model.getFadeInDuration() + FRAME_WAIT_MARGIN_MS,
        status: 'fadeIn',
        framesLoaded: false,
      });
      setDrawn({ sources, disabled: false });
      store.dispatch({ type: actionTypes.TRANSITION_START, isTimeTransition });
    },
    [store],
  );

  const endFadeIn = useCallback(() => {
    store.dispatch({ type: actionTypes.TRANSITION_IN_COMPLETE });
    run.current.status = 'idle';
    setDrawn((current) => (current.disabled ? current : { sources: current.sources, disabled: true }));
    store.dispatch({ type: actionTypes.TRANSITION_END });
  }, [store]);

  // Runs one update behind: it decides on the inputs of the drawing before this one.
  useEffect(() => {
    const last = previous.current;
    previous.current = inputs;
    if (!last || run.current.status === 'fadeIn') return;
    const state = run.current;
    const now = Date.now();

    let transition = last.transition;
    if (transition && last.disabled) transition = EMPTY_TRANSITION;
    if (!transition) state.next = null;
    else if (!state.next || state.next.url !== transition.url) state.next = new TransitionModel(transition);

    for (const entry of last.timeTransitions ?? []) {
      const model = new TransitionModel(entry.transition);
      preloader.current!.preload(model);
      const time = timeTransitionMillis(entry.time);
      const fadeIn = model.getFadeInDuration();
      if (now >= time - fadeIn - TIME_TRANSITION_LEAD_MS && state.status === 'idle') {
        store.dispatch({ type: actionTypes.REMOVE_TIME_TRANSITION, value: entry.time });
        // Timed to end as the takeover comes on air, when the switch it holds can happen.
        startFadeIn(model, Math.max(now, time - ON_AIR_LEAD_MS - fadeIn), entry);
      }
    }

    const next = state.next;
    if (next) {
      const remaining = 1000 * (last.duration - last.currentTime);
      preloader.current!.preload(next);
      const fadeIn = next.getFadeInDuration();
      if (state.status === 'idle' && last.duration !== 0 && last.started && fadeIn + TIME_TRANSITION_LEAD_MS >= remaining) {
        startFadeIn(next, now + remaining - fadeIn, null);
      }
    }
  }, [inputs, startFadeIn, store]);

  // Removed mid-fade (the overlay layer went away): the transition ends rather than holding the status.
  // A timed one whose takeover is not yet on air goes back to the list, so that it still completes
  // (without a player, when due) and the switch it holds happens on time.
  useEffect(() => {
    const unregister = registerTransitionPlayer();
    const state = run.current;
    return () => {
      unregister();
      if (state.status !== 'fadeIn') return;
      state.status = 'idle';
      const { entry } = state;
      if (entry && Date.now() < timeTransitionMillis(entry.time) - ON_AIR_LEAD_MS) {
        const { timeTransitions } = store.getState().playerState;
        store.dispatch({ type: actionTypes.SET_TIME_TRANSITIONS, values: [entry, ...timeTransitions] });
      } else {
        store.dispatch({ type: actionTypes.TRANSITION_IN_COMPLETE });
      }
      store.dispatch({ type: actionTypes.TRANSITION_END });
    };
  }, [store]);

  const getIndex = useCallback(
    (now: number, loaded: boolean): number | null => {
      const state = run.current;
      // A timed fade-in waits for its frames, but not past its own length and a margin.
      if (state.isTimeTransition && !state.framesLoaded && !loaded && now < state.waitUntil && state.start !== null && now > state.start) {
        state.start = now;
      }
      if (state.status === 'idle' || !state.active || state.start === null) return null;
      const index = now < state.start ? null : state.active.getFadeInIndex(state.start, now);
      if (index !== null && index === state.active.getLastFadeInIndex()) endFadeIn();
      if (!state.framesLoaded && loaded) state.framesLoaded = true;
      return state.framesLoaded ? index : null;
    },
    [endFadeIn],
  );

  return <FramePlayer sources={drawn.sources} disabled={drawn.disabled} getIndex={getIndex} />;
}

