/*
 * Checks the permission chain that stands before the camera, and the screen that runs it from its
 * button. The chain tests load fresh modules for each system through loadChain and read which
 * permissions were requested. The screen tests use the normally imported modules and a local
 * GraphQL server, whose answers a test can replace before rendering. Because the two halves use
 * different module instances, each must use its own permission controls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { client } from '@api/client';
import { renderWithApp, useLocalApi } from '@app/__tests__/support/harness';
import type { PermissionId } from '@platform/permissions';
import { alertControls, crashReporterControls, permissionControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { SubmitMediaScreen } from '../entry/SubmitMediaScreen';

type Group = 'camera' | 'photo' | 'microphone';
/**
 * The order matters: it is the order in which the chain asks, and the tests derive from it which
 * groups come later and what the full request list looks like.
 */
const GROUPS: Group[] = ['camera', 'photo', 'microphone'];

/** The chain as it runs on one system: its modules loaded afresh after the device is set. */
function loadChain(os: 'ios' | 'android') {
  // The assertion holds because isolateModules runs its callback synchronously, so the value is
  // assigned before the function returns.
  let loaded!: {
    refusedPermissionGroup: () => Promise<Group | null>;
    controls: typeof permissionControls;
    ids: (group: Group) => PermissionId[];
  };
  // Inside this callback, modules come from a separate registry. The controls have to be taken
  // from it as well; those imported at the top belong to another instance and would not reach this
  // chain.
  jest.isolateModules(() => {
    const testing = require('@platform/testing') as typeof import('@platform/testing');
    // Comes before the two requires below, so that whatever those modules read of the system while
    // loading is already the wanted one.
    testing.setTestDevice({ os });
    const { PERMISSION_TYPES } = require('@ui/permissions/permissions') as typeof import('@ui/permissions/permissions');
    const { refusedPermissionGroup } = require('../useCamera') as typeof import('../useCamera');
    loaded = { refusedPermissionGroup, controls: testing.permissionControls, ids: (group) => [...PERMISSION_TYPES[group]] };
  });
  return loaded;
}

/**
 * Two systems, three groups and three outcomes make 18 cases; the const assertions keep each entry
 * a typed tuple.
 */
const cases = (['ios', 'android'] as const).flatMap((os) =>
  GROUPS.flatMap((group) => (['granted', 'refused', 'blocked'] as const).map((outcome) => [os, group, outcome] as const)),
);

describe('the permission chain', () => {
  it.each(cases)('on %s, the %s group %s', async (os, group, outcome) => {
    const { refusedPermissionGroup, controls, ids } = loadChain(os);
    // The outcome is applied to the permissions of the tested group alone. The other groups keep
    // the default, under which a request is granted.
    for (const id of ids(group)) {
      // Refused: the viewer says no when asked; blocked: the system no longer asks.
      if (outcome === 'refused') controls.answerRequests(id, 'denied');
      if (outcome === 'blocked') controls.set(id, 'unavailable');
    }
    expect(await refusedPermissionGroup()).toBe(outcome === 'granted' ? null : group);
    // For photo this is the microphone's permissions: once a group is refused, the chain must stop
    // and not bother the viewer with the next dialogs. For microphone the list is empty.
    const later = GROUPS.slice(GROUPS.indexOf(group) + 1).flatMap(ids);
    const asked = controls.requested();
    if (outcome === 'granted') expect(asked).toEqual(GROUPS.flatMap(ids));
    else expect(asked.filter((id) => later.includes(id as PermissionId))).toEqual([]);
  });

  it('refuses a group when one of its permissions is refused, however the checks finish', async () => {
    const { refusedPermissionGroup, controls, ids } = loadChain('android');
    // On Android the photo group has two permissions. One is unavailable and the other granted, so
    // a result that kept just the last finished check could wrongly pass the group.
    const [read, write] = ids('photo');
    controls.set(read!, 'unavailable');
    controls.set(write!, 'granted');
    expect(await refusedPermissionGroup()).toBe('photo');
  });

  it('passes groups already granted without any dialog', async () => {
    const { refusedPermissionGroup, controls, ids } = loadChain('ios');
    // Set as granted beforehand, so the check alone is enough. In the granted cases above nothing
    // is set, and there each permission is requested.
    for (const id of GROUPS.flatMap(ids)) controls.set(id, 'granted');
    expect(await refusedPermissionGroup()).toBeNull();
    expect(controls.requested()).toEqual([]);
  });
});

