/**
 * The browser's pan surface: the gesture handler's code (its pointer machinery is most of it) is
 * fetched with the first surface that draws, not with the start. Until it is there the surface draws
 * its children in place, taking no pan yet.
 */
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { PAN_CLAIMS } from './panClaims';
import type { PanAreaProps } from './types';

const load = () => import('./handlerPanArea');
const HandlerPanArea = lazy(() => load().then((module) => ({ default: module.PanArea })));

/** Fetches the gesture handler ahead of the first surface; a failure is met again when one draws. */
export function preloadPanArea(): void {
  load().catch(() => undefined);
}

export function PanArea(props: PanAreaProps): React.JSX.Element {
  const { style, children, testID } = props;
  return (
    <Suspense
      fallback={
        <View style={[style, PAN_CLAIMS.all]} testID={testID}>
          {children}
        </View>
      }
    >
      <HandlerPanArea {...props} />
    </Suspense>
  );
}
