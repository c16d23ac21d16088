/** The app's own GraphQL client against a local test server (which `useLocalApi` of the test harness starts). */
import { act } from '@testing-library/react-native';
import { SETTINGS_QUERY } from '@hooks';
import { channelSettingsVariables } from '@hooks/core/coreHooks';
import { client } from '../../client';

/**
 * Reads the channel settings once with the current test's answer and lets the views that show them draw.
 * A view's own cache-first read could join a read still in flight from the test before, which the current
 * test's server never sees; this read joins none.
 */
export async function settleChannelSettings(): Promise<void> {
  await act(async () => {
    await client.query({ query: SETTINGS_QUERY, variables: channelSettingsVariables(), fetchPolicy: 'network-only', context: { queryDeduplication: false } });
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}
