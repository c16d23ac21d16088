/*
 * Checks `lazyScreen` with a loader that the test resolves by hand, which makes the spinner
 * visible first, and with a real `import()` that picks a named export.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

describe('lazyScreen', () => {
  it('shows the spinner until the code is there, then the screen with its props', async () => {
    // The promise hands its resolver out through `arrive`, which does nothing until the loader has
    // been called.
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const Named = ({ name }: { name?: string }) => <Text>{`screen ${name}`}</Text>;
    render(React.createElement(Screen as React.ComponentType<{ name: string }>, { name: 'watch' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` also waits for the promise's followers, so the loaded screen is drawn before
    // the checks.
    await act(async () => arrive(Named));
    expect(screen.getByText('screen watch')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws the export of a module loaded with import()', async () => {
    const Screen = lazyScreen(() => import('../../ui/widgets/Loader').then((module) => module.Loader));
    render(React.createElement(Screen as React.ComponentType<{ testID: string }>, { testID: 'imported' }));
    expect(await screen.findByTestId('imported')).toBeTruthy();
  });
});
