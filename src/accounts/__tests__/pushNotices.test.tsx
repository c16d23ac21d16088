/*
 * Checks where a push notice leads, depending on how it arrives: opened from the background,
 * launching the app, or delivered while the app is in front. A test hands a notice to the push
 * controls, lets the listeners or the start route handle it, and looks for one of three results:
 * the watch route with a played item, a call that starts the programme, or a snackbar. The player
 * functions a test watches are replaced by empty spies. Listeners, launch notice, snackbar ref and
 * store outlive a single test, so the hooks put them back.
 */
import { act, waitFor } from '@testing-library/react-native';
import { client } from '@api/client';
import { renderWithApp, useLocalApi } from '@app/__tests__/support/harness';
import { store } from '@app/store';
import { handleStartRoute, registerLaunchNotice } from '@navigation/startRoute';
import { navigationRef } from '@navigation/service';
import * as playItem from '@player/engine/playItem';
import { crashReporterControls, pushControls, setTestDevice } from '@platform/testing';
import { playLinear, playOndemand } from '@player/engine/playerState';
import { snackbarRef } from '@ui/snackbar/showSnackbar';
import type { SnackbarRequest } from '@ui/snackbar/types';
import {
  createPushNotificationListeners,
  getColdbootNotfication,
  hasPushNotificationListeners,
  removePushNotificationListeners,
} from '../pushNotifications';

useLocalApi();
let snackbars: SnackbarRequest[];

beforeEach(async () => {
  // Without this, an item fetched by an earlier test could be answered from the cache instead of
  // by the API.
  await client.clearStore();
  snackbars = [];
  // The stub reads the variable at the time of the call, so requests land in the list created for
  // the current test. The cast is needed to assign to the ref from outside a component.
  (snackbarRef as { current: unknown }).current = { showSnackbar: (request: SnackbarRequest) => snackbars.push(request), hideSnackbar: () => undefined };
  // The listeners are kept by the module, not by a component. A pair left over from an earlier
  // test would make the next creation do nothing.
  removePushNotificationListeners();
  renderWithApp(null, { routes: [{ name: 'home' }], standIns: ['watch'] });
});

// Both values are module state: a reader of launch notices left registered here would be asked
// again by the next start route that is handled.
afterEach(() => {
  (snackbarRef as { current: unknown }).current = null;
  registerLaunchNotice(null);
});

/**
 * Without a title the notification part is null, not an object with an empty title; such a notice
 * leads to the fallback line in the foreground.
 */
const notice = (data: Record<string, string>, title?: string) => ({ data, notification: title ? { title } : null });
const current = () => navigationRef.getCurrentRoute()?.name;

// Each notice kind: the item on the watch page, the programme, or the unavailable snackbar.
const KINDS = [
  { name: 'an on-demand item that exists', data: { action: 'ACTION_ONDEMAND', media_id: '2' }, outcome: 'watch' },
  { name: 'an on-demand notice without media id', data: { action: 'ACTION_ONDEMAND' }, outcome: 'programme' },
  { name: 'media id 0', data: { action: 'ACTION_ONDEMAND', media_id: '0' }, outcome: 'programme' },
  // Plain number parsing would open item 1000, 42 or 42 here.
  { name: 'media id "1e3"', data: { action: 'ACTION_ONDEMAND', media_id: '1e3' }, outcome: 'programme' },
  { name: 'media id "0x2A"', data: { action: 'ACTION_ONDEMAND', media_id: '0x2A' }, outcome: 'programme' },
  { name: 'media id "42abc"', data: { action: 'ACTION_ONDEMAND', media_id: '42abc' }, outcome: 'programme' },
  { name: 'a livestream notice with a media id', data: { action: 'ACTION_LIVESTREAM', media_id: '2' }, outcome: 'programme' },
  { name: 'another action', data: { action: 'SOMETHING_ELSE' }, outcome: 'programme' },
  { name: 'a premium item', data: { action: 'ACTION_ONDEMAND', media_id: '6' }, outcome: 'unavailable' },
  { name: 'an item the API does not know', data: { action: 'ACTION_ONDEMAND', media_id: '999999' }, outcome: 'unavailable' },
] as const;

/**
 * Checks one result for both ways of arriving. The watch branch expects item 2, the media id of
 * the only row with that outcome; a further watch row with another id would need the id passed in.
 * In the other two branches the viewer has to remain on the home route.
 */
async function expectOutcome(outcome: string, timeline: jest.SpyInstance, played: jest.SpyInstance) {
  if (outcome === 'watch') {
    await waitFor(() => expect(current()).toBe('watch'));
    expect(played).toHaveBeenCalledWith(2);
  } else if (outcome === 'programme') {
    await waitFor(() => expect(timeline).toHaveBeenCalledTimes(1));
    expect(current()).toBe('home');
  } else {
    // The whole list is compared, so a second snackbar for the same notice would fail as well.
    await waitFor(() => expect(snackbars).toEqual([{ message: 'push_notification.unavailable', delay: 0 }]));
    expect(current()).toBe('home');
  }
}

