/*
 * Checks which feature flags reach a component through the context. A small probe prints the
 * context value as JSON and the tests parse it back. The first group hands settings and user to
 * the plain provider as props; the second fills the Apollo cache and the auth token before
 * drawing, and lets the connected provider find both itself.
 */
import React, { Profiler, useContext } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settingsVariables } from '@api/channelSettings';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { CURRENT_USER_PROFILE_QUERY, SETTINGS_QUERY } from '@hooks';
import { fillSelection } from '@hooks/core/__tests__/localApi';
import { renderWithApp } from './support/harness';
import ConnectedAppFeaturesProvider, { AppFeaturesContext, AppFeaturesProvider } from '../appFeatures';

/**
 * JSON.stringify gives undefined, not a string, for an undefined context; the test without a
 * provider relies on that.
 */
function Features() {
  const features = useContext(AppFeaturesContext);
  return <Text testID="features">{JSON.stringify(features)}</Text>;
}
/**
 * Needs a provider above the probe: without one the text would be "undefined", which JSON.parse
 * rejects with an error.
 */
const shown = () => JSON.parse(String(screen.getByTestId('features').props.children));

const submit = (enabled: boolean, productProtected: boolean) => ({ features: { submitMedia: { enabled, productProtected } } });
const directory = (tenant: string, clientID: string) => ({ features: { activeDirectoryLogin: { enabled: true, tenant, clientID } } });

describe('AppFeaturesProvider', () => {
  // Submission needs the enabled switch and, if protected, a viewer who may submit; the switch
  // wins, so a permitted viewer gets nothing when it is off. Directory login needs both a tenant
  // and a client id, and an empty string counts as missing.
  it.each([
    { name: 'settings not yet known', settings: undefined, user: undefined, submit: false, directory: false },
    { name: 'settings without features', settings: {}, user: undefined, submit: false, directory: false },
    { name: 'open submission, nobody logged in', settings: submit(true, false), user: undefined, submit: true, directory: false },
    { name: 'submission switched off', settings: submit(false, false), user: { canSubmitMedia: true }, submit: false, directory: false },
    { name: 'protected submission, nobody logged in', settings: submit(true, true), user: undefined, submit: false, directory: false },
    { name: 'protected submission, viewer may not', settings: submit(true, true), user: { canSubmitMedia: false }, submit: false, directory: false },
    { name: 'protected submission, viewer may', settings: submit(true, true), user: { canSubmitMedia: true }, submit: true, directory: false },
    { name: 'directory login complete', settings: directory('t', 'c'), user: undefined, submit: false, directory: true },
    { name: 'directory login without tenant', settings: directory('', 'c'), user: undefined, submit: false, directory: false },
    { name: 'directory login without client id', settings: directory('t', ''), user: undefined, submit: false, directory: false },
  ])('$name', ({ settings, user, submit: canSubmitMedia, directory: canLoginWithActiveDirectory }) => {
    render(
      <AppFeaturesProvider settings={settings} user={user}>
        <Features />
      </AppFeaturesProvider>,
    );
    // The comparison covers the whole object, so a flag added to the context fails every row until
    // it is listed here. The last two hold whatever the settings say, even before these are known.
    expect(shown()).toEqual({ canSubmitMedia, canLoginWithActiveDirectory, canLogin: true, hasTimeline: true });
  });

  it('follows a profile that arrives, and a redraw that changes no flag sets no state', () => {
    let commits = 0;
    // The Profiler calls back once per commit in the tree below it, so a state change after the
    // redraw would show up as an extra count.
    const tree = (user?: Record<string, unknown>) => (
      <Profiler id="features" onRender={() => (commits += 1)}>
        <AppFeaturesProvider settings={submit(true, true)} user={user}>
          <Features />
        </AppFeaturesProvider>
      </Profiler>
    );
    const view = render(tree());
    expect(shown().canSubmitMedia).toBe(false);

    view.rerender(tree({ canSubmitMedia: true }));
    expect(shown().canSubmitMedia).toBe(true);

    // Drops the commits of the mount and of the arriving profile, leaving only the next redraw to
    // be counted.
    commits = 0;
    // A new user object with a new id but the same permission: the props differ while the flags
    // come out equal.
    view.rerender(tree({ canSubmitMedia: true, id: 2 }));
    // The redraw itself, and no second one from state.
    expect(commits).toBe(1);
  });

  it('outside the provider the context holds nothing', () => {
    render(<Features />);
    // Read directly and not through shown(), which cannot parse a missing value.
    expect(screen.getByTestId('features').props.children).toBe(undefined);
  });
});

describe('the connected provider', () => {
  it('reads the cached settings and the logged-in viewer', async () => {
    await client.clearStore();
    // Submission is protected here, so settings alone would leave the flag false; true proves that
    // the viewer's profile was read as well.
    client.writeQuery({
      query: SETTINGS_QUERY,
      variables: settingsVariables(),
      data: fillSelection(SETTINGS_QUERY, { settings: { __typename: 'Settings', ...submit(true, true) } }),
    });
    client.writeQuery({
      query: CURRENT_USER_PROFILE_QUERY,
      data: fillSelection(CURRENT_USER_PROFILE_QUERY, { profile: { __typename: 'Profile', id: 3, canSubmitMedia: true } }),
    });
    await mirrorAuthToken('tok');

    renderWithApp(
      <ConnectedAppFeaturesProvider>
        <Features />
      </ConnectedAppFeaturesProvider>,
    );
    // The flag may still be false on the first draw, so the check repeats until it turns true.
    await waitFor(() => expect(shown().canSubmitMedia).toBe(true));
  });
});
