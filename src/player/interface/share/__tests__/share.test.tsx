/*
 * Checks sharing in two layers. The first calls planShare directly and compares the text, link and
 * dialog title for each platform. The second mounts the button against a local settings server and
 * follows a press to the share sheet, the analytics event, or the alert and the recorded error.
 * Its press helper sets up the settings and the playing item, so anything that alters the sheet's
 * outcome has to be armed before it is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { settleChannelSettings } from '@api/__tests__/support/appServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { alertControls, crashReporterControls, setTestDevice, shareControls } from '@platform/testing';
import * as analytics from '@shell/analytics';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { itemRecord } from '@player/engine/__tests__/support/records';
import { ShareButton } from '../ShareButton';
import { planShare } from '../useShare';

const HOST = 'https://tv.example';

describe('what is shared', () => {
  beforeEach(() => setLanguage('en'));

  // Each row holds the case name, the source, the platform, the expected content and the expected
  // dialog title. iOS gets the link in its own url field, while Android gets it at the end of the
  // message.
  it.each([
    [
      'an on-demand item on Android',
      { channelName: 'Demo TV', hostname: HOST, isLinear: false, itemId: 42, itemTitle: 'Match' },
      'android',
      { message: `Match \n\n ${HOST}/watch/42` },
      'Share: Match',
    ],
    [
      'an on-demand item on iOS',
      { channelName: 'Demo TV', hostname: HOST, isLinear: false, itemId: 42, itemTitle: 'Match' },
      'ios',
      { title: 'Match', message: 'Match \n\n', url: `${HOST}/watch/42` },
      'Share: Match',
    ],
    [
      'an item without a title, under the channel name',
      { channelName: 'Demo TV', hostname: HOST, isLinear: false, itemId: 42, itemTitle: '' },
      'android',
      { message: `Demo TV \n\n ${HOST}/watch/42` },
      'Share: Demo TV',
    ],
    [
      'the programme: the channel and its bare host',
      { channelName: 'Demo TV', hostname: HOST, isLinear: true, itemId: 42, itemTitle: 'Match' },
      'ios',
      { title: 'Demo TV', message: 'Demo TV \n\n', url: HOST },
      'Share: Demo TV',
    ],
    [
      'neither a title nor a channel name',
      { channelName: null, hostname: HOST, isLinear: false, itemId: null, itemTitle: null },
      'ios',
      { message: ' \n\n', url: HOST },
      'Share',
    ],
  ])('%s', (_case, source, os, content, dialogTitle) => {
    const plan = planShare(source, os);
    // toEqual treats a key set to undefined like a missing one, so it checks values and not which
    // optional keys are present.
    expect(plan.content).toEqual(content);
    expect(plan.dialogTitle).toBe(dialogTitle);
  });
});

describe('the share button', () => {
  const server = useLocalApi(startGraphQLServer);
  let views: Views;
  let sendEvent: jest.SpyInstance;

  beforeEach(async () => {
    server.reset();
    setLanguage('en');
    // Stubbed so that no event goes out and the calls can be compared whole; afterEach puts the
    // real function back.
    sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    await freshClientState();
    views = makeViews();
  });
  afterEach(() => sendEvent.mockRestore());

  // Plays item 42 under the given settings and presses share. The server's answer is set before
  // the button mounts, because mounting is what asks for the settings.
  async function press(settings: Record<string, unknown>) {
    server.answers.settings = () => ({ data: { settings } });
    views.send(
      { type: actionTypes.PLAY_ONDEMAND, id: 42 },
      { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 42, title: 'Match' }) },
    );
    await views.show(<ShareButton />);
    // The hostname has to arrive before the press: without it there is no link, and the press
    // would end in the error alert.
    await settleChannelSettings();
    // The async act also waits for the sheet's promise, whose handlers send the event or report
    // the failure.
    await act(async () => fireEvent(screen.getByTestId('player-button-share'), 'pressIn'));
  }

  it('opens the share sheet and counts a completed share', async () => {
    setTestDevice({ os: 'android' });
    await press({ hostname: HOST, channel: { name: 'Demo TV' } });
    // The hostname comes from the settings, the id and title from the item; the channel name goes
    // unused because the item has a title.
    expect(shareControls.shares()).toEqual([{ content: { message: `Match \n\n ${HOST}/watch/42` }, options: { dialogTitle: 'Share: Match' } }]);
    expect(sendEvent.mock.calls).toEqual([['share-video', 'Match', 'android', 1]]);
  });

  it('counts nothing when the viewer dismisses the sheet', async () => {
    shareControls.setResult({ action: 'dismissedAction' });
    await press({ hostname: HOST, channel: { name: 'Demo TV' } });
    // The sheet did open, so the missing event is due to the dismissed result and not to an early
    // return.
    expect(shareControls.shares()).toHaveLength(1);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  // The first row fails before the sheet opens, for want of a link; the second has a link, and the
  // sheet itself rejects.
  it.each([
    ['without the channel host', { hostname: null, channel: { name: 'Demo TV' } }, false, 'Unable to share content'],
    ['when the sheet fails', { hostname: HOST, channel: { name: 'Demo TV' } }, true, 'sheet broke'],
  ])('tells the viewer and records the error %s', async (_case, settings, failSheet, recorded) => {
    if (failSheet) shareControls.failNext('open', new Error('sheet broke'));
    await press(settings);
    expect(alertControls.current()?.title).toBe('Unable to share video, please try again!');
    // The viewer reads the same alert in both cases; only the recorded message tells the causes
    // apart.
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual([recorded]);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});
