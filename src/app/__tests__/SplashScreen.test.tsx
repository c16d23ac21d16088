/*
 * Draws the splash screen on its own against the cached channel settings and the platform's test
 * controls. Device, language and cache entries are put in place first, because the alert's text is
 * built in an effect right after the first draw and is not translated again later. From there the
 * tests read back the open alert, the loader or launch images, the system bar calls and, once the
 * update button is pressed, either the opened store link or an error alert.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { settingsVariables } from '@api/channelSettings';
import { client } from '@api/client';
import { fillSelection } from '@hooks/core/__tests__/localApi';
import { SETTINGS_QUERY } from '@hooks';
import type { Device } from '@platform/device';
import { alertControls, appThemeControls, setTestDevice, urlOpenerControls } from '@platform/testing';
import { SplashScreen } from '../SplashScreen';
import { setLanguage } from '@shell/translation';

// Rows leave their settings and language behind: without the clearing, the "Demo TV" name would
// still be cached for the geoblocked row after it, which expects the fallback "channel".
beforeEach(async () => {
  await client.clearStore();
  setLanguage('en');
});

/**
 * Apollo keeps a field apart for each set of arguments, so the entry is written under
 * settingsVariables(). The values are spread last and can therefore replace the "ok" state as
 * well.
 */
function cacheSettings(values: Record<string, unknown>): void {
  const data = fillSelection(SETTINGS_QUERY, { settings: { __typename: 'Settings', appState: 'ok', ...values } });
  client.writeQuery({ query: SETTINGS_QUERY, variables: settingsVariables(), data });
}

/**
 * Buttons are reduced to their texts so that an alert compares as plain data, without its
 * handlers. With no alert open the empty value is passed on, which the store link cases compare
 * with undefined.
 */
const shown = () => {
  const alert = alertControls.current();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((button) => button.text) };
};

