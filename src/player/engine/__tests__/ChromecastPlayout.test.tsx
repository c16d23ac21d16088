/*
 * Mounts the cast playout on a real store, with a local GraphQL server answering the settings and
 * a simulated cast sender in place of a receiver. Tests first dispatch the player state, then
 * mount; the playout reads the settings and sends its request, which the sender's controls record.
 * In the other direction the controls play receiver events, and the tests read their effect from
 * `playerState`. The store views and `onEnd` are made anew before each test, and the settings
 * answer must be set before mounting.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { useSelector } from 'react-redux';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { waitUntil } from '@api/__tests__/support/wait';
import { alertControls, castSenderControls, crashReporterControls } from '@platform/testing';
import type { StoreState } from '@shell/store';
import { setLanguage } from '@shell/translation';
import { actionTypes } from '../playerState';
import { seekToPosition } from '../playerActions';
import * as playerController from '../playerController';
import { ChromecastPlayout } from '../playout/ChromecastPlayout';
import { freshClientState, makeViews, mediaItem, type Views } from './support/views';

const server = useLocalApi(startGraphQLServer);
let views: Views;
let onEnd: jest.Mock;

function answerSettings(hostname: string | null) {
  server.answers.settings = () => ({ data: { settings: { __typename: 'Settings', hostname, channel: { name: 'Demo TV' } } } });
}

beforeEach(async () => {
  server.reset();
  answerSettings('https://demo.tv');
  setLanguage('en');
  await freshClientState();
  views = makeViews();
  onEnd = jest.fn();
  castSenderControls.connect();
});

// A resume starts the controller's viewing ping, which would outlive the test.
afterEach(() => playerController.ended());

/**
 * Reads the store at each call, so an expectation after an event sees the new state and not an
 * earlier snapshot.
 */
const player = () => views.store.getState().playerState;

/** An item played on the device up to `at` seconds, then handed to the receiver. */
function castItemAt(at: number, fields: Record<string, unknown> = {}) {
  const item = mediaItem(fields);
  // The position is reported before the cast connection, as in a handover in mid-play: with `at`
  // 300 the request starts at 300, and the duration of 600 fills both of its duration fields.
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.UPDATE_DURATION, value: 600 },
    { type: actionTypes.SET_URI, value: 'https://cdn.example/item.m3u8' },
    { type: actionTypes.PLAYING, currentTime: at, currentBufferTime: at },
    { type: actionTypes.CHROMECAST_CONNECTED },
  );
}

async function mount() {
  const view = await views.show(<ChromecastPlayout onEnd={onEnd} />);
  // The request leaves only after the settings have answered, so mounting alone is not enough. An
  // alert also ends the wait, because a playout without a stream address never sends a request.
  await waitUntil(() => castSenderControls.requests().length > 0 || alertControls.all().length > 0);
  return view;
}

describe('the cast request', () => {
  it('casts an item from the position it reached on the device, with its metadata', async () => {
    castItemAt(300);
    await mount();
    // Comparing the whole list also proves that only one request went out.
    expect(castSenderControls.requests()).toEqual([
      {
        mediaUrl: 'https://cdn.example/item.m3u8',
        imageUrl: 'https://demo.tv/cdn/settings/channel-logo.png',
        title: 'Evening news',
        subtitle: 'The news',
        playPosition: 300,
        studio: 'Demo TV',
        duration: 600,
        streamDuration: 600,
        isLive: false,
      },
    ]);
  });

  it.each([
    ['a programme entry', 'linear', false],
    ['a live takeover', 'livestream', true],
  ])('casts %s with the linear data, live: %s', async (_case, type, isLive) => {
    answerSettings(null);
    // No `PLAYING` action is sent here: the start position of 4 comes from the timeline item's
    // `startTime`, and title and subtitle come from the linear data. Only `type` differs between
    // the two cases, and it decides `isLive`.
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.SET_TIMELINE_ITEM, id: 'a', transition: null, startTime: 4, duration: 6 },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 501, title: 'Morning show', description: 'News', type, overlays: [] } },
      { type: actionTypes.SET_URI, value: 'https://cdn.example/programme.m3u8' },
    );
    await mount();
    expect(castSenderControls.requests()[0]).toMatchObject({ title: 'Morning show', subtitle: 'News', playPosition: 4, imageUrl: '', isLive });
  });

  it('without a stream address: an alert, an error record, the session ended and no request', async () => {
    // Connects without any `SET_URI`, so the playout finds no address to cast.
    views.send({ type: actionTypes.CHROMECAST_CONNECTED });
    await mount();
    expect(alertControls.all().map((alert) => alert.title)).toEqual(['Something went wrong while casting']);
    expect(crashReporterControls.errors().map((error) => error.message)).toContain('Unable to cast media without uri');
    expect(castSenderControls.commands()).toContainEqual({ type: 'endSession' });
    expect(castSenderControls.requests()).toEqual([]);
  });

  it('is the active playout before the request has gone out', async () => {
    castItemAt(10);
    // Shown directly and not through `mount`, which would wait for the request and so miss the
    // moment under test.
    await views.show(<ChromecastPlayout onEnd={onEnd} />);
    // The settings have not answered yet: a seek already reaches the receiver, in whole seconds.
    seekToPosition(12.6);
    // The receiver gets 12.6 rounded to 13, while the store keeps the exact position.
    expect(castSenderControls.commands()).toContainEqual({ type: 'seek', seconds: 13 });
    expect(player().currentTime).toBe(12.6);
    // Lets the pending settings read finish inside this test, so its request cannot land in the
    // next one.
    await waitUntil(() => castSenderControls.requests().length > 0);
  });
});

