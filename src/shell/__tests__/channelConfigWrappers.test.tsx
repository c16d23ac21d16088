/*
 * Tests how the channel settings become the record that components read: asset addresses, the
 * Facebook flag, the featured entry and the shared config objects. The settings hook is mocked, so
 * a test first fixes its return value and then renders the hook or the wrapped component.
 * getFeaturedCategory is also called directly, with settings of odd shapes.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import { useChannelSettings } from '@hooks';
import { getFeaturedCategory, useChannelConfig, withChannelSettings, type ChannelConfig } from '../channelConfigWrappers';
import { getConfig, getUiConfig } from '../config';

// The settings come from the client cache through the hooks package; here they are given directly.
jest.mock('@hooks', () => ({ useChannelSettings: jest.fn() }));
// Partial records: the readers take whatever fields the settings hold.
const givenSettings = (settings: Record<string, unknown> | undefined) =>
  jest.mocked(useChannelSettings).mockReturnValue(settings as ReturnType<typeof useChannelSettings>);

/**
 * The slider comes first and two entries are featured, so picking the first entry or the last
 * featured one would give id 1 or 3 instead of 2.
 */
const SETTINGS = {
  hostname: 'https://www.demo.tv',
  social: { facebook: { appID: '123' } },
  ui: {
    mobile: {
      pages: {
        ondemand: [
          { component: 'slider', id: 1 },
          { component: 'featured', id: 2 },
          { component: 'featured', id: 3 },
        ],
      },
    },
  },
};

describe('useChannelConfig', () => {
  it('while the settings are absent gives host-less addresses and no featured entry', () => {
    // Without settings the host part is left out, so an address shrinks to its path, such as
    // /img/icon_2500x2500.png.
    givenSettings(undefined);
    const { result } = renderHook(() => useChannelConfig());
    expect(result.current).toMatchObject({
      settings: undefined,
      shortCuts: {
        icon: '/img/icons/android-icon-192x192.png',
        defaultPosterUri: '/img/icon_2500x2500.png',
        channelLogo: '/cdn/settings/channel-logo.png',
        mapMarkerUri: '/img/stream/overlays/call-to-action-map-marker.png',
        hasFacebook: false,
      },
      featuredCategory: undefined,
    });
    // Identity, not equality: the hook hands on the shared config objects and does not copy them.
    expect(result.current.config).toBe(getConfig());
    expect(result.current.uiConfig).toBe(getUiConfig());
  });

  it('puts the channel host in front of the asset paths and finds the first featured entry', () => {
    givenSettings(SETTINGS);
    const { result } = renderHook(() => useChannelConfig());
    expect(result.current.shortCuts.channelLogo).toBe('https://www.demo.tv/cdn/settings/channel-logo.png');
    expect(result.current.shortCuts.mapMarkerUri).toBe(
      'https://www.demo.tv/img/stream/overlays/call-to-action-map-marker.png',
    );
    expect(result.current.shortCuts.hasFacebook).toBe(true);
    expect(result.current.featuredCategory).toEqual({ component: 'featured', id: 2 });
  });
});

describe('getFeaturedCategory', () => {
  // An object in place of the list counts as no list, even though it is itself marked as featured.
  // A null entry is passed over without an error, and a featured entry on the TV pages is not
  // picked up.
  it.each([
    ['no settings', undefined],
    ['no page lists', { ui: {} }],
    ['an empty list', { ui: { mobile: { pages: { ondemand: [] } } } }],
    ['no list', { ui: { mobile: { pages: { ondemand: { component: 'featured' } } } } }],
    ['no featured entry', { ui: { mobile: { pages: { ondemand: [null, { component: 'slider' }] } } } }],
    ['only a TV entry', { ui: { tv: { pages: { ondemand: [{ component: 'featured' }] } } } }],
  ])('finds nothing with %s', (_case, settings) => {
    expect(getFeaturedCategory(settings as Parameters<typeof getFeaturedCategory>[0])).toBeUndefined();
  });
});

describe('withChannelSettings', () => {
  function Probe({ settings, shortCuts, label }: ChannelConfig & { label: string }) {
    // Joins one property from the parent with two that the hook supplies, so a single text shows
    // which side won; 'none' would mean that no hostname arrived.
    return <Text testID="probe">{`${label}|${settings?.hostname ?? 'none'}|${shortCuts.channelLogo}`}</Text>;
  }
  const Wrapped = withChannelSettings<{ label: string }>(Probe);

  it("passes the hook's record over the parent's properties of the same name", () => {
    givenSettings(SETTINGS);
    // Both sides supply settings here: the hook's hostname wins, while label, which the hook does
    // not supply, passes through as 'own'.
    render(<Wrapped label="own" settings={{ hostname: 'from the parent' } as ChannelConfig['settings']} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'own|https://www.demo.tv|https://www.demo.tv/cdn/settings/channel-logo.png',
    );
  });
});
