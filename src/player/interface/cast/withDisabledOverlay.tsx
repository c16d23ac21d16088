/*
 * Takes `disabled` and `onDisabledClick` off the props, hands the rest on to the wrapped component
 * and uses the two to draw a tappable layer as its later sibling.
 */
import React, { memo, type ComponentType } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

interface DisabledOverlayProps {
  disabled?: boolean;
  onDisabledClick?: () => void;
}

/** The view, with a layer over it while disabled that catches taps for `onDisabledClick`. */
export function withDisabledOverlay<P extends object>(Wrapped: ComponentType<P>) {
  function WithDisabledOverlay({ disabled, onDisabledClick, ...props }: P & DisabledOverlayProps) {
    return (
      <View style={styles.container}>
        <Wrapped {...(props as P)} />
        {disabled ? (
          <TouchableWithoutFeedback onPress={onDisabledClick} testID="disabled-overlay">
            <View style={styles.overlay} />
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
  // The name is read once, when the wrapper is made; `??` passes over null and undefined only, so
  // an empty function name stays empty.
  WithDisabledOverlay.displayName = `withDisabledOverlay(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return memo(WithDisabledOverlay);
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 1 },
});

