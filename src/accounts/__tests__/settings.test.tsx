/*
 * Tests the settings screen through to the stored preferences: a changed toggle or picker has to
 * reach the storage record, and a toggle has to come back after a simulated restart. Each test
 * begins with a cleared client, English texts and newly prepared preferences, then opens the
 * screen above a home route. The checks read the drawn control, the client state and the stored
 * JSON, so a value that changed on screen alone does not pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { client } from '@api/client';
import { getUserPreferences, prepareUserPreferences, USER_PREFERENCES_STORAGE_KEY } from '@api/clientState';
import { storage } from '@platform/storage';
import { deviceInfoControls } from '@platform/testing';
import { actionTypes } from '@shell/store/actions';
import { store } from '@app/store';
import { setLanguage } from '@shell/translation';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { SettingsScreen } from '../settings/SettingsScreen';
import { renderStack } from './accountSupport';

beforeEach(async () => {
  // Clearing comes first: preparing fills the client state that clearing would wipe again.
  await client.clearStore();
  setLanguage('en');
  await prepareUserPreferences();
});

/** A new start of the app: the client forgets, and the stored record is read again. */
async function restart() {
  await client.clearStore();
  await prepareUserPreferences();
}

const open = () => renderStack({ screens: { settings: SettingsScreen }, routes: [{ name: 'home' }, { name: 'settings' }], snackbars: [] as SnackbarRequest[] });
/**
 * With no record yet, the text 'null' parses to null in spite of the cast, and reading a field of
 * it throws. Inside waitFor such a throw is just one more failed attempt, so the check is tried
 * again.
 */
const stored = async () => JSON.parse((await storage.getItem(USER_PREFERENCES_STORAGE_KEY)) ?? 'null') as Record<string, unknown>;

const QUALITY_LABEL = 'Default video quality';

describe('settings', () => {
  it.each([
    { setting: 'mobileDataVideo' },
    { setting: 'highQualityImages' },
  ])('$setting is stored and read back at the next start', async ({ setting }) => {
    const view = open();
    // A function, so that every use looks the element up again; after the unmount the first one
    // belongs to a tree that is gone.
    const toggle = () => screen.getByTestId(`setting-${setting}`);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(toggle().props.value).toBe(false);
    // The record is polled before the restart, as a restart ahead of the write would read the
    // earlier value back.
    await waitFor(async () => expect((await stored())[setting]).toBe(false));
    view.unmount();
    await restart();
    expect(getUserPreferences()).toMatchObject({ [setting]: false });
    open();
    await waitFor(() => expect(toggle().props.value).toBe(false));
  });

  it('the default quality shows only with the quality selector; auto stores none, 720p stores 720', async () => {
    const first = open();
    // Waits for a control that is there in any case; otherwise the missing label below would prove
    // nothing on a screen not yet drawn.
    await waitFor(() => expect(screen.getByTestId('setting-mobileDataVideo')).toBeTruthy());
    expect(screen.queryByText(QUALITY_LABEL)).toBeNull();
    first.unmount();
    store.dispatch({ type: actionTypes.ENABLE_DASH });
    open();
    await waitFor(() => expect(screen.getByText(QUALITY_LABEL)).toBeTruthy());
    // The picker is found by its current value, where null means no default quality. After 720 is
    // picked, the same control has to be looked up by 720.
    const picker = screen.UNSAFE_getByProps({ selectedValue: null });
    await act(async () => fireEvent(picker, 'valueChange', 720));
    await waitFor(async () => expect((await stored()).defaultQuality).toBe(720));
    await act(async () => fireEvent(screen.UNSAFE_getByProps({ selectedValue: 720 }), 'valueChange', null));
    await waitFor(async () => expect((await stored()).defaultQuality).toBeNull());
  });

  it('shows the version as the device gives it', async () => {
    deviceInfoControls.set({ version: '7.3.1 (402)' });
    open();
    await waitFor(() => expect(screen.getByTestId('app-version')).toHaveTextContent('7.3.1 (402)'));
  });
});
