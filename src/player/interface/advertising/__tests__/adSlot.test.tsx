/*
 * Checks when the player interface mounts the advertising layer at all. Each case sets up a
 * settings answer, an item and any extra actions, renders the whole interface and looks for the
 * layer by its test id once the settings have arrived.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { settleChannelSettings } from '@api/__tests__/support/appServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startFillingServer } from '@api/__tests__/support/graphqlServer';
import { setTestDevice } from '@platform/testing';
import type { Action } from '@shell/store';
import { freshClientState, makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import * as playerController from '@player/engine/playerController';
import { actionTypes } from '@player/engine/playerState';
import { PlayerInterface } from '../../layer/PlayerInterface';

/**
 * The server's answer reads this variable at the moment it is asked, so a case can assign its
 * feature long after the server was set up.
 */
let automatedTrading: Record<string, unknown> = {};
const server = useLocalApi(() => startFillingServer({ settings: () => ({ settings: { features: { automatedTrading } } }) }));
let views: Views;

beforeEach(async () => {
  await freshClientState();
  views = makeViews();
  server.reset();
});
afterEach(() => playerController.ended());

const ON = { enabled: true, provider: 'GoogleDoubleClick', mobileUrl: 'https://ads.example/t' };

describe('the advertising slot of the player interface', () => {
  // The refusals each change one condition of the first row, so an absent layer can be put down to
  // that condition.
  it.each([
    ['an item on a phone of a channel with ads has the layer', ON, {}, [], false, true],
    ['a withheld item has none', ON, { filesProtectedReason: 'premiumContent' }, [], false, false],
    ['an item cast to a Chromecast has none', ON, {}, [{ type: actionTypes.CHROMECAST_CONNECTED }], false, false],
    ['a channel with ads switched off has none', { ...ON, enabled: false }, {}, [], false, false],
    ['a channel without a template has none', { ...ON, mobileUrl: '' }, {}, [], false, false],
    ['a TV has none', ON, {}, [], true, false],
  ] as Array<[string, Record<string, unknown>, Record<string, unknown>, Action[], boolean, boolean]>)('%s', async (_case, feature, fields, more, tv, shown) => {
    automatedTrading = feature;
    if (tv) setTestDevice({ isTV: true });
    const item = mediaItem({ id: 3, ...fields });
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: item.id }, { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item }, ...more);
    await views.show(<PlayerInterface />);
    // Until the settings arrive the layer is absent anyway, so an earlier check would let the
    // refusals pass without proving anything.
    await settleChannelSettings();
    expect(screen.queryByTestId('automatedTradingLayer') !== null).toBe(shown);
  });
});
