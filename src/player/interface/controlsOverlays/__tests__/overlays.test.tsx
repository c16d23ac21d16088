/*
 * Checks the mute button's texts and visibility, and the label and picture of a livestream that
 * waits for its start. The button is driven by props alone, while label and picture read the
 * player state, so their test sends player actions and looks at what is drawn. English is set
 * before each test because the expectations match English texts and formats.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { MuteButton } from '../MuteButton';
import { ScheduledMediaLabel, ScheduledMediaPicture, scheduledStartText } from '../ScheduledMediaLabel';

const { CONTENT_TYPES } = appConstants;

beforeEach(() => setLanguage('en'));

describe('the mute button', () => {
  it('switches between its two texts where it is not hidden when unmuted', () => {
    const toggle = jest.fn();
    const { rerender } = render(<MuteButton toggleMuteState={toggle} isMuted />);
    fireEvent.press(screen.getByText('Tap to play sound'));
    expect(toggle).toHaveBeenCalledTimes(1);
    rerender(<MuteButton toggleMuteState={toggle} isMuted={false} />);
    expect(screen.getByText('Tap to mute sound')).toBeTruthy();
    rerender(<MuteButton toggleMuteState={toggle} isMuted={false} hideIfUnmuted />);
    expect(screen.queryByTestId('mute-button')).toBeNull();
  });
});

describe('the scheduled-livestream label', () => {
  let views: Views;
  beforeEach(() => {
    views = makeViews();
  });

  it('shows the start of a livestream held back over its picture, and goes once the stream address is set', async () => {
    // Three days ahead, so the start cannot fall on today's date, whatever the hour of the run.
    const start = new Date(Date.now() + 86400000 * 3);
    views.send({
      type: actionTypes.UPDATE_CURRENT_MEDIAITEM,
      value: mediaItem({ contentType: CONTENT_TYPES.livestream, livestreamStartTime: start.toISOString(), thumb1280: 'https://cdn.example/live.jpg' }),
    });
    await views.show(
      <>
        <ScheduledMediaPicture />
        <ScheduledMediaLabel />
      </>,
    );
    // The expected text uses the label's own formatter, so this checks the sentence around it; the
    // next test checks the format.
    expect(screen.getByText(`Livestream starts at: ${scheduledStartText(start.toISOString())}`)).toBeTruthy();
    expect(screen.getByTestId('lazy-image-main').props.source).toEqual({ uri: 'https://cdn.example/live.jpg' });
    // Label and picture share one hook that gives no item once an address is set, so both go
    // together.
    views.send({ type: actionTypes.SET_URI, value: 'https://cdn.example/live.m3u8' });
    expect(screen.queryByTestId('scheduled-media-label')).toBeNull();
    expect(screen.queryByTestId('scheduled-media-picture')).toBeNull();
  });

  it('writes the time alone for a start later today, and the date as well for another day', () => {
    // Months count from zero, so this is 10 May 2026, 9:00 local time; passing it in keeps the
    // result independent of the day of the run.
    const now = new Date(2026, 4, 10, 9, 0);
    const today = new Date(2026, 4, 10, 20, 30);
    const tomorrow = new Date(2026, 4, 11, 20, 30);
    expect(scheduledStartText(today.toISOString(), now)).toBe(today.toLocaleTimeString('en'));
    expect(scheduledStartText(tomorrow.toISOString(), now)).toBe(tomorrow.toLocaleString('en'));
  });
});
