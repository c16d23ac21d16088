/**
 * The browser's form: a drawer is made when it first opens and kept from then on, so that it closes
 * with its slide. Its code is fetched ahead once the start has settled; a failed fetch ahead is asked
 * again when a drawer opens.
 */
import React, { useState } from 'react';
import { lazyPart } from '@ui/widgets/lazyComponent';
import type { WebViewDrawerArgs } from './useWebViewDrawer';

const Drawer = lazyPart(() => import('./WebViewDrawer').then((module) => module.WebViewDrawer));

export const preloadWebViewDrawer = Drawer.preload;

export function WebViewDrawer(props: WebViewDrawerArgs): React.JSX.Element | null {
  const [opened, setOpened] = useState(props.isOpen);
  if (props.isOpen && !opened) setOpened(true);
  return opened || props.isOpen ? <Drawer {...props} /> : null;
}
