/** The browser's form: a closed drawer draws nothing, so its code waits for the start to settle. */
import React from 'react';
import { useStartSettled } from '@shell/startSettled';
import { lazyPart } from '@ui/widgets/lazyComponent';
import type { WebViewDrawerArgs } from './useWebViewDrawer';

const Drawer = lazyPart(() => import('./WebViewDrawer').then((module) => module.WebViewDrawer));

export function WebViewDrawer(props: WebViewDrawerArgs): React.JSX.Element | null {
  const settled = useStartSettled();
  // A drawer opened before the start settled fetches its code at once.
  return settled || props.isOpen ? <Drawer {...props} /> : null;
}
