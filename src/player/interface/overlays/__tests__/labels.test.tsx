/*
 * Tests the countdown, the live badge, the fade view and the channel logo on fake timers, with the
 * clock starting at NOW. The countdown and badge tests dispatch player actions to a store made
 * from the root reducer and read the rendered text; the fade view and the logo are rendered
 * directly. Time passes through tick, which wraps the advance in act so that the resulting state
 * updates are applied before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { imageControls } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { renderWithApp } from '@app/__tests__/support/harness';
import { rootReducer } from '@app/store';
import type { Action } from '@shell/store';
import { actionTypes } from '@player/engine/playerState';
import { linearRecord } from '@player/engine/__tests__/support/records';
import { ChannelLogo } from '../ChannelLogo';
import { FadeView } from '../FadeView';
import LiveTakeoverActive from '../LiveTakeoverActive';
import LiveTakeoverCountDown, { countDownText, secondsUntil } from '../LiveTakeoverCountDown';
import { slideFromLeft, translateX } from '../slide';

// The logo's address follows the cached settings' host; here the host is given directly.
let mockLogoHost = '';
// Jest hoists this call above the imports and lets the factory use variables of this file only if
// their names start with "mock". The host is read at each useChannelConfig call, so a test can
// change it and rerender.
jest.mock('@shell/channelConfigWrappers', () => ({
  useChannelConfig: () => ({ shortCuts: { channelLogo: `${mockLogoHost}/cdn/settings/channel-logo.png` } }),
}));

const { LINEAR_DATA_TYPES } = appConstants;
const NOW = 1_700_000_000_000;

beforeEach(() => {
  setLanguage('en');
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function withStore(children: React.ReactNode) {
  const store = createStore(rootReducer);
  const send = (action: Action) => act(() => void store.dispatch(action));
  const view = renderWithApp(<>{children}</>, { store });
  return { store, send, view };
}

const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the countdown to a live takeover', () => {
  // 75.4 rounds to 75, which is 1 min 15 s, while 75.5 rounds up to 76. 3725 is 3600 + 120 + 5, so
  // an hours part appears in front, and -30 is clamped to 0.
  it.each([
    [75.4, '01:15'],
    [75.5, '01:16'],
    [3725, '01:02:05'],
    [0.49, '00:00'],
    [-30, '00:00'],
  ])('%p s ahead reads %p', (ahead, text) => {
    expect(countDownText(secondsUntil(NOW + ahead * 1000, NOW))).toBe(text);
  });

  it('counts down twice a second, reaches 00:00 before the start and stays', () => {
    const { send } = withStore(<LiveTakeoverCountDown />);
    // 3.2 s rounds to 3. After 1 s, 2.2 gives 2; after 3 s, the remaining 0.2 already gives 0.
    // Past the start the negative remainder is clamped, and the count stays visible because no
    // on-demand item plays.
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: NOW + 3200 });
    expect(screen.getByText('00:03')).toBeTruthy();
    expect(screen.getByText('Live over')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:02')).toBeTruthy();
    tick(2000);
    expect(screen.getByText('00:00')).toBeTruthy();
    tick(5000);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('over an on-demand item, which the takeover does not interrupt, counts down and goes once the start has come', () => {
    const { send } = withStore(<LiveTakeoverCountDown />);
    send({ type: actionTypes.PLAY_ONDEMAND, id: 4 });
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: NOW + 2200 });
    expect(screen.getByText('00:02')).toBeTruthy();
    tick(1500);
    expect(screen.getByText('00:01')).toBeTruthy();
    // At 1.5 s the remaining 0.7 s still rounded to 1. At 2 s the remaining 0.2 s rounds to 0,
    // which over an on-demand item makes the count invisible, so the slide-out starts 200 ms
    // before the takeover does.
    tick(500);
    expect(screen.queryByText('00:01')).toBeNull();
    tick(2000);
    expect(screen.queryByTestId('live-takeover-countdown')).toBeNull();
    tick(1000);
    // The update that turned the count invisible also cleared its interval, and the finished slide
    // leaves no timer of its own.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('slides out with its last count when the start is cleared, then draws nothing and runs no timer', () => {
    const { send } = withStore(<LiveTakeoverCountDown />);
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: NOW + 90_000 });
    // The interval has fired once by now, at 500 ms, when 89.5 s rounded to 90. Clearing the start
    // keeps that count, so 01:30 is what slides out.
    tick(800);
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: null });

    // (Jest's native animation driver ends every animation after one frame.)
    expect(screen.getByText('01:30')).toBeTruthy();
    tick(100);
    expect(screen.queryByTestId('live-takeover-countdown')).toBeNull();
    tick(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('while a takeover is on air hides the countdown and shows the badge', () => {
    const { send } = withStore(
      <>
        <LiveTakeoverCountDown />
        <LiveTakeoverActive />
      </>,
    );
    send({ type: actionTypes.PLAY_LINEAR });
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: NOW + 5000 });
    // A scheduled start alone shows no badge; that takes a linear record of the livestream type.
    expect(screen.queryByTestId('live-takeover-active')).toBeNull();
    // This one record drives both views: the countdown's selector returns null whatever start time
    // the store holds, and the badge's selector turns true.
    send({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ type: LINEAR_DATA_TYPES.livestream, overlays: [] }) });
    tick(800);
    expect(screen.queryByTestId('live-takeover-countdown')).toBeNull();
    expect(screen.getByText('Live')).toBeTruthy();
  });

  it('removed while counting, it leaves no timer behind', () => {
    const { send, view } = withStore(<LiveTakeoverCountDown />);
    send({ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: NOW + 60_000 });
    // Two cleanups run here: the countdown clears its interval, and the fade view stops its
    // animation.
    view.unmount();
    tick(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the fade view', () => {
  it('finishes a begun fade-out, reports it and comes back in when shown again meanwhile', () => {
    const completed = jest.fn();
    // Driven from script, so that the clock times it here.
    const native = slideFromLeft(-100);
    const slide = { fadeIn: { ...native.fadeIn, useNativeDriver: false }, fadeOut: { ...native.fadeOut, useNativeDriver: false } };
    // Without content the child is null, which the fade view counts as no content, so it falls
    // back on what it drew last.
    const draw = (visible: boolean, content?: string) => (
      <FadeView visible={visible} {...slide} createAnimationStyle={translateX} onFadeOutComplete={completed} testID="fade">
        {content ? <Text>{content}</Text> : null}
      </FadeView>
    );
    const view = render(draw(false, 'one'));
    expect(screen.queryByTestId('fade')).toBeNull();
    view.rerender(draw(true, 'one'));
    tick(800);
    // The content goes while it slides out: the last content slides out with it.
    view.rerender(draw(false));
    tick(100);
    expect(screen.getByText('one')).toBeTruthy();
    // The content is still shown during the slide-out, so turning visible again starts nothing
    // yet: the new child is drawn at once, but the slide runs on.
    view.rerender(draw(true, 'two'));
    expect(screen.getByText('two')).toBeTruthy();
    tick(500);
    expect(completed).not.toHaveBeenCalled();
    // 800 ms after it began the slide-out has ended. Its callback finds visible true and starts
    // the slide-in before reporting, so the view is never removed in between.
    tick(200);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fade')).toBeTruthy();
    // Should the slide-in still be running, the new slide-out cuts it short, and its callback is
    // ignored because its token is no longer the latest. The second report therefore comes from
    // this slide-out alone.
    view.rerender(draw(false));
    expect(screen.getByText('two')).toBeTruthy();
    tick(800);
    expect(completed).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('fade')).toBeNull();
  });

  it('makes its animation style once, from a value starting where a fade-out ends', () => {
    const create = jest.fn((value: Animated.Value) => ({ opacity: value }));
    const fade = { toValue: 0, duration: 10, easing: (t: number) => t, useNativeDriver: false };
    const view = render(<FadeView visible fadeIn={{ ...fade, toValue: 1 }} fadeOut={fade} createAnimationStyle={create} />);
    view.rerender(<FadeView visible={false} fadeIn={{ ...fade, toValue: 1 }} fadeOut={fade} createAnimationStyle={create} />);
    expect(create).toHaveBeenCalledTimes(1);
    // The clock has not moved since the first render, so neither animation has changed the value:
    // it still reads 0, the toValue of the fade-out, not the 1 of the fade-in.
    expect((create.mock.calls[0]![0] as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });
});

describe('the channel logo', () => {
  const logoAt = (host: string) => `${host}/cdn/settings/channel-logo.png`;

  it('draws nothing before the settings give a host, then the logo at its own proportions', async () => {
    imageControls.setSize(logoAt('https://tv.example'), { width: 400, height: 100 });
    mockLogoHost = '';
    const view = render(<ChannelLogo />);
    // The size lookup answers through a promise, not a timer, so an async act is what lets it
    // settle and its state update apply.
    await act(async () => undefined);
    expect(screen.queryByTestId('channel-logo')).toBeNull();
    mockLogoHost = 'https://tv.example';
    // The new address reruns the size effect. Its success sets the proportions to 400 / 100 = 4
    // and clears the error flag, so an earlier failed lookup no longer hides the logo.
    view.rerender(<ChannelLogo />);
    await act(async () => undefined);
    const logo = screen.getByTestId('channel-logo');
    expect(logo.props.source).toEqual({ uri: logoAt('https://tv.example') });
    // 100 wide on phones: 25 high.
    expect(logo.props.style).toEqual(expect.arrayContaining([{ aspectRatio: 4 }]));
  });

  it('hides a logo that fails to load', async () => {
    imageControls.setSize(logoAt('https://tv.example'), { width: 400, height: 100 });
    mockLogoHost = 'https://tv.example';
    render(<ChannelLogo />);
    await act(async () => undefined);
    // The size lookup has succeeded, so the failure must come from the image itself; calling its
    // onError prop sets the same flag that a failed lookup would.
    act(() => screen.getByTestId('channel-logo').props.onError());
    expect(screen.queryByTestId('channel-logo')).toBeNull();
  });
});
