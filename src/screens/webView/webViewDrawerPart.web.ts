/** The browser's form: a closed drawer draws nothing, so its code waits for the start to settle. */
import { lazyPart } from '@ui/widgets/lazyComponent';
import type { WebViewDrawerArgs } from './useWebViewDrawer';

export const WebViewDrawer = lazyPart<WebViewDrawerArgs>(() => import('./WebViewDrawer').then((module) => module.WebViewDrawer), {
  afterStart: true,
  useInUse: (props) => props.isOpen,
});