describe('a playout that goes before its request has gone out', () => {
  // As the frame draws it: one playout per stream address, none without one.
  function CastPerStream() {
    // The address is also the key, so a new address unmounts the old playout and mounts another,
    // while null only unmounts.
    const uri = useSelector((state: StoreState) => state.playerState.uri);
    return uri ? <ChromecastPlayout key={uri} onEnd={onEnd} /> : null;
  }

  it.each([
    ['replaced by the next item', 'https://cdn.example/item-2.m3u8', ['https://cdn.example/item-2.m3u8']],
    ['whose stream is cleared', null, []],
  ])('a playout %s while the settings are read sends nothing', async (_case, next, cast) => {
    castItemAt(10);
    await views.show(<CastPerStream />);
    // Clears the address while the first playout may still be waiting for its settings; the
    // replacement case then sets the next item and its address.
    views.send({ type: actionTypes.SET_URI, value: null });
    if (next) views.send({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem({ id: 2 }) }, { type: actionTypes.SET_URI, value: next });
    // With a next stream its request must have arrived too; without one, the settings query is the
    // only sign to wait for.
    await waitUntil(() => server.operations('settings').length > 0 && (!next || castSenderControls.requests().length > 0));
    // The reads have answered and whatever followed them has run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first item's address must be missing from both expected lists: its playout was gone
    // before it could send.
    expect(castSenderControls.requests().map((request) => request.mediaUrl)).toEqual(cast);
    // A playout that has gone must not take the path for a missing address, which ends the session
    // and shows an alert.
    expect(castSenderControls.commands()).not.toContainEqual({ type: 'endSession' });
    expect(alertControls.all()).toEqual([]);
  });
});

describe('the receiver drives the player state', () => {
  it('takes its progress in whole seconds, its play state, its buffering and its end', async () => {
    castItemAt(0);
    const view = await mount();
    // Receiver events change the store from outside React, so `act` lets the resulting renders and
    // effects finish before the checks. Here 12.4 is stored as 12.
    act(() => castSenderControls.progress(12.4));
    expect(player().currentTime).toBe(12);
    act(() => castSenderControls.status(3));
    expect(player().paused).toBe(true);
    // The pause taken from the receiver also goes out to it as a command, since the playout passes
    // on the player's paused state.
    expect(castSenderControls.commands()).toContainEqual({ type: 'pause' });
    act(() => castSenderControls.status(2));
    expect(player().paused).toBe(false);
    expect(castSenderControls.commands()).toContainEqual({ type: 'play' });
    act(() => castSenderControls.status(4));
    expect(player().buffering).toBe(true);
    act(() => castSenderControls.end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting must remove every sender listener, or a later playout's events would also reach
    // this one.
    expect(castSenderControls.listenerCount()).toBe(0);
  });

  it('plays and pauses an item handed over after the device failed to play it', async () => {
    castItemAt(30);
    // Sets the error before mounting, as a failed device playback leaves it. The first progress
    // report, at 31, must clear it and mark the item as playing, and pausing must work from there.
    views.send({ type: actionTypes.IS_ERROR, value: true });
    await mount();
    act(() => castSenderControls.progress(31));
    expect(player()).toMatchObject({ playing: true, error: null });
    act(() => castSenderControls.status(3));
    expect(player().paused).toBe(true);
  });
});
