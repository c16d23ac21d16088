import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

describe('lazyScreen', () => {
  it('shows the spinner until the code is there, then the screen with its props', async () => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const Named = ({ name }: { name?: string }) => <Text>{`screen ${name}`}</Text>;
    render(React.createElement(Screen as React.ComponentType<{ name: string }>, { name: 'watch' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(Named));
    expect(screen.getByText('screen watch')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws the export of a module loaded with import()', async () => {
    const Screen = lazyScreen(() => import('@ui/widgets/Loader').then((module) => module.Loader));
    render(React.createElement(Screen as React.ComponentType<{ testID: string }>, { testID: 'imported' }));
    expect(await screen.findByTestId('imported')).toBeTruthy();
  });

  it('asks for code that did not arrive again on the next draw', async () => {
    class Boundary extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <Text>arrived</Text>);
    const Screen = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary key="first">
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    quiet.mockRestore();
    view.rerender(
      <Boundary key="again">
        <Screen />
      </Boundary>,
    );
    await act(async () => undefined);
    // The test renderer keeps the failed tree's fibers about, which its queries trip over: the drawn tree tells.
    expect(JSON.stringify(screen.toJSON())).toContain('arrived');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
