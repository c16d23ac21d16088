import React from 'react';
import AppText from '../../ui/base/AppText';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds left, "20:00" at rest. */
export function formatRecordTime(recordTime: number): string {
  return `${twoDigits(Math.floor(recordTime / 60))}:${twoDigits(recordTime % 60)}`;
}

export function RecordTime({ recordTime }: { recordTime: number }) {
  return (
    <AppText testID="record-time" style={{ fontWeight: '800', fontSize: 14, color: recordTime < 30 ? '#e74c3c' : '#fff' }}>
      {formatRecordTime(recordTime)}
    </AppText>
  );
}

export default RecordTime;
