/*
 * Renders the basic controls over a player store set up by actions, and checks when the seek bar
 * and the cast status appear.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { appConstants } from '../../../../shell/appConstants';
import { makeViews, type Views } from '../../../engine/__tests__/support/views';
import { actionTypes } from '../../../engine/playerState';
import { chromeCastConnected } from '../../cast/castState';
import { BasicPlayerControls } from '../BasicPlayerControls';

const { CONTENT_TYPES } = appConstants;

let views: Views;
beforeEach(() => {
  views = makeViews();
});

describe('the player controls over a full-size player', () => {
  // The second and third rows each change one thing from the first: the content type, or the
  // duration.
  it.each([
    ['an on-demand item', CONTENT_TYPES.producedContent, 60, true],
    ['a livestream', CONTENT_TYPES.livestream, 60, false],
    ['an item without a duration', CONTENT_TYPES.producedContent, 0, false],
  ])('over %s (%s, %i s) offer the seek bar: %s', async (_case, contentType, duration, seekable) => {
    views.send(
      { type: actionTypes.PLAY_ONDEMAND, id: 4 },
      { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: { id: 4, contentType } },
      { type: actionTypes.UPDATE_DURATION, value: duration },
    );
    await views.show(<BasicPlayerControls />);
    expect(screen.queryByTestId('seekbar') !== null).toBe(seekable);
    // The cast button does not depend on the item, so finding it shows that the controls were
    // drawn when the seek bar is absent.
    expect(screen.getByTestId('chromecast-button')).toBeTruthy();
  });

  it('offer no seek bar over the programme, and name the receiver while one plays', async () => {
    views.send({ type: actionTypes.PLAY_LINEAR });
    await views.show(<BasicPlayerControls />);
    expect(screen.queryByTestId('seekbar')).toBeNull();
    expect(screen.queryByTestId('cast-status')).toBeNull();
    // Sent after the render, so the mounted controls have to pick up the change.
    views.send(chromeCastConnected());
    expect(screen.getByTestId('cast-status')).toBeTruthy();
  });
});
