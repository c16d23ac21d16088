import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '@api/clientState';
import { isTV } from '@platform/device';
import type { WebViewHandle, WebViewNavigationState } from '@platform/webView';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { SCREEN_WIDTH_THRESHOLD } from '@ui/drawers/DrawerContainer';

export { SCREEN_WIDTH_THRESHOLD };

const DRAWER_TRESHOLD = 0.9;

export interface WebViewDrawerArgs {
  isOpen: boolean;
  onClose: () => void;
  url?: string | null;
}

export function useWebViewDrawer({ isOpen, onClose, url }: WebViewDrawerArgs) {
  const { dimensionsWidth, dimensionsHeight } = useAppState().appState;
  const insets = useSafeInsets();
  const [fullScreenMode, setFullScreenMode] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [currentUrl, setCurrentUrl] = useState(url ?? '');
  const webViewRef = useRef<WebViewHandle>(null);

  // The owner forgets its address whenever the drawer is closed, from the start on.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) close.current();
  }, [isOpen]);
  // Every opening starts outside full screen, also where the closing drawer reported no end.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setFullScreenMode(false);
  }

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
    setCurrentUrl(state.url);
  }, []);

  const onDrawerClosed = useCallback(() => setFullScreenMode(false), []);

  return {
    maxHeightTreshold: fullScreenMode ? 1 : DRAWER_TRESHOLD,
    fullScreenMode,
    setFullScreenMode,
    variablePaddingTop: fullScreenMode ? insets.top : 0,
    screenHeight: dimensionsHeight,
    // A TV's threshold is its own width, so it always keeps the larger share.
    minHeight: (!isTV() && dimensionsWidth > SCREEN_WIDTH_THRESHOLD ? 0.15 : 0.3) * dimensionsHeight,
    currentUrl,
    webViewRef,
    onNavigationStateChange,
    canGoBack,
    canGoForward,
    onDrawerClosed,
  };
}