describe('SubmitMediaScreen', () => {
  const api = useLocalApi(startGraphQLServer);
  let labels: unknown;
  beforeAll(() => setLanguage('en'));
  beforeEach(async () => {
    // Labels cached by an earlier test would answer the query at once and skip the loading state.
    await client.clearStore();
    labels = [{ id: 1, title: 'News tips' }];
    // The root is built anew for each test, so an answer replaced in one test does not leak into
    // the next.
    api.root = { libraryCategories: () => labels, settings: () => ({ channel: { name: 'Demo TV' } }) };
  });

  function renderScreen() {
    return renderWithApp(null, { routes: [{ name: 'submitMedia' }], screens: { submitMedia: SubmitMediaScreen }, standIns: ['camera'] });
  }

  it('shows only the loader while the labels load, then the intro with the channel name and the camera button', async () => {
    renderScreen();
    // Checked straight after the render, before the server can have answered.
    expect(screen.getByTestId('submit-media-loading')).toBeTruthy();
    expect(screen.queryByText('Submit media')).toBeNull();
    expect(await screen.findByText('Submit your video to Demo TV')).toBeTruthy();
    expect(screen.getByText('Access camera')).toBeTruthy();
  });

  // An empty list and a failed query end in the same warning, because a submission needs a label
  // and neither case offers one.
  it.each([
    ['an empty label list', () => []],
    ['a failed label query', () => {
      throw new Error('boom');
    }],
  ])('%s shows the warning, never the intro', async (_case, answer) => {
    api.root.libraryCategories = answer;
    renderScreen();
    expect(await screen.findByText('It is not possible to submit media right now')).toBeTruthy();
    expect(screen.queryByTestId('submit-media-camera')).toBeNull();
  });

  it('opens the camera once every group is held', async () => {
    renderScreen();
    fireEvent.press(await screen.findByTestId('submit-media-camera'));
    expect(await screen.findByTestId('route-camera')).toBeTruthy();
    expect(alertControls.all()).toEqual([]);
  });

  it.each([
    ['camera', 'ios.permission.CAMERA', 'The app has no access to your camera'],
    ['photo library', 'ios.permission.PHOTO_LIBRARY', 'The app has no access to your device storage'],
    ['microphone', 'ios.permission.MICROPHONE', 'The app has no access to your microphone'],
  ] as const)('a refused %s names itself in the alert and stays on the screen', async (_case, id, message) => {
    permissionControls.answerRequests(id as PermissionId, 'denied');
    renderScreen();
    fireEvent.press(await screen.findByTestId('submit-media-camera'));
    // Waiting for the alert first gives the next checks their weight: the camera route would also
    // be absent while the chain is still running.
    await waitFor(() => expect(alertControls.all()).toHaveLength(1));
    expect(alertControls.all()[0]).toMatchObject({ title: 'Permission required', message });
    expect(screen.queryByTestId('route-camera')).toBeNull();
  });

  it('a failing permission service is recorded and shows the camera alert', async () => {
    // The first check to fail is the one for the camera, the first group of the chain, and so its
    // alert is shown although nothing was refused.
    permissionControls.failNext('check');
    renderScreen();
    fireEvent.press(await screen.findByTestId('submit-media-camera'));
    await waitFor(() => expect(alertControls.all()).toHaveLength(1));
    expect(alertControls.all()[0]?.message).toBe('The app has no access to your camera');
    expect(crashReporterControls.errors()).toHaveLength(1);
  });
});
