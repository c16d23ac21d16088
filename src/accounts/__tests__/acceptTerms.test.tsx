/*
 * Renders the terms line against the local API in two states: with its pages loaded, where both
 * links open a drawer, and with requests failing, where the line stays plain text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { client } from '@api/client';
import { renderWithApp, useLocalApi } from '@app/__tests__/support/harness';
import { setLanguage } from '@shell/translation';
import { AcceptTerms } from '../terms/AcceptTerms';

const api = useLocalApi();

beforeEach(async () => {
  // Without this, pages cached by the first test could still supply the links in the second.
  await client.clearStore();
  setLanguage('en');
});

const renderTerms = () => renderWithApp(<AcceptTerms />);

it('reads as one sentence with both links, and each page opens in a fresh drawer', async () => {
  renderTerms();
  await screen.findByText('privacy policy');
  expect(screen.getByText('By continuing you agree with the ', { exact: false })).toBeTruthy();
  expect(screen.getByText(' and ')).toBeTruthy();

  fireEvent.press(screen.getByText('terms'));
  await waitFor(() => expect(screen.getByText('Terms of use', { exact: false })).toBeTruthy());

  // Closing the drawer clears the page; the other link opens its own page.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Waits in real time for the drawer to finish closing, inside `act` so the state updates it
    // causes are applied before the next press.
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
  fireEvent.press(screen.getByText('privacy policy'));
  await waitFor(() => expect(screen.getByText('Privacy', { exact: false })).toBeTruthy());
});

it('without the pages the line has no links and no drawer can open', async () => {
  api.faults.errorRate = 1;
  try {
    renderTerms();
    // No element signals a failed load, so a fixed pause lets the requests settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  } finally {
    api.faults.errorRate = 0;
  }
  expect(screen.getByText('terms').props.onPress).toBeUndefined();
  expect(screen.queryByText('privacy policy')).toBeNull();
});
