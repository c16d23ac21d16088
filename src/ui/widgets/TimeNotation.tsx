import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { gethumanReadableTimeNotation } from '@shell/utils';
import { AppText } from '../base/AppText';

interface TimeNotationProps {
  /** Seconds; a fraction is dropped and what is no number counts as 0. */
  time: number | string;
  style?: StyleProp<TextStyle>;
}

export function formatTimeNotation(time: number | string): string {
  return gethumanReadableTimeNotation(time, true).join(':');
}

/** A duration as mm:ss, or hh:mm:ss from one hour on. */
export const TimeNotation = memo(function TimeNotation({ time, style }: TimeNotationProps) {
  return <AppText style={style}>{formatTimeNotation(time)}</AppText>;
});
