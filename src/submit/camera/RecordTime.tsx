/*
 * Shows the remaining seconds as formatted time, turning red below 30: 30 is still white, 29 is
 * red.
 */
import React from 'react';
import { AppText } from '@ui/base/AppText';
import { formatTimeNotation } from '@ui/widgets/TimeNotation';

export function RecordTime({ recordTime }: { recordTime: number }) {
  return (
    <AppText testID="record-time" style={{ fontWeight: '800', fontSize: 14, color: recordTime < 30 ? '#e74c3c' : '#fff' }}>
      {formatTimeNotation(recordTime)}
    </AppText>
  );
}

