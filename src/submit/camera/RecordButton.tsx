/*
 * Draws the record button, a white ring around a red shape that morphs between a circle and a
 * rounded square. The shape follows isRecording from the context, not the press itself, so it
 * changes when the provider reports a start or stop. The press just calls toggleRecordState, which
 * decides between the two.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { HoverTouchable } from '@ui/HoverTouchable';
import type { CameraContextValue } from './CameraContext';
import { withCamera } from './withCamera';

const SHAPE_DURATION = 175;

function RecordButtonView({ isRecording, toggleRecordState }: CameraContextValue) {
  // The state initialiser creates the animated value once, so redraws during the countdown do not
  // reset it.
  const animatedSizeValue = useState(() => new Animated.Value(50))[0];
  const animatedBorderRadiusValue = useState(() => new Animated.Value(50))[0];
  // At size 50 a radius of 50 gives a circle; at size 35 a radius of 10 gives a rounded square.
  // The native driver stays off because it cannot animate width and height.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(animatedSizeValue, { toValue: isRecording ? 35 : 50, duration: SHAPE_DURATION, useNativeDriver: false }),
      Animated.timing(animatedBorderRadiusValue, { toValue: isRecording ? 10 : 50, duration: SHAPE_DURATION, useNativeDriver: false }),
    ]).start();
  }, [animatedBorderRadiusValue, animatedSizeValue, isRecording]);
  return (
    <HoverTouchable onPress={toggleRecordState} testID="record-button" accessibilityLabel={isRecording ? 'stop' : 'record'}>
      <View style={{ width: 67, height: 67, borderRadius: 34, borderWidth: 5, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View
          testID="record-button-shape"
          style={{ backgroundColor: '#e74c3c', width: animatedSizeValue, height: animatedSizeValue, borderRadius: animatedBorderRadiusValue }}
        />
      </View>
    </HoverTouchable>
  );
}

export const RecordButton = withCamera(RecordButtonView);
