/*
 * Shows a placeholder first and swaps in the children through one state flag, which a task started
 * on mount sets. The flag never goes back, so later renders draw the children directly.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useEffectOnce } from '@hooks';
import { runAfterInteractions } from '@platform/interactions';
import { Loader } from './Loader';

interface DeferredRenderProps {
  showLoader?: boolean;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', marginTop: 20 },
});

/** Draws its children only once pending interactions and animations (a screen transition) are over. */
export function DeferredRender({ showLoader = false, children }: DeferredRenderProps) {
  const [ready, setReady] = useState(false);

  useEffectOnce(() => {
    const task = runAfterInteractions(() => setReady(true));
    // Cancels the task on unmount, so it does not set state on a view that has gone.
    return () => task.cancel();
  });

  // 0 and an empty text count as children here.
  const hasChildren = children !== undefined && children !== null && children !== false;
  if (ready && hasChildren) return <>{children}</>;
  return <View style={styles.placeholder}>{showLoader ? <Loader /> : null}</View>;
}
