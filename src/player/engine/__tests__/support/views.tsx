/**
 * The engine's views under test: a fresh application store per test (set as the one every module
 * dispatches to) and the app's own GraphQL client with fresh client state, both provided as in the app.
 */
import { act, type RenderResult } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { client } from '@api/client';
import * as analytics from '@shell/analytics';
import { writeDefaultClientState } from '@api/clientState';
import { setMediaListOptions } from '@hooks';
import { renderWithApp } from '@app/__tests__/support/harness';
import { rootReducer } from '@app/store';
import { setStore, type Action, type AppStore } from '@shell/store';
import { HardwareBackHandler } from '@player/interface/layer/HardwareBackHandler';
import { PlayerInterface } from '@player/interface/layer/PlayerInterface';
import { registerPlayerLayers } from '../../container/playerLayers';
import { PlayerStateProvider } from '../../textTracks/PlayerStateProvider';
import { itemRecord, type RecordPart } from './records';
import type { MediaItem } from '../../playerState';

export interface Views {
  store: AppStore;
  /** Every action dispatched since the store was made. */
  actions: Action[];
  /** Dispatches inside act, so the views have drawn when it returns. */
  send(...actions: Action[]): void;
  /** Draws the views and lets the client state's first answers arrive. */
  show(children: ReactNode): Promise<RenderResult>;
}

export async function freshClientState(): Promise<void> {
  await client.clearStore();
  writeDefaultClientState(client);
}

export function makeViews(): Views {
  registerPlayerLayers({ PlayerInterface, HardwareBackHandler });
  // As the entry sets them at start; the end screen's next-item query needs them.
  setMediaListOptions({ restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false });
  const store = createStore(rootReducer) as AppStore;
  const actions: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  setStore(store);
  return {
    store,
    actions,
    send: (...list) => act(() => list.forEach((action) => void store.dispatch(action))),
    async show(children) {
      const view = renderWithApp(<PlayerStateProvider>{children}</PlayerStateProvider>, { store });
      await act(async () => undefined);
      return view;
    },
  };
}

/** A small on-demand item as the item query gives it. */
export function mediaItem(fields: RecordPart<MediaItem> = {}): MediaItem {
  return itemRecord({
    __typename: 'Media',
    id: 1,
    title: 'Evening news',
    description: 'The news',
    contentType: 'producedContent',
    duration: 600,
    thumb480: 'https://img.example/480.jpg',
    thumb640: 'https://img.example/640.jpg',
    thumb960: 'https://img.example/960.jpg',
    subtitles: { results: [] },
    ...fields,
  });
}

/** The analytics events sent from now on (category, action, label, value), kept instead of sent. */
export function recordEvents(): unknown[][] {
  const events: unknown[][] = [];
  jest.spyOn(analytics, 'sendEvent').mockImplementation((...args: unknown[]) => void events.push(args));
  return events;
}