describe('access-denied alerts', () => {
  // Rows without an os run on the default test device, which gets the App Store's wording. The
  // last three rows name reasons that have no case of their own in getAccessDeniedAlert, so they
  // get the bare error title and no message.
  it.each([
    { reason: 'offline', language: 'en', title: 'Error', message: 'No internet connection detected', button: 'Ok' },
    { reason: 'offline', language: 'nl', title: 'Foutmelding', message: 'Geen internetverbinding gedetecteerd', button: 'Ok' },
    {
      reason: 'appOutdated',
      language: 'en',
      title: 'New update required',
      message: 'There is a new update available in the App Store, please update the application',
      button: 'Go to the App Store',
    },
    {
      reason: 'appOutdated',
      language: 'nl',
      title: 'Nieuwe update vereist',
      message: 'Er is een nieuwe update beschikbaar in de App Store',
      button: 'Ga naar de App Store',
    },
    {
      reason: 'appOutdated',
      language: 'en',
      os: 'android',
      title: 'New update required',
      message: 'There is a new update available in the Play Store, please update the application',
      button: 'Go to the Play Store',
    },
    { reason: 'noSettings', language: 'en', title: 'Error', message: 'Please try again later', button: 'Ok' },
    { reason: 'noSettings', language: 'nl', title: 'Foutmelding', message: 'Probeer het later nog een keer', button: 'Ok' },
    { reason: 'geoblocked', language: 'en', channel: 'Demo TV', title: 'Error', message: 'Demo TV is not available in your region', button: 'Ok' },
    { reason: 'geoblocked', language: 'en', title: 'Error', message: 'channel is not available in your region', button: 'Ok' },
    { reason: 'geoblocked', language: 'nl', title: 'Foutmelding', message: 'channel is niet beschikbaar in jouw regio', button: 'Ok' },
    { reason: 'noPlayServices', language: 'en', title: 'Error', message: undefined, button: 'Ok' },
    { reason: 'noPlayServices', language: 'nl', title: 'Foutmelding', message: undefined, button: 'Ok' },
    { reason: 'cast service down', language: 'en', title: 'Error', message: undefined, button: 'Ok' },
  ] as { reason: string; language: string; os?: Device['os']; channel?: string; title: string; message?: string; button: string }[])(
    '$reason in "$language" (os: $os)',
    ({ reason, language, os, channel, title, message, button }) => {
      if (os) setTestDevice({ os });
      setLanguage(language);
      // A row without a channel writes nothing, so channelName() finds no name and falls back to
      // the untranslated key.
      if (channel) cacheSettings({ channel: { name: channel } });

      render(<SplashScreen accessDeniedReason={reason} />);

      // toEqual treats an undefined message like a missing one, which is what the rows with only a
      // title need.
      expect(shown()).toEqual({ title, message, buttons: [button] });
      // Only its button closes it.
      expect(alertControls.dismiss()).toBe(false);
      // Still one after the refused dismissal: the alert stayed open, and the single draw raised
      // no second one.
      expect(alertControls.all()).toHaveLength(1);
    },
  );

  // The effect depends on the reason and the failure count. Going from no reason to "noSettings"
  // with 1 runs it, the same pair again does not, and 1 to 2 runs it although the reason is
  // unchanged.
  it('shows nothing without a reason, each new failure once, and a repeated failure again', () => {
    const view = render(<SplashScreen />);
    expect(alertControls.all()).toEqual([]);

    view.rerender(<SplashScreen accessDeniedReason="noSettings" failureCount={1} />);
    view.rerender(<SplashScreen accessDeniedReason="noSettings" failureCount={1} />);
    expect(alertControls.all()).toHaveLength(1);
    // Closing the first alert matters: otherwise the message read at the end could still be the
    // old one's.
    alertControls.press('Ok');

    view.rerender(<SplashScreen accessDeniedReason="noSettings" failureCount={2} />);
    expect(shown()?.message).toBe('Please try again later');
  });

  it.each([
    { device: { os: 'ios' }, loaderWithoutReason: true },
    { device: { os: 'android' }, loaderWithoutReason: false },
  ] as const)('on $device.os the loader shows while starting: $loaderWithoutReason', ({ device, loaderWithoutReason }) => {
    setTestDevice(device);
    const view = render(<SplashScreen />);
    // Loader and logo are two branches of one condition, so exactly one of them is drawn. On iOS
    // without a reason that is the loader.
    expect(!!screen.queryByTestId('splash-loader')).toBe(loaderWithoutReason);
    expect(!!screen.queryByTestId('splash-logo')).toBe(!loaderWithoutReason);

    // A reason rules the loader out on iOS too, so both devices end with the launch images; on
    // Android they were there from the start.
    view.rerender(<SplashScreen accessDeniedReason="offline" failureCount={1} />);
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it.each([
    ['android', [['transparent', true]]],
    ['ios', []],
  ] as const)('on %s sets the system bars %j after the first draw only', (os, calls) => {
    setTestDevice({ os });
    const view = render(<SplashScreen />);
    // The second draw brings a new reason, yet the Android list must keep its single entry: the
    // bars are set once per mount, not per failure.
    view.rerender(<SplashScreen accessDeniedReason="offline" failureCount={1} />);
    expect(appThemeControls.calls()).toEqual(calls);
  });
});

describe('the update button', () => {
  // The url only has to be non-empty for the page to open; the link itself is built from the id.
  // That is why "x" will do in other rows and never turns up in an expected link.
  const entry = { id: 'tv.demo.app', url: 'https://store.example/demo' };

  // The tvOS row reads the ios entry, since its os is "ios". In the row with the odd id, "&", "="
  // and "#" become %26, %3D and %23, so the whole text stays one id value.
  it.each([
    { name: 'Android', device: { os: 'android' }, store: { android: entry }, opened: 'market://details?id=tv.demo.app' },
    {
      name: 'iOS',
      device: { os: 'ios' },
      store: { ios: { id: 'id1234', url: 'x' }, android: entry },
      opened: 'itms://apps.apple.com/us/app/apple-store/id1234?mt=8',
    },
    {
      name: 'tvOS',
      device: { os: 'ios', isTV: true },
      store: { ios: { id: 'id1234', url: 'x' } },
      opened: 'itms://apps.apple.com/us/app/apple-store/id1234?mt=8',
    },
    // The id comes from the server: it can name a page, never extend the link.
    {
      name: 'an id that tries to add to the link',
      device: { os: 'android' },
      store: { android: { id: 'a&referrer=evil#x', url: 'u' } },
      opened: 'market://details?id=a%26referrer%3Devil%23x',
    },
    { name: 'an entry without url', device: { os: 'android' }, store: { android: { id: 'tv.demo.app', url: '' } }, error: 'Unable to open the Play Store' },
    { name: 'another platform\'s entry only', device: { os: 'ios' }, store: { android: entry }, error: 'Unable to open the App Store' },
    { name: 'no store at all', device: { os: 'android' }, store: null, error: 'Unable to open the Play Store' },
    { name: 'a link the system cannot open', device: { os: 'android' }, store: { android: entry }, cannotOpen: true, error: 'Unable to open the Play Store' },
  ] as { name: string; device: Partial<Device>; store: unknown; opened?: string; error?: string; cannotOpen?: boolean }[])(
    '$name',
    async ({ device, store, opened, error, cannotOpen }) => {
      setTestDevice(device);
      cacheSettings({ store });
      // Here the entry is complete, so the error alert comes from the catch in openStorePage and
      // not from its check of id and url.
      if (cannotOpen) urlOpenerControls.setCanOpen(false);
      render(<SplashScreen accessDeniedReason="appOutdated" failureCount={1} />);

      // The button is found by its text, which differs between the stores. Its handler does not
      // return the promise of openStorePage, so the outcome has to be waited for below.
      await act(async () => alertControls.press(shown()!.buttons[0]!));

      // The pressed alert is closed by now, so the sum counts outcomes: one opened link or one
      // error alert, never both.
      await waitFor(() => expect(urlOpenerControls.opened().length + alertControls.all().length).toBe(1));
      expect(urlOpenerControls.opened()).toEqual(opened ? [opened] : []);
      // The error alert is shown without buttons of its own, hence the "OK" here instead of the
      // translated "Ok" of the reasons' alerts.
      expect(shown()).toEqual(error ? { title: error, message: undefined, buttons: ['OK'] } : undefined);
    },
  );
});
