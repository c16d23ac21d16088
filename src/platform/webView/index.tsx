/** In-process web view for Jest: a plain view; the test plays the page's navigations and sees what it was asked. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createListenerSet } from '../internal/listeners';
import { isWebAddress, type WebViewComponent, type WebViewHandle, type WebViewNavigationState, type WebViewProps, type WebViewService } from './types';

export * from './types';

const navigations = createListenerSet<WebViewNavigationState>();
let loaded: string[] = [];
let commands: ('goBack' | 'goForward')[] = [];

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onNavigationStateChange, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => void commands.push('goBack'), goForward: () => void commands.push('goForward') }), []);
  const listener = useRef(onNavigationStateChange);
  listener.current = onNavigationStateChange;
  const allowed = isWebAddress(url);
  useEffect(() => {
    if (allowed) loaded.push(url);
  }, [allowed, url]);
  useEffect(() => navigations.add((state) => listener.current?.(state)), []);
  return <View style={style} testID={testID ?? 'web-view'} />;
});

export const webView: WebViewService = { WebView };

export const webViewControls = {
  /** A navigation of the mounted page, as the view reports it. */
  navigate(state: Partial<WebViewNavigationState> & { url: string }): void {
    navigations.emit({ canGoBack: false, canGoForward: false, ...state });
  },
  /** The addresses the views loaded (only web addresses ever load). */
  loaded: (): string[] => [...loaded],
  /** The back and forward commands, in order. */
  commands: (): string[] => [...commands],
  listenerCount: (): number => navigations.count(),
  reset(): void {
    loaded = [];
    commands = [];
  },
};
