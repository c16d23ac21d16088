/*
 * Checks through the mute button's `bottom` style how reported insets move a view, inside a
 * provider and without one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MuteButton } from '../../controlsOverlays/MuteButton';
import { OverlayInsetsProvider, useReportInset, type OverlayInsetKey } from '../overlayInsets';

/**
 * Draws nothing and only reports, standing in for a banner or badge of known height.
 */
function Reserve({ inset, value }: { inset: OverlayInsetKey; value: number }) {
  useReportInset(inset, value);
  return null;
}

const muteBottom = () => StyleSheet.flatten(screen.getByTestId('mute-button').props.style).bottom;

describe('the room the overlay views take at the player edges', () => {
  it('puts the sound badge above the highest of the lower strip, and back in its corner once that goes', () => {
    const mute = <MuteButton toggleMuteState={jest.fn()} isMuted />;
    const { rerender } = render(
      <OverlayInsetsProvider>
        <Reserve inset="banner" value={35} />
        <Reserve inset="badge" value={20} />
        {mute}
      </OverlayInsetsProvider>,
    );
    // The larger report counts, not the sum: max(35, 20) = 35, plus a gap of 5, gives 40.
    expect(muteBottom()).toBe(40);
    rerender(
      <OverlayInsetsProvider>
        <Reserve inset="banner" value={0} />
        <Reserve inset="badge" value={20} />
        {mute}
      </OverlayInsetsProvider>,
    );
    // A report of 0 withdraws the banner, so the badge's 20 plus 5 remains.
    expect(muteBottom()).toBe(25);
    rerender(<OverlayInsetsProvider>{mute}</OverlayInsetsProvider>);
    // Unmounting the reporters withdraws their values as well, which leaves the corner position of
    // 10.
    expect(muteBottom()).toBe(10);
  });

  it('reserves nothing outside a layer: the sound badge of the submission preview keeps its corner', () => {
    // Without a provider the context falls back to insets of 0.
    render(<MuteButton toggleMuteState={jest.fn()} isMuted={false} />);
    expect(muteBottom()).toBe(10);
  });
});
