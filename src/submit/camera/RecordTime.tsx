import React from 'react';
import { gethumanReadableTimeNotation } from '../../shell/utils';
import AppText from '../../ui/base/AppText';

export function RecordTime({ recordTime }: { recordTime: number }) {
  return (
    <AppText testID="record-time" style={{ fontWeight: '800', fontSize: 14, color: recordTime < 30 ? '#e74c3c' : '#fff' }}>
      {gethumanReadableTimeNotation(recordTime, true).join(':')}
    </AppText>
  );
}

export default RecordTime;
