/*
 * Formats the elapsed and total seconds of the player state as one text, such as 01:15 / 10:00 for
 * 75 and 600, and draws it for playout that is not linear.
 */
import React from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import { gethumanReadableTimeNotation } from '@shell/utils';
import { AppText } from '@ui/base/AppText';
import { style } from '@ui/theme';
import { useControlsShown } from './controlsShown';

const { PLAYOUT_TYPES } = appConstants;

export function playerTimeText(currentTime: unknown, duration: unknown): string {
  // Written as `!(duration > 0)` so that NaN, for which `> 0` is false, also gives the empty text.
  if (typeof duration !== 'number' || !(duration > 0)) return '';
  const time = (value: number) => gethumanReadableTimeNotation(value, true).join(':');
  return `${time(Number(currentTime) || 0)} / ${time(duration)}`;
}

/** Elapsed and total time of an on-demand item; the only text of the bar that a progress report redraws, while it shows. */
export function CurrentPlayerTime(): React.JSX.Element | null {
  // The second argument holds the last values while the controls are hidden; showing them brings
  // the current time.
  const { duration, currentTime, isLinear } = useShallowSelector(({ playerState }) => ({
    duration: playerState.duration,
    currentTime: playerState.currentTime,
    isLinear: playerState.playType === PLAYOUT_TYPES.linear,
  }), !useControlsShown());
  if (isLinear) return null;
  return (
    <AppText style={[style.playerDurationNumbers, { marginLeft: 10 }]} testID="player-time">
      {playerTimeText(currentTime, duration)}
    </AppText>
  );
}

