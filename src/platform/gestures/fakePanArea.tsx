/** In-process pan surface for Jest: `fireEvent(area, 'start' | 'move' | 'end', x)` and `'cancel'`. */
import React from 'react';
import { View } from 'react-native';
import type { PanAreaProps } from './types';

export function PanArea({ style, children, testID, ...handlers }: PanAreaProps): React.JSX.Element {
  return (
    <View style={style} testID={testID} {...handlers}>
      {children}
    </View>
  );
}
