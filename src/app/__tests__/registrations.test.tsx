/*
 * Compares what the lower layers answer before and after the root plugs the features into them:
 * screen paths, the navigation handle and the features context. The registrations are module state
 * that stays once made, so the first block has to run before the second.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import * as navigationService from '@navigation/service';
import { AppFeaturesContext } from '@shell/appFeaturesContext';
import { getScreenPath } from '@shell/logging';
import * as navigationHandle from '@shell/navigationHandle';
import { registerFeatures } from '../registrations';

function Features() {
  return <Text>{useContext(AppFeaturesContext) ? 'features' : 'none'}</Text>;
}

describe('before the root registers', () => {
  it('the lower layers answer without the features', () => {
    expect(getScreenPath('watch', { id: 7 })).toBe('/watch');
    expect(navigationHandle.getNavigationRef()).toBeNull();
    expect(() => navigationHandle.navigate('settings')).not.toThrow();
    render(<Features />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});

describe('after the root registers', () => {
  // Runs when this block is reached, not when the file loads; at the top level it would spoil the
  // block above.
  beforeAll(() => registerFeatures());

  it('screen paths come from the route tables', () => {
    expect(getScreenPath('watch', { id: 7 })).toBe('/watch/7');
    // A content page's path is its slug alone, without the route name.
    expect(getScreenPath('contentPage', { slug: 'about' })).toBe('/about');
  });

  it('the navigation handle reaches the navigation service', () => {
    // The handle yields the ref only while it reports ready, and null otherwise.
    const ready = jest.spyOn(navigationService.navigationRef, 'isReady');
    ready.mockReturnValue(false);
    expect(navigationHandle.getNavigationRef()).toBeNull();
    ready.mockReturnValue(true);
    expect(navigationHandle.getNavigationRef()).toBe(navigationService.navigationRef);
    ready.mockRestore();
  });
});
