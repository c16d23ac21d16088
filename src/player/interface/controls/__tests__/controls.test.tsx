/*
 * Covers two parts of the controls on their own. The icon button is rendered with plain callbacks,
 * to see what a touch-down calls and in which size the icon is drawn; the buffering spinner runs
 * against the player store with fake timers, to pin its half-second delay and the states that take
 * it away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { BufferingIndicator } from '../BufferingIndicator';
import { PlayerControlsButton, playerIconSize } from '../PlayerControlsButton';


describe('player controls button', () => {
  it('acts at touch-down, telling of the activity first', () => {
    const calls: string[] = [];
    render(<PlayerControlsButton icon="share" onActivity={() => calls.push('activity')} onClick={() => calls.push('click')} />);
    fireEvent(screen.getByTestId('player-button-share'), 'pressIn');
    expect(calls).toEqual(['activity', 'click']);
  });

  it('runs the action alone without an activity callback', () => {
    const onClick = jest.fn();
    render(<PlayerControlsButton icon="share" onClick={onClick} />);
    fireEvent(screen.getByTestId('player-button-share'), 'pressIn');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws its white icon in the asked size', () => {
    render(<PlayerControlsButton icon="share" large iconSize={22} onClick={jest.fn()} />);
    // The icon ends up as a host `Text` element inside the button, and its style may be nested,
    // hence the flattening.
    const glyph = screen.getByTestId('player-button-share').findAll((node) => (node.type as unknown) === 'Text')[0];
    expect(StyleSheet.flatten(glyph?.props.style)).toMatchObject({ fontSize: 22, color: '#fff' });
  });

  // A given icon size wins over `large`; without one the theme's sizes count.
  it.each([
    [false, undefined, 26],
    [true, undefined, 60],
    [true, 22, 22],
    [false, 22, 22],
  ])('large %s with icon size %s gives %i points on a phone', (large, iconSize, size) => {
    expect(playerIconSize(large, iconSize)).toBe(size);
  });
});

describe('buffering indicator', () => {
  let views: Views;
  beforeEach(() => {
    jest.useFakeTimers();
    views = makeViews();
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: 1 });
  });
  afterEach(() => jest.useRealTimers());

  const buffering = (value: boolean) => views.send({ type: actionTypes.IS_BUFFERING, value });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const spinner = () => screen.queryByTestId('buffering-indicator');

  it('shows nothing for a stall shorter than half a second', async () => {
    await views.show(<BufferingIndicator />);
    buffering(true);
    wait(400);
    buffering(false);
    // The wait was cut off at 400 ms; another 1000 ms shows that its timer is gone and not just
    // late.
    wait(1000);
    expect(spinner()).toBeNull();
  });

  it('shows after half a second of buffering, until buffering ends', async () => {
    await views.show(<BufferingIndicator />);
    buffering(true);
    // 499 ms falls one short of the delay, and the next millisecond completes 500.
    wait(499);
    expect(spinner()).toBeNull();
    wait(1);
    expect(spinner()).not.toBeNull();
    buffering(false);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a pause', { type: actionTypes.PAUSE }],
    ['a transition fading in', { type: actionTypes.TRANSITION_START, isTimeTransition: false }],
  ])('hides at once on %s', async (_case, action) => {
    await views.show(<BufferingIndicator />);
    buffering(true);
    // Past the 500 ms, so the spinner stands before the action arrives; no time passes after it,
    // so the hiding has no delay of its own.
    wait(600);
    expect(spinner()).not.toBeNull();
    views.send(action as Parameters<Views['send']>[0]);
    expect(spinner()).toBeNull();
  });
});