describe.each(KINDS)('$name', ({ data, outcome }) => {
  it('opened from the background (warm start)', async () => {
    // The spies are in place before the notice is opened, so that handling it calls them and no
    // playback starts.
    const timeline = jest.spyOn(playItem, 'playTimeline').mockImplementation(() => undefined);
    const played = jest.spyOn(playItem, 'playItem').mockImplementation(() => undefined);
    createPushNotificationListeners();
    act(() => pushControls.openNotice(notice(data)));
    await expectOutcome(outcome, timeline, played);
  });

  it('launching the app (cold start), through the start route', async () => {
    const timeline = jest.spyOn(playItem, 'playTimeline').mockImplementation(() => undefined);
    const played = jest.spyOn(playItem, 'playItem').mockImplementation(() => undefined);
    // The notice has to be waiting and its reader registered before the start route is handled,
    // since that is the moment the launch notice is looked up.
    pushControls.setLaunchNotice(notice(data));
    // The function itself is handed over, not its result, so the notice is read only when the
    // start route asks for it.
    registerLaunchNotice(getColdbootNotfication);
    await act(() => handleStartRoute());
    await expectOutcome(outcome, timeline, played);
  });
});

describe.each([
  { name: 'a livestream notice', data: { action: 'ACTION_LIVESTREAM' } },
  { name: 'another action', data: { action: 'SOMETHING_ELSE' } },
])('$name while the programme plays already', ({ data }) => {
  // The store is shared by the tests. Putting an on-demand item back keeps the "programme is
  // playing" state from suppressing the start of the programme in later cold-start cases.
  afterEach(() => store.dispatch(playOndemand(1)));

  it('launching the app, after the home screen started it: the programme is not started a second time', async () => {
    const timeline = jest.spyOn(playItem, 'playTimeline').mockImplementation(() => undefined);
    // Stands for the home screen having started the programme already, before the launch notice is
    // handled.
    store.dispatch(playLinear());
    pushControls.setLaunchNotice(notice(data));
    registerLaunchNotice(getColdbootNotfication);
    await act(() => handleStartRoute());
    expect(timeline).not.toHaveBeenCalled();
    // An empty error list rules out that the programme stayed unstarted merely because handling
    // the notice failed and was reported.
    expect(crashReporterControls.errors()).toEqual([]);
  });

  // The store holds the same state as in the test above, yet the result is the opposite: opening a
  // notice while the app runs is a fresh request, so the check for a playing programme does not
  // apply.
  it('opened later from the background: the programme starts again, as the viewer asked', async () => {
    const timeline = jest.spyOn(playItem, 'playTimeline').mockImplementation(() => undefined);
    store.dispatch(playLinear());
    createPushNotificationListeners();
    act(() => pushControls.openNotice(notice(data)));
    await waitFor(() => expect(timeline).toHaveBeenCalledTimes(1));
  });
});

describe('arriving in the foreground', () => {
  it('shows a snackbar per message with the notice title, or the fallback line; its button runs the action', async () => {
    const played = jest.spyOn(playItem, 'playItem').mockImplementation(() => undefined);
    createPushNotificationListeners();
    // Three messages arrive but two snackbars are expected: the third has a media id and no
    // action, so there is nothing its button could run.
    act(() => {
      pushControls.deliverMessage(notice({ action: 'ACTION_ONDEMAND', media_id: '2' }, 'Fresh highlights'));
      pushControls.deliverMessage(notice({ action: 'ACTION_LIVESTREAM' }));
      pushControls.deliverMessage(notice({ media_id: '2' }));
    });
    expect(snackbars.map(({ message, delay, action }) => ({ message, delay, text: action?.text }))).toEqual([
      { message: 'Fresh highlights', delay: 0, text: 'snackbar.watch' },
      { message: 'message.notification.title', delay: 0, text: 'snackbar.watch' },
    ]);
    // Pressing the button of the first snackbar follows the same road as opening the notice: media
    // id '2' leads to the watch route and plays item 2.
    act(() => snackbars[0]?.action?.onPress?.());
    await waitFor(() => expect(current()).toBe('watch'));
    expect(played).toHaveBeenCalledWith(2);
  });
});

describe('the listeners', () => {
  it('one pair at a time; removal forgets it; a launch notice without action or unreadable counts as none', async () => {
    createPushNotificationListeners();
    // A second creation must not subscribe again, otherwise each notice would be handled twice.
    // The counts below stay at 1.
    createPushNotificationListeners();
    expect(pushControls.listenerCount()).toMatchObject({ opened: 1, foreground: 1 });
    removePushNotificationListeners();
    // Removing when nothing is subscribed has to be harmless, as the hook before each test does
    // exactly that.
    removePushNotificationListeners();
    expect(hasPushNotificationListeners()).toBe(false);
    expect(pushControls.listenerCount()).toMatchObject({ opened: 0, foreground: 0 });

    pushControls.setLaunchNotice(notice({ media_id: '2' }));
    expect(await getColdbootNotfication()).toBeUndefined();
    // Makes the next read of the launch notice fail. The caller still gets undefined, so a start
    // is not broken by it, and the error goes to the crash reporter. The notice without action
    // above leaves no entry there.
    pushControls.failNext('getInitialNotification', new Error('unreadable'));
    expect(await getColdbootNotfication()).toBeUndefined();
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['unreadable']);
  });

  it('on TV nothing subscribes and there is no launch notice', async () => {
    // The device is switched to a TV before anything subscribes. A waiting launch notice is set as
    // well, so that the undefined below comes from the device and not from an empty queue.
    setTestDevice({ isTV: true });
    pushControls.setLaunchNotice(notice({ action: 'ACTION_LIVESTREAM' }));
    createPushNotificationListeners();
    expect(hasPushNotificationListeners()).toBe(false);
    expect(await getColdbootNotfication()).toBeUndefined();
  });
});
